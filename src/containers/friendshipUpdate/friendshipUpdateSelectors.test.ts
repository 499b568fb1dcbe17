/*
 * Checks the plain functions behind the selectors with hand-made records, so no store is needed.
 * They cover which chapters can get an update, how months become rows and titles, and which posts
 * the wizard offers. For the posts, a base record that passes every condition is altered per case,
 * so a rejected post points at the condition that was broken.
 */
import { monthTextOf, postsInUpdateOf, updateChaptersOf, updateRowsOf } from './friendshipUpdateSelectors';
import type { PostRecord } from '../../lib/records/recordTypes';
import type { PostsState } from '../../reducers/posts';

/**
 * The months differ only in their number and in isEdited, the field a row's completed flag is
 * taken from.
 */
const update = (month: number, isEdited: boolean) => ({
  month,
  year: 2026,
  monthlyContactsNumber: 1,
  oneToOneActivityNumber: 1,
  oneToOneActivityDescription: '',
  isEdited,
});

describe('updateChaptersOf', () => {
  it('offers the stored chapters of the profile that have a Kinmate, in the profile order', () => {
    // c2 is stored but has no match, and c3 of the profile is not stored at all; both must drop
    // out. The profile names c4 before c1, the reverse of this map, so the result shows whose
    // order is kept.
    const chapters = {
      c1: { id: 'c1', name: 'Riverside', match: 'u9', posts: [], users: [] },
      c2: { id: 'c2', name: 'Northgate', match: null, posts: [], users: [] },
      c4: { id: 'c4', name: 'Lakeside', match: 'u3', posts: [], users: [] },
    };
    expect(updateChaptersOf(['c4', 'c2', 'c3', 'c1'], chapters).map((chapter) => chapter.id)).toEqual([
      'c4',
      'c1',
    ]);
    expect(updateChaptersOf(['c2', 'c3', 'c1'], chapters).map((chapter) => chapter.id)).toEqual(['c1']);
    expect(updateChaptersOf(undefined, chapters)).toEqual([]);
  });
});

describe('updateRowsOf', () => {
  it('lists the past months, then the open one, which alone is editable', () => {
    const open = update(3, false);
    expect(updateRowsOf([update(1, true), update(2, false)], open)).toEqual([
      { update: update(1, true), completed: true, editable: false },
      { update: update(2, false), completed: false, editable: false },
      { update: open, completed: false, editable: true },
    ]);
    // Editable does not depend on completed: an open month already sent can still be opened.
    expect(updateRowsOf([], update(3, true))).toEqual([
      { update: update(3, true), completed: true, editable: true },
    ]);
  });

  // Without a record as the open month the list is empty, even though a valid past month is given.
  it.each([
    ['no open month', [update(1, true)], null],
    ['an open month that is no record', [update(1, true)], 'March'],
  ])('has no rows with %s, whatever the past months are', (_case, updates, current) => {
    expect(updateRowsOf(updates, current)).toEqual([]);
  });
});

// Month 13 has no name and leaves only the year, while a missing year counts as 0 and is padded to
// 0000. The year 987 shows the padding to four digits.
describe('monthTextOf', () => {
  it.each([
    [{ month: 3, year: 2026 }, 'March 2026'],
    [{ month: 12, year: 987 }, 'December 0987'],
    [{ month: 1 }, 'January 0000'],
    [{ year: 2026 }, '2026'],
    [{ month: 13, year: 2026 }, '2026'],
    [null, '0000'],
  ])('reads %j as "%s"', (input, text) => {
    expect(monthTextOf(input)).toBe(text);
  });
});

describe('postsInUpdateOf', () => {
  // Kept literal by as const, so that it fits the author type of a post record.
  const own = { type: 'member', member: 'u1' } as const;
  // By default the post is the user's own, dated within March 2026 and listed for c1, so it is
  // offered unless a field given here prevents it.
  const post = (id: string, fields: Partial<PostRecord> = {}): PostRecord => ({
    id,
    createdAt: '2026-03-10T12:00:00',
    author: own,
    comments: [],
    tags: [],
    chaptersUpdates: ['c1'],
    ...fields,
  });
  // Keys the posts by id as the store does and asks for March 2026 as user u1.
  const offered = (posts: PostRecord[], chapterId = 'c1') =>
    postsInUpdateOf(Object.fromEntries(posts.map((p) => [p.id, p])) as PostsState, 3, 2026, chapterId, 'u1');

  // Integer-like keys of an object come out in ascending order, here 2, 10, 31, whatever the order
  // of insertion. The newest-first order can therefore only be kept in the separate ids list.
  it('offers the own posts of the month for the chapter, newest first, in that order whatever the ids', () => {
    const posts = [
      post('2', { createdAt: '2026-03-01T00:05:00' }),
      post('31', { createdAt: '2026-03-31T23:50:00' }),
      post('10', { createdAt: '2026-03-15T09:00:00', chaptersUpdates: [], isInUpdates: false }),
    ];
    expect(offered(posts).ids).toEqual(['31', '10', '2']);
    // The stored object itself is handed on, not a copy.
    expect(offered(posts).byId['10']).toBe(posts[2]);
  });

  // The first two dates lie just outside March at either end. They carry no time zone and are read
  // as local time, so the edges hold wherever the tests run. A missing chapter list rules a post
  // out even when its flag is true, since the flag is looked at only for an empty list.
  it.each([
    ['of the month before', post('p', { createdAt: '2026-02-28T23:59:00' })],
    ['of the month after', post('p', { createdAt: '2026-04-01T00:00:00' })],
    ['by another member', post('p', { author: { type: 'member', member: 'u2' } })],
    ['by a chapter with the same id as the user', post('p', { author: { type: 'chapter', chapter: 'u1' } })],
    ['deleted', post('p', { isDeleted: true })],
    ['counted only for other chapters', post('p', { chaptersUpdates: ['c2'] })],
    ['with an empty chapter list and no meeting flag', post('p', { chaptersUpdates: [] })],
    ['without a chapter list', post('p', { chaptersUpdates: undefined, isInUpdates: true })],
    ['without a date', post('p', { createdAt: undefined })],
  ])('does not offer a post %s', (_case, candidate) => {
    expect(offered([candidate]).ids).toEqual([]);
  });

  // An empty list is accepted once the flag is a boolean, true or false alike: the member has then
  // already decided on the post, and an unchecked one must stay available to be checked again.
  it.each([
    ['an empty chapter list that was counted', post('p', { chaptersUpdates: [], isInUpdates: true })],
    ['an empty chapter list that was left out', post('p', { chaptersUpdates: [], isInUpdates: false })],
    [
      'the chapter in its list still to be saved',
      post('p', { chaptersUpdates: ['c2'], chaptersUpdatesToSave: ['c1'] }),
    ],
  ])('offers a post with %s', (_case, candidate) => {
    expect(offered([candidate]).ids).toEqual(['p']);
  });

  // The stored list still names c1, but the pending one names only c2 and replaces it; the two are
  // not merged.
  it('reads the list still to be saved before the stored one', () => {
    expect(offered([post('p', { chaptersUpdatesToSave: ['c2'] })]).ids).toEqual([]);
  });

  // The post would be offered for March 2026 and u1, so the empty results come from the missing
  // month or user alone.
  it('offers nothing while the draft names no month or no user is signed in', () => {
    const posts = { p: post('p') } as PostsState;
    expect(postsInUpdateOf(posts, null, null, 'c1', 'u1').ids).toEqual([]);
    expect(postsInUpdateOf(posts, 3, 2026, 'c1', undefined).ids).toEqual([]);
  });
});
