/*
 * Checks on a small hand-built state that the year banners of the public feed ignore the chapters
 * of a stored profile.
 */
import type { RootState } from '../../store/storeTypes';
import { selectPublicFeedRows } from './publicFeedSelectors';

const post = (id: string, createdAt: string) => ({
  id,
  createdAt,
  author: { type: 'member', member: 'u1' },
  comments: [],
  tags: [],
});

it('begins the year banners on 1 September, whatever chapters a stored profile has', () => {
  const state = {
    posts: {
      p1: post('p1', '2025-01-10T10:00:00Z'),
      p2: post('p2', '2024-08-15T10:00:00Z'),
      p3: post('p3', '2024-07-15T10:00:00Z'),
    },
    announcements: { id: null, postId: null, expirationDay: null },
    myProfile: { profile: { id: 'u1', chapters: ['c1'] } },
    chapters: { c1: { id: 'c1', name: 'Lake', type: 'OstrelChapter' } },
  } as unknown as RootState;
  const rows = selectPublicFeedRows(state);
  // 15 August 2024 lies before 1 September 2024, so p2 is the newest post of the year 2023.
  // January 2025 puts p1 in 2024, and p3 is older than p2 within 2023.
  expect(rows.map((row) => [row.id, row.isLastInSchoolYear])).toEqual([
    ['p1', undefined],
    ['p2', 2023],
    ['p3', undefined],
  ]);
});
