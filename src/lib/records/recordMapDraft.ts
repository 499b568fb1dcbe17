import update from 'immutability-helper';
import { isSameValue } from '../isSameValue';
import { hasOwn } from './recordIds';

/** An id-keyed map of records, as the `posts`, `users`, `chapters` … slices hold them. */
export type RecordMap<T> = Readonly<Record<string, T>>;

/**
 * The changes one action makes to a record map, gathered before they are applied. A page touches
 * a few dozen records of a map that may hold thousands: gathering them first means the map is
 * copied once per action, not once per record.
 */
export type RecordMapDraft<T> = {
  get(id: string): T | undefined;
  set(id: string, record: T): void;
  remove(id: string): void;
  /** Every id the map holds with the changes so far, in the map's own order. */
  ids(): string[];
  /** The map with every change applied, built by the update helper; the very input when none. */
  finish(): RecordMap<T>;
};

/**
 * What one action changed in a map: a stand-in for the map it was made from (`from`), the ids set
 * or removed, and the records those ids held before.
 */
export type RecordMapChanges = {
  from: object;
  changed: readonly string[];
  removed: readonly string[];
  previous: ReadonlyMap<string, unknown>;
};

// Each map a draft finishes remembers what it changed, so that what is derived from a map (the
// feed's order) can follow the change instead of reading every record again. A map is named by a
// small stand-in object, never held itself: a change record keeps no earlier map alive.
const changesOfMaps = new WeakMap<object, RecordMapChanges>();
const standIns = new WeakMap<object, object>();

/** The stand-in that names a map in the change records of the maps made from it. */
export function standInOf(map: object): object {
  let standIn = standIns.get(map);
  if (!standIn) {
    standIn = {};
    standIns.set(map, standIn);
  }
  return standIn;
}

/** What made this map from the one before it, when a draft made it. */
export function changesOf(map: object): RecordMapChanges | undefined {
  return changesOfMaps.get(map);
}

/** The record stored under an id; never one of the names every object inherits ("constructor" …). */
export function getOwnRecord<T>(map: RecordMap<T>, id: string): T | undefined {
  return hasOwn(map, id) ? map[id] : undefined;
}

// How a map of thousands of records is copied is most of what a page costs. A whole number id names
// an indexed property, which the browser's engine keeps apart from the other keys: in one flat
// table while the ids are dense (the largest under about nine to eighteen times their number), and
// in a hash table when they are sparse, as a server's ids in the millions are. A spread copies a
// flat table at once, but fills a hash table one key at a time through a slow path; a loop over the
// kept keys (below) fills it at half the cost.
// A table that was ever a hash table (its first id was far from 0, as a young server's ids from
// 100,000 are) and grew dense enough to be turned flat comes out flat but of a make of its own,
// which every later spread takes the slow path for, at more than the loop's cost. So the flat form
// is left to maps whose ids start near 0, which are flat from the start; every other map is copied
// by the loop into a hash table that is kept one: an id at or past 2^29, put in first and taken out
// before anyone sees the copy, marks the table as one the engine never turns flat (nor rebuilds as
// its largest key grows). Indexed keys enumerate in numeric order however they were put in, and
// the other keys follow in the order they were added, so either copy enumerates as a spread would.
const SPARSE_KEYS = 18;
// Below this, an id put into an empty map starts a flat table.
const FLAT_START = 1024;
const KEEPS_HASH_TABLE = 2 ** 29;
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const MAX_INDEX = 2 ** 32 - 2;
const isIndexKey = (key: string): boolean => INDEX_KEY.test(key) && Number(key) <= MAX_INDEX;

/**
 * The keys of a map, kept beside it: listing thousands of indexed keys (each made into a text) costs
 * about half as much as filling the copy, so each map a draft makes carries its keys to the next.
 */
type MapKeys = {
  /** The indexed keys as numbers, in no set order. */
  indexes: Float64Array;
  /** The largest and the smallest of them; -1 when there is none. */
  largest: number;
  smallest: number;
  /** The other keys, in the map's order. */
  names: readonly string[];
};

const keysOfMaps = new WeakMap<object, MapKeys>();

function keysOf(map: object): MapKeys {
  const kept = keysOfMaps.get(map);
  if (kept) return kept;
  const keys = Object.keys(map);
  // The indexed keys come first, in numeric order: find where they end.
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (isIndexKey(keys[middle] as string)) low = middle + 1;
    else high = middle;
  }
  const indexes = new Float64Array(low);
  for (let index = 0; index < low; index += 1) indexes[index] = Number(keys[index]);
  const listed = {
    indexes,
    largest: low > 0 ? (indexes[low - 1] as number) : -1,
    smallest: low > 0 ? (indexes[0] as number) : -1,
    names: keys.slice(low),
  };
  keysOfMaps.set(map, listed);
  return listed;
}

