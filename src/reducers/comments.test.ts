/*
 * Drives the comments reducer with one action at a time, from a state that holds a single old
 * comment `c1`. The cases cover storing the comments of a fetched post or announcement, adding a
 * new comment, deleting, reporting and logging out. Results are compared by value, except where an
 * action must leave the state alone and the very same object is expected back.
 */
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActions';
import { DELETE_COMMENT_SUCCESS, GET_POST_SUCCESS, POST_COMMENT_SUCCESS } from '../actions/postsActions';
import { REPORT_COMMENT_SUCCESS } from '../actions/reportActions';
import { LOG_IN_SUCCESS, LOG_OUT } from '../actions/sessionActions';
import {
  ben,
  chapter,
  guest,
  lakeChapter,
  member,
  ann,
  serverComment,
  serverPost,
} from './__fixtures__/serverPosts';
import { comments } from './comments';
import type { CommentRecord, CommentsState } from './comments';

type Action = Parameters<typeof comments>[1];

const c1: CommentRecord = { id: 'c1', text: 'old', author: { type: 'member', member: 'u1' }, post: 'p1' };
/**
 * Builds a new map on each call, so one case cannot pass a changed map on to the next; the `c1`
 * record inside is shared.
 */
const stored = (): CommentsState => ({ c1 });

describe('comments', () => {
  it.each([
    ['GET_POST_SUCCESS', (post: unknown) => ({ type: GET_POST_SUCCESS, post })],
    [
      'GET_ANNOUNCEMENT_SUCCESS',
      (post: unknown) => ({ type: GET_ANNOUNCEMENT_SUCCESS, post, id: 'a1', expirationDay: 'd' }),
    ],
  ])('%s stores the comments of its post, replacing those of the same id', (_type, single) => {
    // The incoming comment reuses the id `c1` but differs in text, author and post, so a field
    // left over from the old record would show.
    const post = serverPost('p2', chapter(lakeChapter()), {
      comments: [serverComment('c1', guest(ben()), '2024-03-01T13:00:00Z')],
    });
    expect(comments(stored(), single(post) as Action)).toEqual({
      c1: {
        id: 'c1',
        text: 'comment c1',
        createdAt: '2024-03-01T13:00:00Z',
        author: { type: 'guest', guest: 'u2' },
        post: 'p2',
      },
    });
    // An answer without a post must return the same object, hence `toBe` on a kept reference.
    const before = stored();
    expect(comments(before, single(null) as Action)).toBe(before);
  });

  it('stores a new comment with the id of its post', () => {
    const comment = serverComment('c9', member(ann()), '2024-03-03T10:00:00Z');
    const next = comments(stored(), { type: POST_COMMENT_SUCCESS, postId: 'p1', comment });
    expect(next.c9).toEqual({ ...comment, author: { type: 'member', member: 'u1' }, post: 'p1' });
  });

  it('removes a deleted comment, and keeps a reported one', () => {
    expect(comments(stored(), { type: DELETE_COMMENT_SUCCESS, comment: c1 })).toEqual({});
    // The reducer has no case for a report, so this action falls through to its default branch.
    expect(comments(stored(), { type: REPORT_COMMENT_SUCCESS, comment: c1 } as never)).toEqual(stored());
  });

  it('is emptied by logging out only', () => {
    expect(comments(stored(), { type: LOG_IN_SUCCESS, profile: { token: 't' } })).toEqual(stored());
    expect(comments(stored(), { type: LOG_OUT })).toEqual({});
  });
});
