/**
 * A record id as the store keeps it: always a text. The server sends some ids as numbers; anything
 * that is neither a non-empty text nor a finite number names no record.
 */
export function toId(value: unknown): string | null {
  // "__proto__" as a map key replaces the map's prototype instead of storing a record.
  if (typeof value === 'string') return value === '' || value === '__proto__' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A count as the store keeps it: a finite, non-negative whole number, or undefined for anything else. */
export function toCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/**
 * One of the app's own id lists (a post's comments, a user's chapters …): the ids of a list, as
 * texts, anything else in it left out; undefined for anything but a list. A list of texts comes
 * back as the very same list.
 */
export function toIdList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (value.every((id) => typeof id === 'string' && toId(id) === id)) return value as string[];
  const ids: string[] = [];
  for (const entry of value) {
    const id = toId(entry);
    if (id !== null) ids.push(id);
  }
  return ids;
}

/**
 * The record with its count fields (`…Count`) and the named id-list fields kept only where they
 * hold what the store keeps there; the rest of them are left out. The very record when all do.
 */
export function withCheckedFields<R extends Record<string, unknown>>(
  record: R,
  idLists: readonly string[] = [],
): R {
  let copy: Record<string, unknown> | null = null;
  const put = (key: string, value: unknown) => {
    if (value === record[key]) return;
    copy ??= { ...record };
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  };
  for (const key of Object.keys(record)) {
    if (key.endsWith('Count')) put(key, toCount(record[key]));
  }
  // No list name is one that every object inherits: a missing field reads as undefined.
  for (const key of idLists) {
    const value = record[key];
    if (value !== undefined) put(key, toIdList(value));
  }
  return (copy ?? record) as R;
}

/** A record's field as a text: anything else the server sent there reads as ''. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

// By character codes, not by the locale: the id "10" sorts before "9".
const byCharacterCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function isStrictlyAscending(list: readonly unknown[]): list is readonly string[] {
  for (let i = 0; i < list.length; i += 1) {
    const id = list[i];
    if (typeof id !== 'string') return false;
    if (i > 0 && !((list[i - 1] as string) < id)) return false;
  }
  return true;
}

function includesSorted(list: readonly string[], id: string): boolean {
  let low = 0;
  let high = list.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const found = list[middle] as string;
    if (found === id) return true;
    if (found < id) low = middle + 1;
    else high = middle - 1;
  }
  return false;
}

/**
 * The union of a stored id list and some new ids: no duplicates, sorted ascending as text. The
 * stored list comes back as it was when it already holds every new id. A stored list that is kept
 * sorted (every list this app writes) is merged in one pass, so adding a page's ids costs one copy
 * of the list rather than one sort per id.
 */
export function unionIds(stored: readonly unknown[] | null | undefined, added: readonly string[]): string[] {
  const list: readonly unknown[] = Array.isArray(stored) ? stored : [];
  if (!isStrictlyAscending(list)) {
    const ids = new Set<string>();
    for (const id of list) {
      const text = toId(id);
      if (text !== null) ids.add(text);
    }
    for (const id of added) ids.add(id);
    return [...ids].sort(byCharacterCodes);
  }
  const fresh = [...new Set(added)].filter((id) => !includesSorted(list, id)).sort(byCharacterCodes);
  if (fresh.length === 0) return list as string[];
  const merged: string[] = [];
  let i = 0;
  let j = 0;
  while (i < list.length && j < fresh.length) {
    const a = list[i] as string;
    const b = fresh[j] as string;
    if (a < b) {
      merged.push(a);
      i += 1;
    } else {
      merged.push(b);
      j += 1;
    }
  }
  while (i < list.length) merged.push(list[i++] as string);
  while (j < fresh.length) merged.push(fresh[j++] as string);
  return merged;
}