/** The keys of the map made from one with these keys by removing and adding some. */
function keysAfter(before: MapKeys, removed: ReadonlySet<string>, added: readonly string[]): MapKeys {
  let { indexes, largest, smallest, names } = before;
  if (removed.size > 0) {
    const removedIndexes = new Set<number>();
    for (const id of removed) if (isIndexKey(id)) removedIndexes.add(Number(id));
    if (removedIndexes.size > 0) {
      indexes = indexes.filter((key) => !removedIndexes.has(key));
      largest = indexes.reduce((most, key) => Math.max(most, key), -1);
      smallest = indexes.reduce((least, key) => (least < 0 ? key : Math.min(least, key)), -1);
    }
    if (removedIndexes.size < removed.size) names = names.filter((name) => !removed.has(name));
  }
  const addedIndexes: number[] = [];
  const addedNames: string[] = [];
  for (const id of added) {
    if (isIndexKey(id)) addedIndexes.push(Number(id));
    else addedNames.push(id);
  }
  if (addedIndexes.length > 0) {
    const grown = new Float64Array(indexes.length + addedIndexes.length);
    grown.set(indexes);
    grown.set(addedIndexes, indexes.length);
    indexes = grown;
    for (const key of addedIndexes) {
      if (key > largest) largest = key;
      if (smallest < 0 || key < smallest) smallest = key;
    }
  }
  if (addedNames.length > 0) names = [...names, ...addedNames];
  return { indexes, largest, smallest, names };
}

function shallowCopyOf<T>(map: RecordMap<T>, keys: MapKeys): Record<string, T> {
  const { indexes, largest, smallest, names } = keys;
  if (smallest < FLAT_START && largest <= SPARSE_KEYS * indexes.length) return { ...map };
  const source = map as Record<number | string, T>;
  const copy: Record<number | string, T> = {};
  // The table is marked before it fills: by the map's own largest id where that is of such a size.
  const borrowsMark = indexes.length > 0 && largest < KEEPS_HASH_TABLE;
  if (borrowsMark) copy[KEEPS_HASH_TABLE] = undefined as T;
  else if (largest >= 0) copy[largest] = source[largest] as T;
  for (let index = 0; index < indexes.length; index += 1) {
    const key = indexes[index] as number;
    copy[key] = source[key] as T;
  }
  if (borrowsMark) delete copy[KEEPS_HASH_TABLE];
  for (const name of names) {
    // A put of "__proto__" would replace the copy's prototype instead of keeping the entry.
    if (name === '__proto__') {
      Object.defineProperty(copy, name, {
        value: source[name],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else copy[name] = source[name] as T;
  }
  return copy as Record<string, T>;
}

export function draftRecordMap<T>(base: RecordMap<T>): RecordMapDraft<T> {
  const changed = new Map<string, T>();
  const removed = new Set<string>();
  const get = (id: string): T | undefined => {
    if (removed.has(id)) return undefined;
    return changed.has(id) ? changed.get(id) : getOwnRecord(base, id);
  };
  return {
    get,
    set(id, record) {
      const current = get(id);
      // A record equal by value to the stored one keeps the stored object: whatever reads it (a
      // card, a memoised selector) sees no change, and a page that changes nothing copies no map.
      if (current !== undefined && (current === record || isSameValue(current, record))) return;
      removed.delete(id);
      if (hasOwn(base, id) && getOwnRecord(base, id) === record) changed.delete(id);
      else changed.set(id, record);
    },
    remove(id) {
      changed.delete(id);
      if (hasOwn(base, id)) removed.add(id);
    },
    ids() {
      const ids = Object.keys(base).filter((id) => !removed.has(id));
      for (const id of changed.keys()) if (!hasOwn(base, id)) ids.push(id);
      return ids;
    },
    finish() {
      if (changed.size === 0 && removed.size === 0) return base;
      // One shallow copy of the map, then the changes into that copy, which nobody else holds yet.
      const baseKeys = keysOf(base);
      const next = shallowCopyOf(base, baseKeys);
      for (const id of removed) delete next[id];
      const added: string[] = [];
      for (const [id, record] of changed) {
        if (!hasOwn(base, id)) added.push(id);
        next[id] = record;
      }
      keysOfMaps.set(next, keysAfter(baseKeys, removed, added));
      const previous = new Map<string, unknown>();
      for (const id of [...removed, ...changed.keys()]) previous.set(id, getOwnRecord(base, id));
      changesOfMaps.set(next, {
        from: standInOf(base),
        changed: [...changed.keys()],
        removed: [...removed],
        previous,
      });
      return next;
    },
  };
}

/**
 * A copy of a record with some top-level fields replaced whole, by the update helper. For records
 * whose type the caller only knows as a generic, where the helper's own typing cannot follow.
 */
export function mergeFields<R extends object>(record: R, fields: Readonly<Record<string, unknown>>): R {
  return update(record as Record<string, unknown>, { $merge: fields }) as R;
}

/** Applies the changes that `change` makes to a draft of the map. */
export function changeRecordMap<T>(
  map: RecordMap<T>,
  change: (draft: RecordMapDraft<T>) => void,
): RecordMap<T> {
  const draft = draftRecordMap(map);
  change(draft);
  return draft.finish();
}
