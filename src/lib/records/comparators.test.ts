/*
 * Checks the shared sort orders against small hand-made records. The date comparators run through
 * one table with the same instants, then through whole sorts with unreadable dates, with entries
 * that are no records, and under a spy on Date.parse that counts how often dates are read.
 * Chapters and users compare by text, so their cases use names where type, letter case or accents
 * decide the result.
 */
import {
  compareChapters,
  compareCommentsAscending,
  compareEventsAscending,
  compareEventsDescending,
  compareNotifications,
  comparePostsDescending,
  compareReportsDescending,
  compareUsers,
} from './comparators';

// A morning and the late evening before it, the evening written in Chicago's offset so that the
// texts sort the other way round from the instants.
const MORNING = '2024-03-02T07:00:00Z';
/**
 * In UTC this is 04:30 on 2 March, two and a half hours before MORNING.
 */
const EVENING_BEFORE = '2024-03-01T22:30:00-06:00';
const SAME_INSTANT_AS_MORNING = '2024-03-02T01:00:00-06:00';

/**
 * localeCompare promises only a sign, not a size, so results are cut to -1, 0 or 1; `|| 0` also
 * turns -0 into 0, which toBe tells apart.
 */
const sign = (value: number) => Math.sign(value) || 0;

describe('date comparators', () => {
  it.each([
    ['comparePostsDescending', comparePostsDescending, 'createdAt', 1],
    ['compareCommentsAscending', compareCommentsAscending, 'createdAt', -1],
    ['compareEventsAscending', compareEventsAscending, 'startDate', -1],
    ['compareEventsDescending', compareEventsDescending, 'startDate', 1],
    ['compareReportsDescending', compareReportsDescending, 'updatedAt', 1],
    ['compareNotifications', compareNotifications, 'createdAt', 1],
  ] as const)('%s orders by the instant of its date field', (_name, compare, field, laterFirst) => {
    const morning = { [field]: MORNING };
    const eveningBefore = { [field]: EVENING_BEFORE };
    // laterFirst is 1 where the later date comes first: a descending comparator gives -1 for
    // (morning, evening), an ascending one 1.
    expect(sign(compare(morning, eveningBefore))).toBe(-laterFirst);
    expect(sign(compare(eveningBefore, morning))).toBe(laterFirst);
    expect(compare(morning, { [field]: SAME_INSTANT_AS_MORNING })).toBe(0);
  });

  it('sorts a record without a readable date as the oldest, without breaking the sort', () => {
    // 'soon' and the missing date both count as negative infinity, so they compare equal and the
    // stable sort leaves them in input order.
    const posts = [{ createdAt: 'soon' }, { createdAt: MORNING }, {}, { createdAt: EVENING_BEFORE }];
    expect([...posts].sort(comparePostsDescending)).toEqual([
      { createdAt: MORNING },
      { createdAt: EVENING_BEFORE },
      { createdAt: 'soon' },
      {},
    ]);
  });

  it('reads each record’s date once however often its list is sorted again', () => {
    const posts = Array.from({ length: 50 }, (_, day) => ({
      createdAt: `2024-03-${String((day % 28) + 1).padStart(2, '0')}T10:00:00Z`,
    }));
    const events = posts.map(({ createdAt }) => ({ startDate: createdAt }));
    const parse = jest.spyOn(Date, 'parse');
    const first = [...posts].sort(comparePostsDescending);
    expect([...posts].reverse().sort(comparePostsDescending)).toEqual(first);
    expect([...posts].sort(compareCommentsAscending)).toEqual([...first].reverse());
    // The copied arrays hold the same objects and both directions share one cache per field, so
    // three sorts cost 50 reads. The events are new objects, which brings the count to 100 below.
    expect(parse).toHaveBeenCalledTimes(posts.length);
    [...events].sort(compareEventsAscending);
    [...events].sort(compareEventsDescending);
    expect(parse).toHaveBeenCalledTimes(2 * posts.length);
    parse.mockRestore();
  });

  it('sorts entries of a damaged list that are no records as the oldest', () => {
    const posts = ['p1', { createdAt: MORNING }, null] as unknown as { createdAt?: string }[];
    expect([...posts].sort(comparePostsDescending)[0]).toEqual({ createdAt: MORNING });
  });
});

describe('compareChapters', () => {
  it.each([
    [
      'a school chapter Z before an Ostrel chapter A',
      { type: 'SchoolChapter', name: 'Zion High' },
      { type: 'OstrelChapter', name: 'Akron' },
      -1,
    ],
    [
      'an Ostrel chapter after a school chapter',
      { type: 'OstrelChapter', name: 'Akron' },
      { type: 'SchoolChapter', name: 'Zion High' },
      1,
    ],
    [
      'two school chapters by name',
      { type: 'SchoolChapter', name: 'Alder' },
      { type: 'SchoolChapter', name: 'Birch' },
      -1,
    ],
    [
      'two Ostrel chapters by name',
      { type: 'OstrelChapter', name: 'Cedar' },
      { type: 'OstrelChapter', name: 'birch' },
      1,
    ],
  ])('puts %s', (_case, a, b, expected) => {
    // The Cedar and birch row gives 1 only in locale order; by character codes 'C' would come
    // before 'b'.
    expect(sign(compareChapters(a, b))).toBe(expected);
  });
});

describe('compareUsers', () => {
  it('orders by first and last name joined, in the locale order', () => {
    const people = [
      { firstName: 'ann', lastName: 'Zed' },
      { firstName: 'Ann', lastName: 'Lee' },
      { firstName: 'Émile', lastName: 'Roy' },
      { firstName: 'Ben', lastName: 'Ode' },
    ];
    // By character codes 'ann Zed' would land after 'Ben Ode', as lower case follows upper case
    // there.
    expect([...people].sort(compareUsers).map((user) => `${user.firstName} ${user.lastName}`)).toEqual([
      'Ann Lee',
      'ann Zed',
      'Ben Ode',
      'Émile Roy',
    ]);
  });
});
