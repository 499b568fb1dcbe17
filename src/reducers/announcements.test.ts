/*
 * Sends single actions to the announcement reducer, starting from the same pin, and compares the
 * whole resulting state, so a case shows what an action writes as well as what it leaves alone.
 * Fetches, pins, edits, unpins and a post sent with an expiration day change the state; failed
 * pins, edits and unpins, a plain post and a log-out do not. The last test covers a post that
 * cannot be read.
 */
import {
  DELETE_ANNOUNCEMENT_FAILURE,
  DELETE_ANNOUNCEMENT_SUCCESS,
  EDIT_ANNOUNCEMENT_FAILURE,
  EDIT_ANNOUNCEMENT_SUCCESS,
  GET_ANNOUNCEMENT_FAILURE,
  GET_ANNOUNCEMENT_SUCCESS,
  PIN_POST_FAILURE,
  PIN_POST_SUCCESS,
} from '../actions/announcementActions';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActions';
import { LOG_OUT } from '../actions/sessionActions';
import { announcements, initialAnnouncementsState } from './announcements';
import type { AnnouncementsState } from './announcements';
import type { ServerPost } from '../lib/records/serverRecords';

/**
 * The actions the reducer declares; log-out is not among them, so its row has to cast through
 * unknown.
 */
type Action = Parameters<typeof announcements>[1];

/**
 * Frozen, so a reducer that assigned to its state would throw here instead of passing unnoticed.
 */
const pinned = (): AnnouncementsState =>
  Object.freeze({ id: 'a1', postId: 'p3', expirationDay: '2026-03-20T23:59:59' });

/**
 * Carries an author because a post without one is not readable, as the last test shows, and its id
 * would then not be stored.
 */
const post = (id: string): ServerPost => ({
  id,
  createdAt: '2026-03-01T10:00:00Z',
  author: { type: 'member', member: { id: 'u1', firstName: 'Ann' } },
});

describe('announcements', () => {
  it.each<[string, Action, AnnouncementsState]>([
    [
      'a fetch stores the announcement and its post id',
      { type: GET_ANNOUNCEMENT_SUCCESS, id: 'a2', post: post('p5'), expirationDay: '2026-04-01T23:59:59' },
      { id: 'a2', postId: 'p5', expirationDay: '2026-04-01T23:59:59' },
    ],
    [
      'a fetch without a post keeps the id and day, with no post id',
      { type: GET_ANNOUNCEMENT_SUCCESS, id: 'a2', post: null, expirationDay: '2026-04-01T23:59:59' },
      { id: 'a2', postId: null, expirationDay: '2026-04-01T23:59:59' },
    ],
    [
      'a pin replaces the previous announcement',
      { type: PIN_POST_SUCCESS, postId: 'p5', id: 'a9', expirationDay: '2026-11-09T23:59:59' },
      { id: 'a9', postId: 'p5', expirationDay: '2026-11-09T23:59:59' },
    ],
    [
      'an edit moves the day only',
      { type: EDIT_ANNOUNCEMENT_SUCCESS, expirationDay: new Date(2026, 3, 2) },
      { id: 'a1', postId: 'p3', expirationDay: new Date(2026, 3, 2) },
    ],
    [
      'a failed fetch forgets the pin',
      { type: GET_ANNOUNCEMENT_FAILURE, error: new Error('404') },
      initialAnnouncementsState,
    ],
    ['an unpin forgets it', { type: DELETE_ANNOUNCEMENT_SUCCESS }, initialAnnouncementsState],
    [
      'a new post sent with an expiration day becomes it',
      {
        type: NEW_POST_SEND_SUCCESS,
        post: post('p12'),
        announcement: { id: 'a4', validTo: '2026-03-05T23:59:59' },
      },
      { id: 'a4', postId: 'p12', expirationDay: '2026-03-05T23:59:59' },
    ],
    ['a plain new post changes nothing', { type: NEW_POST_SEND_SUCCESS, post: post('p12') }, pinned()],
    ['a failed pin changes nothing', { type: PIN_POST_FAILURE, error: new Error('x') }, pinned()],
    ['a failed edit changes nothing', { type: EDIT_ANNOUNCEMENT_FAILURE, error: new Error('x') }, pinned()],
    [
      'a failed unpin changes nothing',
      { type: DELETE_ANNOUNCEMENT_FAILURE, error: new Error('x') },
      pinned(),
    ],
    ['a log-out keeps it', { type: LOG_OUT } as unknown as Action, pinned()],
  ])('%s', (_case, action, expected) => {
    // The state passed in and the expected one come from separate pinned() calls, so this compares
    // contents, not object identity.
    expect(announcements(pinned(), action)).toEqual(expected);
  });

  it('takes no post id from a pinned post it cannot read, and tells the developer', () => {
    // Records the expected error and keeps it out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = announcements(pinned(), {
      type: GET_ANNOUNCEMENT_SUCCESS,
      id: 'a2',
      post: { id: 'p5' } as ServerPost,
      expirationDay: '2026-04-01T23:59:59',
    });
    // Only the post id is lost: the announcement's id and day still come from the action, not from
    // the earlier pin.
    expect(next).toEqual({ id: 'a2', postId: null, expirationDay: '2026-04-01T23:59:59' });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('post p5'));
    logged.mockRestore();
  });
});
