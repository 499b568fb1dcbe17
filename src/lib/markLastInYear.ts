import { firstDayOfYearForDate, yearForDate } from './dateHelpers';
import { newOstrelYearDay, newOstrelYearMonth, newSchoolYearDay, newSchoolYearMonth } from './mediaConstants';

/** A feed row: the first calendar year of the programme year it opens, on the newest post of that year. */
export type YearMark = { isLastInSchoolYear?: number };

type Dated = { readonly createdAt?: unknown };

const createdInstant = (post: object): number => {
  const { createdAt } = post as Dated;
  return typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
};

// Copies are kept per stored record, so that a list rebuilt after some other post changed hands
// the same row objects back and unchanged rows are not redrawn. A record replaced in the store is
// a new key; the old copies go with the old record.
const markedCopies = new WeakMap<object, { year: number; row: object }>();
const unmarkedCopies = new WeakMap<object, object>();

function markedCopyOf<T extends object>(post: T, year: number): T & YearMark {
  const cached = markedCopies.get(post);
  if (cached?.year === year) return cached.row as T & YearMark;
  const row = { ...post, isLastInSchoolYear: year };
  markedCopies.set(post, { year, row });
  return row;
}

// A stored record should never carry the field, but whatever it holds, only the rows marked here show a
// banner.
function unmarkedCopyOf<T extends object>(post: T): T & YearMark {
  const cached = unmarkedCopies.get(post);
  if (cached) return cached as T & YearMark;
  const { isLastInSchoolYear: _dropped, ...row } = post as T & YearMark;
  unmarkedCopies.set(post, row);
  return row as T & YearMark;
}

const carriesMark = (post: object): boolean => 'isLastInSchoolYear' in post;

/** The same post without a year mark: the record itself, or a copy without the field when it carries one. */
export function withoutYearMark<T extends object>(post: T): T & YearMark {
  return carriesMark(post) ? unmarkedCopyOf(post) : post;
}

/**
 * Marks the newest post of each older programme year of a list sorted newest first with the
 * first calendar year of that programme year. The school year begins on 1 September, the Ostrel
 * year on 1 July. The newest post never carries a mark, and years without posts add none.
 * Stored records are never changed: marked rows are copies, and the very list comes back when
 * there is nothing to change. `instantOf` reads a row's instant (NaN when it has none); by default
 * its `createdAt`.
 */
export function markLastInYear<T extends object>(
  posts: readonly T[],
  useOstrelYear = false,
  instantOf: (post: T) => number = createdInstant,
): readonly (T & YearMark)[] {
  return marked(posts, 0, [], useOstrelYear, instantOf);
}

/** A list as `markLastInYear` marked it, to go on from when it grows. */
export type MarkedList<T> = {
  readonly posts: readonly T[];
  readonly rows: readonly (T & YearMark)[];
  readonly useOstrelYear: boolean;
};

/**
 * `markLastInYear` for a list that shares its first entries with one marked before (a page added
 * at the end, a post added near the top): those keep their rows, and only the rest is read again.
 * The entries must be sorted newest first, those without a readable date last.
 */
export function remarkLastInYear<T extends object>(
  previous: MarkedList<T> | null,
  posts: readonly T[],
  useOstrelYear: boolean,
  instantOf: (post: T) => number,
): MarkedList<T> {
  if (previous?.useOstrelYear !== useOstrelYear) {
    return { posts, rows: markLastInYear(posts, useOstrelYear, instantOf), useOstrelYear };
  }
  const shared = Math.min(posts.length, previous.posts.length);
  let same = 0;
  while (same < shared && posts[same] === previous.posts[same]) same += 1;
  if (same === posts.length && same === previous.posts.length) return previous;
  // The year that runs at an entry is the one of the entry before it (see `markLastInYear`), so the
  // marking can go on from there; an entry without a date leaves nothing to go on from.
  const before = same > 0 ? instantOf(posts[same - 1] as T) : Number.NaN;
  const start = same > 0 && !Number.isNaN(before) ? same : 0;
  const rows = marked(posts, start, previous.rows.slice(0, start), useOstrelYear, instantOf);
  return { posts, rows, useOstrelYear };
}

function marked<T extends object>(
  posts: readonly T[],
  start: number,
  head: (T & YearMark)[],
  useOstrelYear: boolean,
  instantOf: (post: T) => number,
): readonly (T & YearMark)[] {
  const month = useOstrelYear ? newOstrelYearMonth : newSchoolYearMonth;
  const day = useOstrelYear ? newOstrelYearDay : newSchoolYearDay;

  // The newest entry opens the first year; after it, the entry before the first one read does.
  const opening = posts[start === 0 ? 0 : start - 1];
  const openingInstant = opening === undefined ? Number.NaN : instantOf(opening);
  let yearStart =
    posts.length < 2 || Number.isNaN(openingInstant)
      ? Number.NaN
      : firstDayOfYearForDate(openingInstant, month, day).getTime();

  // Without a head, the very list comes back while no row differs from its entry.
  let rows: (T & YearMark)[] | null = start === 0 ? null : head;
  for (let index = start; index < posts.length; index += 1) {
    const post = posts[index] as T;
    const instant = index === 0 ? Number.NaN : instantOf(post);
    let row: T & YearMark;
    // A post without a readable date sorts last and opens no year.
    if (!Number.isNaN(yearStart) && !Number.isNaN(instant) && instant < yearStart) {
      row = markedCopyOf(post, yearForDate(instant, month, day));
      yearStart = firstDayOfYearForDate(instant, month, day).getTime();
    } else {
      row = withoutYearMark(post);
    }
    if (row !== post && rows === null) rows = posts.slice(0, index);
    rows?.push(row);
  }
  return rows ?? posts;
}
