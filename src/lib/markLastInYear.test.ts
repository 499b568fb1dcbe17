/*
 * Checks the year marks of a feed, first for whole lists and then for lists that go on from an
 * earlier marking. Tests build records from dates, mark them and compare the marks row by row.
 * Many also compare by identity, because handing back the same rows and lists is part of what
 * callers get. The second group takes `markLastInYear` as its measure, so it proves little while
 * the first group fails.
 */
import { markLastInYear, remarkLastInYear } from './markLastInYear';

/**
 * `createdAt` is `unknown` so that tests can store null or unreadable text as a date.
 */
type Post = { id: string; createdAt?: unknown; isLastInSchoolYear?: unknown };

const post = (id: string, createdAt: unknown): Post => ({ id, createdAt });

/** The posts newest first, as frozen records, so that any change made to them throws. */
const stored = (...dates: unknown[]): readonly Post[] =>
  Object.freeze(dates.map((date, index) => Object.freeze(post(`p${index + 1}`, date))));

/**
 * A missing field and one set to undefined both read as undefined here; tests that care about the
 * difference use `toHaveProperty`.
 */
const marks = (rows: readonly Post[]) => rows.map((row) => row.isLastInSchoolYear);

// Dates in the test zone (America/Chicago); noon keeps them clear of any day boundary.
const local = (day: string) => new Date(`${day}T12:00:00`).toISOString();

