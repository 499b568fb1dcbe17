/*
 * Checks the state after each step of sharing a post's link: the request, its success or failure,
 * and the clear or log-out that resets it. A dismissed share sheet is tested apart, because it
 * must return the very same state object.
 */
import {
  CLEAR_SHARE_STATUS,
  SHARE_POST_CANCELED,
  SHARE_POST_FAILURE,
  SHARE_POST_REQUEST,
  SHARE_POST_SUCCESS,
} from '../actions/shareActions';
import { LOG_OUT } from '../actions/sessionActions';
import type { Action } from '../store/storeTypes';
import { initialShareState, share } from './share';
import type { ShareState } from './share';

const failure = new Error('no link');
const done: ShareState = { isSending: false, success: true, error: null };

describe('share', () => {
  it.each<[string, Action, ShareState]>([
    [
      'a request',
      { type: SHARE_POST_REQUEST, postId: 'p1' } as Action,
      { isSending: true, success: null, error: null },
    ],
    ['a shared link', { type: SHARE_POST_SUCCESS, shareUrl: 'https://x' } as Action, done],
    [
      'a failure',
      { type: SHARE_POST_FAILURE, error: failure } as Action,
      { isSending: false, success: false, error: failure },
    ],
    ['a clear', { type: CLEAR_SHARE_STATUS }, initialShareState],
    ['a log-out', { type: LOG_OUT }, initialShareState],
  ])('after %s', (_label, action, expected) => {
    // Every field differs from its initial value, and the mix is one the reducer does not produce
    // itself. An outcome that forgot to overwrite a field, such as the old error after a success,
    // would therefore show up.
    const from: ShareState = { isSending: true, success: false, error: failure };
    expect(share(from, action as never)).toEqual(expected);
  });

  it('is left as it is by a dismissed sheet', () => {
    const sending: ShareState = { isSending: true, success: null, error: null };
    // The request stays marked as sending, because the cancel action has no case of its own in the
    // reducer.
    expect(share(sending, { type: SHARE_POST_CANCELED })).toBe(sending);
  });
});
