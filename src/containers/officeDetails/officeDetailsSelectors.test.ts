/*
 * Checks how an office's post list is filtered, ordered and headed by the pinned post, calling the
 * plain function without a store.
 */
import type { OfficeRecord, PostRecord } from '../../lib/records/recordTypes';
import { officePostsOf } from './officeDetailsSelectors';

/**
 * The double cast allows a post with just the fields these cases need.
 */
const post = (id: string, createdAt: string, isDeleted = false) =>
  ({ id, createdAt, isDeleted, author: { type: 'office', office: 'o1' } }) as unknown as PostRecord;

/**
 * p4 is deleted, so it must drop out although the office lists it. p8 names the same office as its
 * author; what makes it foreign here is its absence from the office's own id list.
 */
const posts = {
  p1: post('p1', '2026-03-01T10:00:00Z'),
  p2: post('p2', '2026-03-02T09:00:00Z'),
  p3: post('p3', '2026-02-01T09:00:00Z'),
  p4: post('p4', '2026-03-02T10:00:00Z', true),
  p8: post('p8', '2026-03-02T11:00:00Z'),
};
/**
 * p9 has no stored post, so an id without a record must be skipped.
 */
const office: OfficeRecord = { id: 'o1', posts: ['p1', 'p2', 'p3', 'p4', 'p9'] };

describe('officePostsOf', () => {
  // By date the order is p2 (2 March), p1 (1 March), p3 (1 February). Pinning p3 lifts the oldest
  // to the front without listing it twice; pinning p8 changes nothing.
  it.each([
    ["the office's own pinned post first", 'p3', ['p3', 'p2', 'p1']],
    ["no other author's pinned post", 'p8', ['p2', 'p1', 'p3']],
    ['newest first without a pinned post', null, ['p2', 'p1', 'p3']],
  ])('lists %s', (_case, pinned, ids) => {
    expect(officePostsOf(office, posts, pinned).map((p) => p.id)).toEqual(ids);
  });

  it('lists nothing while the office is not stored', () => {
    expect(officePostsOf(undefined, posts, 'p3')).toEqual([]);
  });
});
