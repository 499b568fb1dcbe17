/*
 * Checks what the main feed shows for a given store: the order of the rows, which posts are passed
 * over, where the pinned post goes, which rows carry a year mark and when earlier row objects are
 * kept. Each test turns a small seed into a whole state, runs selectFeedRows on it and reads off
 * ids and marks. The first group looks at single states; the second computes rows, changes the
 * state and compares the two results by identity. That selector is shared by the whole module and
 * remembers its last rows, so in the second group the earlier call has to come directly before the
 * changed one.
 */
import { restoredStore } from '../../../jest/testStore';
import type { PostRecord } from '../../reducers/posts';
import type { ChapterRecord } from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';
import { selectFeedRows, selectUsesOstrelYear } from './feedSelectors';
import type { FeedRow } from './feedSelectors';
import { changeRecordMap } from '../../lib/records/recordMapDraft';

// Dates in the test zone (America/Chicago); noon keeps them clear of any day boundary.
const local = (day: string) => new Date(`${day}T12:00:00`).toISOString();

/**
 * The fields are spread last, so a test can override a default such as the author or add a flag.
 * The post is frozen, so a selector that wrote a mark onto it would throw instead of quietly
 * changing the store.
 */
const storedPost = (id: string, day: string, fields: Partial<PostRecord> = {}): PostRecord =>
  Object.freeze({
    id,
    createdAt: local(day),
    author: { type: 'member', member: 'u1' },
    caption: `post ${id}`,
    comments: [],
    tags: [],
    ...fields,
  });

const chapter = (id: string, type: ChapterRecord['type']): ChapterRecord => ({
  id,
  type,
  posts: [],
  users: [],
});

/**
 * Restored once and shared by the tests, so it must not be changed; stateWith spreads it into a
 * new object each time.
 */
let empty: RootState;
beforeAll(async () => {
  empty = (await restoredStore()).getState();
});

/**
 * For myChapters, null means there is no profile at all, while an empty list means a profile
 * without chapters. Leaving it out gives the empty list, because defaults replace only undefined.
 */
type Seed = {
  posts?: PostRecord[];
  pinned?: string | null;
  myChapters?: string[] | null;
  chapters?: ChapterRecord[];
};

/** A state with the given posts (stored in the order given, which is no particular order). */
function stateWith({ posts = [], pinned = null, myChapters = [], chapters = [] }: Seed): RootState {
  return {
    ...empty,
    posts: Object.freeze(Object.fromEntries(posts.map((post) => [post.id, post]))),
    announcements: { id: pinned === null ? null : 'a1', postId: pinned, expirationDay: null },
    myProfile: {
      ...empty.myProfile,
      profile: myChapters === null ? null : { id: 'u1', chapters: myChapters },
    },
    chapters: Object.fromEntries(chapters.map((record) => [record.id, record])),
  };
}

const ids = (rows: readonly FeedRow[]) => rows.map((row) => row.id);
/**
 * An unmarked row reads as undefined here whether the property is missing or merely unset.
 */
const marks = (rows: readonly FeedRow[]) => rows.map((row) => row.isLastInSchoolYear);

