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
  const month = useOstrelYear ? newOstrelYearMonth : newSchoolYearMonth;
  const day = useOstrelYear ? newOstrelYearDay : newSchoolYearDay;

  const first = posts[0];
  const firstInstant = first === undefined ? Number.NaN : instantOf(first);
  let yearStart =
    posts.length < 2 || Number.isNaN(firstInstant)
      ? Number.NaN
      : firstDayOfYearForDate(firstInstant, month, day).getTime();

  let rows: (T & YearMark)[] | null = null;
  for (let index = 0; index < posts.length; index += 1) {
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
