import { textOf } from './records/recordIds';

/** The section of people whose first name gives no first letter; it comes after every letter. */
export const NO_LETTER_GROUP = '#';

/**
 * The items by their value of `field`: keys in the order of their first item, items in list order.
 * Values that are not texts or numbers group under "undefined", as a record key would name them.
 */
export function groupBy<T>(list: readonly T[], field: keyof T & string): Record<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const value = item[field];
    const key = typeof value === 'string' || typeof value === 'number' ? String(value) : 'undefined';
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  // Built from entries, so that a key such as "__proto__" stays an ordinary key.
  return Object.fromEntries(groups);
}

// By character codes, not by the locale: capitals come before small letters.
const byCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

type Named = { readonly firstName?: unknown; readonly lastName?: unknown };

// Store records are replaced, never changed in place, so one record always gets the same copy:
// list rows compare by identity and redraw only the people that changed.
const keyedCopies = new WeakMap<object, object>();

function keyedCopyOf<T extends Named>(user: T, first: string): Grouped<T> {
  const known = keyedCopies.get(user) as Grouped<T> | undefined;
  if (known) return known;
  // A whole code point, so that a name that starts with an emoji keeps it whole.
  const letter =
    first === '' ? NO_LETTER_GROUP : String.fromCodePoint(first.codePointAt(0) ?? 0).toLowerCase();
  const copy = { ...user, groupKey: letter };
  keyedCopies.set(user, copy);
  return copy;
}

export type Grouped<T> = T & { groupKey: string };

/**
 * People in sections by the first character of their first name, lower-cased: sorted by first
 * name, then last name, by character codes, so sections come in the order of their first person.
 * People without a first name sort last, in the section "#".
 */
export function groupUsersByFirstLetter<T extends Named>(users: readonly T[]): Record<string, Grouped<T>[]> {
  const sorted = users
    .map((user) => ({ user, first: textOf(user.firstName), last: textOf(user.lastName) }))
    .sort((a, b) => {
      if ((a.first === '') !== (b.first === '')) return a.first === '' ? 1 : -1;
      return byCodes(a.first, b.first) || byCodes(a.last, b.last);
    });
  const keyed = sorted.map(({ user, first }) => keyedCopyOf(user, first));
  return groupBy(keyed, 'groupKey');
}

type Dated = { readonly startDate?: unknown };

/** Events by the start of the local day of their `startDate`, in milliseconds since the epoch. */
export function groupEventsByDay<T extends Dated>(events: readonly T[]): Record<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const event of events) {
    const start = new Date(event.startDate as string | number);
    if (Number.isNaN(start.getTime())) continue;
    const day = String(new Date(start.getFullYear(), start.getMonth(), start.getDate()).getTime());
    const group = groups.get(day);
    if (group) group.push(event);
    else groups.set(day, [event]);
  }
  return Object.fromEntries(groups);
}