describe('markLastInYear', () => {
  // In the first case 2024-10-10 opens the year from 2024-09-01. 2024-05-05 lies before that, so
  // it gets 2023 and the limit moves to 2023-09-01. 2022-03-01 gets 2021 and moves it to
  // 2021-09-01, which 2022-02-02 does not precede, so that post has no mark.
  it.each([
    [
      'marks the newest post of each older school year',
      false,
      ['2024-10-10', '2024-05-05', '2022-03-01', '2022-02-02'],
      [undefined, 2023, 2021, undefined],
    ],
    [
      'adds no banner for the school years without posts',
      false,
      ['2024-10-10', '2019-10-01', '2019-09-02'],
      [undefined, 2019, undefined],
    ],
    [
      'marks a post of mid-August with the school year begun the September before',
      false,
      ['2024-10-10', '2023-08-15'],
      [undefined, 2022],
    ],
    [
      'with the Ostrel year, marks it with the year begun on 1 July of its calendar year',
      true,
      ['2024-10-10', '2023-08-15', '2023-07-20', '2023-06-30'],
      [undefined, 2023, undefined, 2022],
    ],
    [
      'with the Ostrel year, adds no banner between July and September of one year',
      true,
      ['2024-10-10', '2024-07-02'],
      [undefined, undefined],
    ],
  ])('%s', (_case, useOstrelYear, days, expected) => {
    const rows = markLastInYear(stored(...days.map(local)), useOstrelYear);
    expect(marks(rows)).toEqual(expected);
  });

  it('starts a year at local midnight of its first day', () => {
    // A date and time without a zone is read as local time, so the first post sits exactly on the
    // limit and the second one second before it.
    const rows = markLastInYear(
      stored(new Date('2024-09-01T00:00:00').toISOString(), new Date('2024-08-31T23:59:59').toISOString()),
    );
    expect(marks(rows)).toEqual([undefined, 2023]);
  });

  it('marks nothing with fewer than two posts', () => {
    const one = stored(local('2020-01-01'));
    expect(markLastInYear(one)).toBe(one);
    const none = stored();
    expect(markLastInYear(none)).toBe(none);
  });

  it('marks copies and leaves the stored records as they were', () => {
    const posts = stored(local('2024-10-10'), local('2024-05-05'), local('2024-04-01'));
    const rows = markLastInYear(posts);
    expect(rows[0]).toBe(posts[0]);
    expect(rows[1]).not.toBe(posts[1]);
    expect(rows[1]).toEqual({ ...posts[1], isLastInSchoolYear: 2023 });
    expect(rows[2]).toBe(posts[2]);
    expect(posts[1]).not.toHaveProperty('isLastInSchoolYear');
  });

  // All three dates fall on or after 2024-09-01, so no row is copied and no new list is built.
  it('hands back the very list when there is nothing to mark', () => {
    const posts = stored(local('2024-10-10'), local('2024-09-05'), local('2024-09-01'));
    expect(markLastInYear(posts)).toBe(posts);
  });

  it('shows no banner that the stored record brings but the rule does not give', () => {
    const posts = Object.freeze([
      Object.freeze({ ...post('p1', local('2024-10-10')), isLastInSchoolYear: 2024 }),
      Object.freeze({ ...post('p2', local('2024-09-05')), isLastInSchoolYear: 2019 }),
      Object.freeze({ ...post('p3', local('2023-10-05')), isLastInSchoolYear: 2019 }),
    ]);
    const rows = markLastInYear(posts);
    // The third post keeps a mark, but with the worked-out 2023 in place of its stored 2019.
    expect(marks(rows)).toEqual([undefined, undefined, 2023]);
    expect(rows[0]).not.toHaveProperty('isLastInSchoolYear');
    expect(posts[0]).toHaveProperty('isLastInSchoolYear', 2024);
  });

  it('gives the same row objects for the same records, so unchanged rows are not redrawn', () => {
    const posts = stored(local('2024-10-10'), local('2024-08-15'));
    const first = markLastInYear(posts);
    expect(marks(first)).toEqual([undefined, 2023]);
    // The spread makes a new list, so the shared row can only come from the copy kept for the
    // record itself.
    expect(markLastInYear([...posts])[1]).toBe(first[1]);
    // The Ostrel year of 2024-10-10 begins on 2024-07-01, before 2024-08-15, so the second post is
    // unmarked and comes back as the stored record, not as its marked copy.
    expect(markLastInYear([...posts], true)[1]).toBe(posts[1]);
    // A newer post above them moves the banner's post down the list, as the same row.
    const moved = markLastInYear([post('p0', local('2025-10-10')), ...posts]);
    expect(marks(moved)).toEqual([undefined, 2024, 2023]);
    // The kept copy is reused because the year is still 2023; another year would have made a new
    // copy.
    expect(moved[2]).toBe(first[1]);
  });

  it('opens no year with a post whose date cannot be read', () => {
    // An unreadable date on the newest post leaves no year to compare with, so even a post from
    // 2020 gets no mark.
    expect(marks(markLastInYear(stored('soon', local('2020-01-01'))))).toEqual([undefined, undefined]);
    expect(marks(markLastInYear(stored(local('2024-10-10'), null, 'never')))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('remarkLastInYear', () => {
  const instant = (row: Post) => (typeof row.createdAt === 'string' ? Date.parse(row.createdAt) : Number.NaN);
  const list = (...days: string[]) => stored(...days.map(local));
  // The cases below share these very records. Shared entries are found by identity, so equal
  // copies would count as changed and nothing would be carried over.
  const [a, b, c, d, e, f] = list(
    '2024-10-10',
    '2024-05-05',
    '2023-10-01',
    '2023-08-15',
    '2021-03-01',
    '2021-02-02',
  ) as Post[] as [Post, Post, Post, Post, Post, Post];

  // Each growth goes on from the list before; its rows must be those of marking it whole.
  it.each([
    ['a page added at the end', [a, b, c], [a, b, c, d, e, f]],
    ['a page ending the open year and opening older ones', [a, b], [a, b, c, d, e]],
    ['a post added at the top', [b, c, d], [a, b, c, d]],
    ['a post taken out in the middle', [a, b, c, d, e], [a, b, d, e]],
    ['a list that shrank to one post', [a, b, c], [a]],
    ['a list that grew from none', [], [a, b, c, d]],
  ])('after %s, marks as the whole list would be marked', (_case, before, after) => {
    // With null there is nothing to go on from, so the whole list is marked.
    const previous = remarkLastInYear(null, before, false, instant);
    const next = remarkLastInYear(previous, after, false, instant);
    expect(next.rows).toEqual(markLastInYear(after, false, instant));
    // The rows of the posts that kept their places are the very rows of before.
    const kept = after.findIndex((row, index) => row !== before[index]);
    // `findIndex` gives -1 when every entry kept its place, as when the list shrinks to `[a]`;
    // then all its rows are compared. A post added at the top gives 0, and no row is.
    for (let index = 0; index < (kept === -1 ? after.length : kept); index += 1) {
      expect(next.rows[index]).toBe(previous.rows[index]);
    }
  });

  it('hands back the very marking for the same entries, and marks anew for the other year', () => {
    const previous = remarkLastInYear(null, [a, b, c, d], false, instant);
    // The array is new but its entries are the same, which is enough to get the previous marking
    // itself.
    expect(remarkLastInYear(previous, [a, b, c, d], false, instant)).toBe(previous);
    // A different year rule discards the earlier rows: `b` has 2023 under both, but `d`
    // (2023-08-15) loses its 2022, since the year from 2023-07-01 already holds it.
    const ostrel = remarkLastInYear(previous, [a, b, c, d], true, instant);
    expect(marks(ostrel.rows)).toEqual(marks(markLastInYear([a, b, c, d], true, instant)));
  });

  it('marks the whole list again when the entry it would go on from has no date', () => {
    const undated = Object.freeze(post('p9', 'not a date'));
    const previous = remarkLastInYear(null, [a, b, undated], false, instant);
    // The last shared entry has no date, so the running year cannot be worked out from it. Marking
    // from there would open no further years, hence the fresh start from the first entry.
    const next = remarkLastInYear(previous, [a, b, undated, c], false, instant);
    expect(next.rows).toEqual(markLastInYear([a, b, undated, c], false, instant));
  });
});
