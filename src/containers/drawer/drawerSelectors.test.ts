/*
 * Calls the drawer's selectors on small hand-made states and checks which profile, chapters and
 * posts they pick. Each state holds just the slices its selector reads, so reading a further slice
 * in a selector may require adding it here.
 */
import type { RootState } from '../../store/storeTypes';
import { selectDrawerChapters, selectDrawerProfile, selectLatestPostsFromChapters } from './drawerSelectors';

const post = (id: string, createdAt: string, fields: object = {}) => ({
  id,
  createdAt,
  author: { type: 'chapter', chapter: 'c1' },
  comments: [],
  tags: [],
  ...fields,
});

/**
 * Posts, chapters and offices default to empty maps, and the cast hides the slices that are
 * absent.
 */
const state = (fields: Partial<Record<keyof RootState, unknown>>) =>
  ({ posts: {}, chapters: {}, offices: {}, ...fields }) as unknown as RootState;

describe('the drawer’s profile', () => {
  it('takes the stored office’s record and picture in place of the office id', () => {
    const office = { id: 'o1', name: 'Ohio Office', avatar: { url: 'ohio.png' } };
    const profile = selectDrawerProfile(
      state({
        myProfile: { profile: { id: 'u2', office: 'o1', avatar: { url: 'dana.png' } } },
        offices: { o1: office },
      }),
    );
    // The office's picture replaces the user's own dana.png, and the record takes the place of the
    // id 'o1'.
    expect(profile).toEqual({ id: 'u2', office, avatar: { url: 'ohio.png' } });
  });

  it('keeps the office id while the office is not stored', () => {
    expect(selectDrawerProfile(state({ myProfile: { profile: { id: 'u2', office: 'o9' } } }))).toEqual({
      id: 'u2',
      office: 'o9',
    });
  });
});

it('lists the own chapters in the profile’s order, leaving out ids without a record', () => {
  const chapters = selectDrawerChapters(
    state({
      myProfile: { profile: { chapters: ['c2', 'c9', 'c1'] } },
      chapters: { c1: { id: 'c1', name: 'A' }, c2: { id: 'c2', name: 'B' } },
    }),
  );
  expect(chapters.map((chapter) => chapter.id)).toEqual(['c2', 'c1']);
});

it('finds each chapter’s newest post that is not deleted, without reordering the stored ids', () => {
  // Kept in a variable so that the last check can show the stored list was not sorted in place.
  const ids = ['p1', 'p2', 'p3'];
  const latest = selectLatestPostsFromChapters(
    state({
      myProfile: { profile: { chapters: ['c1', 'c2'] } },
      chapters: { c1: { id: 'c1', posts: ids }, c2: { id: 'c2', posts: [] } },
      posts: {
        p1: post('p1', '2024-03-01T10:00:00Z'),
        p2: post('p2', '2024-03-03T10:00:00Z', { isDeleted: true }),
        p3: post('p3', '2024-03-02T10:00:00Z'),
      },
    }),
  );
  // p2 is the newest but deleted, so p3 from 2 March wins over p1 from 1 March. A chapter without
  // posts gets an explicit null.
  expect(latest.c1?.id).toBe('p3');
  expect(latest.c2).toBeNull();
  expect(ids).toEqual(['p1', 'p2', 'p3']);
});