describe('the main feed rows', () => {
  it('lists every stored post newest first, whichever page loaded it, leaving the store unsorted', () => {
    const posts = [
      storedPost('chapterPage', '2024-03-01'),
      storedPost('feed', '2024-03-05'),
      storedPost('userPage', '2024-03-03'),
    ];
    const state = stateWith({ posts });
    expect(ids(selectFeedRows(state))).toEqual(['feed', 'userPage', 'chapterPage']);
    // Keys like these keep the order in which they were inserted, so this shows the map was not
    // rearranged.
    expect(Object.keys(state.posts)).toEqual(['chapterPage', 'feed', 'userPage']);
  });

  it.each([
    ['a text', 'x'],
    ['null', null],
    ['a record without an author', { id: 'bad', createdAt: local('2024-03-04') }],
    ['a record whose author is of no known kind', { id: 'bad', author: { type: 'robot', robot: 'r1' } }],
    ['a record without its id', { author: { type: 'member', member: 'u1' } }],
  ])('passes over %s stored under an id, which it cannot draw', (_case, damaged) => {
    const state = stateWith({ posts: [storedPost('p1', '2024-03-05')] });
    // The cast lets a value in that the types forbid. The good post beside it shows that one
    // damaged record does not cost the feed its other rows.
    const rows = selectFeedRows({ ...state, posts: { ...state.posts, bad: damaged as never } });
    expect(ids(rows)).toEqual(['p1']);
  });

  it('leaves deleted posts out', () => {
    const rows = selectFeedRows(
      stateWith({
        posts: [
          storedPost('p1', '2024-03-05', { isDeleted: false }),
          storedPost('p2', '2024-03-04', { isDeleted: true }),
          storedPost('p3', '2024-03-03'),
        ],
      }),
    );
    expect(ids(rows)).toEqual(['p1', 'p3']);
  });

  it('puts the pinned post first, without a banner, even as the newest post of an older year', () => {
    // The pin (May 2023) and p2 (April 2023) both belong to school year 2022, p1 to 2024. If the
    // pin counted, it would be the newest post of 2022 and take the mark from p2. The mark stored
    // on the pin's own record must not reach its row either.
    const rows = selectFeedRows(
      stateWith({
        posts: [
          storedPost('p1', '2024-10-10'),
          storedPost('pin', '2023-05-05', { isLastInSchoolYear: 2022 }),
          storedPost('p2', '2023-04-04'),
        ],
        pinned: 'pin',
      }),
    );
    expect(ids(rows)).toEqual(['pin', 'p1', 'p2']);
    // The pinned post takes no part in the banners: the next older post opens its year.
    expect(marks(rows)).toEqual([undefined, undefined, 2022]);
    expect(rows[0]).not.toHaveProperty('isLastInSchoolYear');
  });

  it.each([
    ['no longer in the store', [storedPost('p1', '2024-03-05'), storedPost('p2', '2024-03-04')]],
    [
      'deleted',
      [
        storedPost('p1', '2024-03-05'),
        storedPost('pin', '2024-03-06', { isDeleted: true }),
        storedPost('p2', '2024-03-04'),
      ],
    ],
  ])('leaves a pinned post out that is %s, and keeps the order of the rest', (_case, posts) => {
    expect(ids(selectFeedRows(stateWith({ posts, pinned: 'pin' })))).toEqual(['p1', 'p2']);
  });

  it.each([
    ['one of the user’s chapters is an Ostrel chapter', true, ['ch1', 'ch2']],
    ['no chapter of the user is one', false, ['ch1']],
    ['only a chapter the store does not hold would be one', false, ['ch1', 'gone']],
    ['the user has no chapters', false, []],
    ['there is no profile', false, null],
  ])('when %s, uses the Ostrel year: %s', (_case, ostrel, myChapters) => {
    // 15 August 2024 lies between the two starts: by the school year p2 belongs to 2023 and is
    // marked after p1 of 2024, by the Ostrel year both belong to 2024 and no mark is due.
    const state = stateWith({
      posts: [storedPost('p1', '2024-10-10'), storedPost('p2', '2024-08-15')],
      myChapters,
      chapters: [chapter('ch1', 'SchoolChapter'), chapter('ch2', 'OstrelChapter')],
    });
    expect(selectUsesOstrelYear(state)).toBe(ostrel);
    // The school year began on 1 September, the Ostrel year on 1 July.
    expect(marks(selectFeedRows(state))).toEqual([undefined, ostrel ? undefined : 2023]);
  });
});

describe('the main feed rows over time', () => {
  // The pin is the oldest post, so only pinning can put it first. Tests pick posts by index, so
  // the order of this array matters.
  const posts = [
    storedPost('pin', '2024-01-01'),
    storedPost('p1', '2024-10-10'),
    storedPost('p2', '2024-05-05'),
    storedPost('p3', '2024-04-04'),
  ];

  it('are the same list while neither the posts, the pin nor the chapters change', () => {
    const state = stateWith({ posts, pinned: 'pin' });
    const rows = selectFeedRows(state);
    const later: RootState = { ...state, snackbars: { ...state.snackbars }, likes: { ...state.likes } };
    expect(selectFeedRows(later)).toBe(rows);
  });

  it('stay the very same list when a post changes but keeps its date, as a like or a comment does', () => {
    const state = stateWith({ posts, pinned: 'pin' });
    const rows = selectFeedRows(state);
    const liked = { ...posts[2]!, isLiked: true, likesCount: 3 };
    // With a pin, makeFeedRows builds a new array whenever it runs. The same list can therefore
    // come back only if selectOrder returns the same order for the changed map and the rows are
    // not computed again.
    const next = selectFeedRows({
      ...state,
      posts: changeRecordMap(state.posts, (draft) => draft.set('p2', liked)),
    });
    expect(next).toBe(rows);
    expect(marks(next)).toEqual([undefined, undefined, 2023, undefined]);
  });

  it('keep the row objects of the posts that stay when posts arrive and leave', () => {
    const state = stateWith({ posts, pinned: 'pin' });
    const rows = selectFeedRows(state);
    const next = selectFeedRows({
      ...state,
      posts: changeRecordMap(state.posts, (draft) => {
        // p0 takes the place p1 leaves, so p2 and p3 stay at indexes 2 and 3 and can be compared
        // directly; p4 is older than both and goes to the end.
        draft.remove('p1');
        draft.set('p0', storedPost('p0', '2024-11-11'));
        draft.set('p4', storedPost('p4', '2024-04-01'));
      }),
    });
    expect(ids(next)).toEqual(['pin', 'p0', 'p2', 'p3', 'p4']);
    expect(next[0]).toBe(rows[0]);
    expect(next[3]).toBe(rows[3]);
    // p2 opens its year as before: the same marked row.
    expect(next[2]).toBe(rows[2]);
  });

  it('follow a post whose date changed, and one that was deleted', () => {
    const state = stateWith({ posts, pinned: 'pin' });
    // The result is not needed: the call fills the selector's memory, so that the next one starts
    // from rows that are out of date.
    selectFeedRows(state);
    const next = selectFeedRows({
      ...state,
      posts: changeRecordMap(state.posts, (draft) => {
        draft.set('p3', { ...posts[3]!, createdAt: local('2024-12-12') });
        draft.set('p1', { ...posts[1]!, isDeleted: true });
      }),
    });
    expect(ids(next)).toEqual(['pin', 'p3', 'p2']);
    expect(marks(next)).toEqual([undefined, undefined, 2023]);
  });
});
