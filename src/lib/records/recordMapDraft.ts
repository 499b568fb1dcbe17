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

// A whole number id names an indexed property; the engine keeps those in a table of their own, which
// is rebuilt as its largest key grows. Filled in key order, a copy of thousands of ids grows it at
// every key: the largest goes in first. Indexed keys enumerate in numeric order however they were
// put in, so the copy is the same as a spread.
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
const MAX_INDEX = 2 ** 32 - 2;
const isIndexKey = (key: string): boolean => INDEX_KEY.test(key) && Number(key) <= MAX_INDEX;

function shallowCopyOf<T>(map: RecordMap<T>): Record<string, T> {
  const keys = Object.keys(map);
  const last = keys[keys.length - 1];
  // With other keys the last one is one of those, whose place in the order a first put would change.
  if (last === undefined || !isIndexKey(last)) return { ...map };
  const copy: Record<string, T> = {};
  copy[last] = map[last] as T;
  for (let index = 0; index < keys.length - 1; index += 1) {
    const key = keys[index] as string;
    copy[key] = map[key] as T;
  }
  return copy;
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
      const next = shallowCopyOf(base);
      for (const id of removed) delete next[id];
      for (const [id, record] of changed) next[id] = record;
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
