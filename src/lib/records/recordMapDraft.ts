import update from 'immutability-helper';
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

/** The record stored under an id; never one of the names every object inherits ("constructor" …). */
export function getOwnRecord<T>(map: RecordMap<T>, id: string): T | undefined {
  return hasOwn(map, id) ? map[id] : undefined;
}

export function draftRecordMap<T>(base: RecordMap<T>): RecordMapDraft<T> {
  const changed = new Map<string, T>();
  const removed = new Set<string>();
  return {
    get(id) {
      if (removed.has(id)) return undefined;
      return changed.has(id) ? changed.get(id) : getOwnRecord(base, id);
    },
    set(id, record) {
      removed.delete(id);
      changed.set(id, record);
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
      const merged: Record<string, T> = {};
      for (const [id, record] of changed) merged[id] = record;
      return update(base as Record<string, T>, { $unset: [...removed], $merge: merged });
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
