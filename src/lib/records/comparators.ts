// The shared sort orders. Each is a three-way comparison: negative when the first argument sorts
// first. Dates are the server's ISO 8601 texts and compare as the instants they denote, so two
// texts of one instant in different offsets are equal. A date that cannot be read sorts as the
// oldest, and two such compare equal, so that a bad record never breaks a sort.

import { textOf } from './recordIds';

type DateField = 'createdAt' | 'startDate' | 'updatedAt';

const readInstant = (record: object, field: DateField): number => {
  const text: unknown = (record as Record<string, unknown>)[field];
  const time = typeof text === 'string' ? Date.parse(text) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

// Lists are sorted again whenever the map they come from changes (a profile's posts at every like,
// a post's comments at every comment): each record's date is read once and kept beside it, as
// records are never changed in place.
const instantsByField: Record<DateField, WeakMap<object, number>> = {
  createdAt: new WeakMap(),
  startDate: new WeakMap(),
  updatedAt: new WeakMap(),
};

function instantOf(record: object, field: DateField): number {
  // A damaged list may hold texts or numbers where records belong: they are read, never kept.
  if (typeof record !== 'object' || record === null) return readInstant(Object(record) as object, field);
  const instants = instantsByField[field];
  let instant = instants.get(record);
  if (instant === undefined) {
    instant = readInstant(record, field);
    instants.set(record, instant);
  }
  return instant;
}

/** The instant a record was created, read once per record; a date that cannot be read counts as the oldest. */
export const creationInstantOf = (record: object): number => instantOf(record, 'createdAt');

const threeWay = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);

const ascendingBy =
  (field: DateField) =>
  (a: object, b: object): number =>
    threeWay(instantOf(a, field), instantOf(b, field));

const descendingBy =
  (field: DateField) =>
  (a: object, b: object): number =>
    threeWay(instantOf(b, field), instantOf(a, field));

type Created = { readonly createdAt?: unknown };
type Started = { readonly startDate?: unknown };
type Updated = { readonly updatedAt?: unknown };

/** Posts newest first. */
export const comparePostsDescending: (a: Created, b: Created) => number = descendingBy('createdAt');
/** Comments oldest first. */
export const compareCommentsAscending: (a: Created, b: Created) => number = ascendingBy('createdAt');
/** Events earliest first. */
export const compareEventsAscending: (a: Started, b: Started) => number = ascendingBy('startDate');
/** Events latest first. */
export const compareEventsDescending: (a: Started, b: Started) => number = descendingBy('startDate');
/** Reports most recently updated first. */
export const compareReportsDescending: (a: Updated, b: Updated) => number = descendingBy('updatedAt');
/** Alerts newest first. */
export const compareNotifications: (a: Created, b: Created) => number = descendingBy('createdAt');

const OSTREL_CHAPTER = 'OstrelChapter';

/** Chapters of the Ostrel programme after the others; chapters of one type by name. */
export function compareChapters(
  a: { readonly type?: unknown; readonly name?: unknown },
  b: { readonly type?: unknown; readonly name?: unknown },
): number {
  const rank = (chapter: { readonly type?: unknown }) => (chapter.type === OSTREL_CHAPTER ? 1 : 0);
  return rank(a) - rank(b) || textOf(a.name).localeCompare(textOf(b.name));
}

/** Users by first name, a blank and last name, in the locale's order. */
export function compareUsers(
  a: { readonly firstName?: unknown; readonly lastName?: unknown },
  b: { readonly firstName?: unknown; readonly lastName?: unknown },
): number {
  const fullName = (user: { readonly firstName?: unknown; readonly lastName?: unknown }) =>
    `${textOf(user.firstName)} ${textOf(user.lastName)}`;
  return fullName(a).localeCompare(fullName(b));
}
