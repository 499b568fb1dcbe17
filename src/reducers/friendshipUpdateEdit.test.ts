/*
 * Tests how the draft of a friendship update takes changes, is cleared, and recovers when its
 * stored posts do not have the expected form.
 */
import { friendshipUpdateEdit, initialFriendshipUpdateEditState } from './friendshipUpdateEdit';
import type { FriendshipUpdateEditState } from './friendshipUpdateEdit';
import { updatePostsFrom } from '../lib/records/friendshipUpdatePosts';

const filled: FriendshipUpdateEditState = {
  ...initialFriendshipUpdateEditState,
  chapterId: 'c1',
  month: 3,
  year: 2026,
  oneToOneActivityNumber: 2,
  posts: updatePostsFrom([['p1', { id: 'p1', isInUpdates: true, chaptersUpdates: ['c1'] }]]),
};

describe('friendshipUpdateEdit', () => {
  it('replaces the posts whole and keeps the other fields of a change', () => {
    // The new collection holds only p2. If the posts were merged with the draft's, p1 would still
    // be there.
    const posts = updatePostsFrom([['p2', { id: 'p2', isInUpdates: false, chaptersUpdates: [] }]]);
    const next = friendshipUpdateEdit(filled, {
      type: 'EDIT_FRIENDSHIP_UPDATE',
      changes: { posts, isEdited: true },
    });
    expect(next).toEqual({ ...filled, posts, isEdited: true });
    // The shared draft must stay unmodified, as later tests start from it too.
    expect(filled.posts.ids).toEqual(['p1']);
  });

  it.each([['CLEAR_EDIT_FRIENDSHIP_UPDATE'], ['LOG_OUT']] as const)('%s empties the draft', (type) => {
    // The initial state has no isFromNotification, so the flag must disappear along with the
    // filled-in fields.
    expect(friendshipUpdateEdit({ ...filled, isFromNotification: true }, { type })).toEqual(
      initialFriendshipUpdateEditState,
    );
  });

  it('toggles a post of a draft whose posts were read back damaged', () => {
    // This map lacks the ids and byId parts. The toggle must first bring it into that form, then
    // add p1 with just the two flags from the action.
    const damaged = {
      ...filled,
      posts: { p1: { isInUpdates: true } },
    } as unknown as FriendshipUpdateEditState;
    const next = friendshipUpdateEdit(damaged, {
      type: 'POST_CHANGE_IS_IN_UPDATES_AND_CHAPTERS_OF_UPDATES_TO_SAVE',
      postId: 'p1',
      isInUpdates: false,
      chaptersUpdates: [],
    });
    expect(next.posts).toEqual({ ids: ['p1'], byId: { p1: { isInUpdates: false, chaptersUpdates: [] } } });
  });
});
