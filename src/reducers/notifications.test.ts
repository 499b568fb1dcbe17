/*
 * Runs the notifications reducer against a small stored state and compares the whole slice it
 * returns. The table takes one action per row, and the separate tests below it cover what a single
 * row can't show: two pages in a row, a flag switched off and on again, and calls that must hand
 * back the very same object. Expected states are mostly spelled as stored() plus the changed
 * fields, so a field touched by mistake fails the comparison.
 */
import {
  DISABLE_NOTIFCATIONS_FAILURE,
  DISABLE_NOTIFCATIONS_REQUEST,
  DISABLE_NOTIFCATIONS_SUCCESS,
  ENABLE_NOTIFCATIONS,
  RECEIVED_PUSH_NOTIFICATION,
  REGISTER_PUSH_NOTIFICATIONS_FAILURE,
  REGISTER_PUSH_NOTIFICATIONS_REQUEST,
  REGISTER_PUSH_NOTIFICATIONS_SUCCESS,
  SEEN_ALL_NOTIFICATIONS,
  GET_ALERTS_FAILURE,
  GET_ALERTS_REQUEST,
  GET_ALERTS_SUCCESS,
  SYSTEM_DISABLE_NOTIFCATIONS,
  SYSTEM_ENABLE_NOTIFCATIONS,
} from '../actions/notificationActions';
import { LOG_OUT } from '../actions/sessionActions';
import { initialNotificationsState, notifications } from './notifications';
import type { NotificationsState } from './notifications';
import type { NotificationRecord } from '../lib/records/recordTypes';

/**
 * Taken from the reducer's own second parameter, so the tests follow along when the reducer
 * accepts further actions.
 */
type Action = Parameters<typeof notifications>[1];

/**
 * The number is placed behind a fixed 0, so single digits keep the shape of the date: record(3) is
 * created at 2026-03-03T08:00:00Z. record(0) names day 00, which does no harm because the expected
 * states hold the text unchanged.
 */
const record = (n: number): NotificationRecord => ({
  category: 'post',
  type: 'post_like',
  createdAt: `2026-03-0${n}T08:00:00Z`,
  text: `Alert ${n}`,
  payload: { post: { id: `p${n}` } },
});
/**
 * Wraps the record the way a page delivers it. The id belongs to the wrapper and must not show up
 * in the stored pushes.
 */
const alert = (n: number) => ({ id: `a${n}`, payload: record(n) });
/**
 * The alerts are typed unknown and the action is cast, so rows can pass alerts the action type
 * would refuse.
 */
const page = (alerts: unknown[], fresh: boolean) =>
  ({ type: GET_ALERTS_SUCCESS, alerts, isMore: true, fresh }) as Action;

// Two stored alerts, the user's setting off, and pushes not seen yet.
const stored = (): NotificationsState => ({
  pushes: [record(2), record(1)],
  enabled: false,
  systemEnabled: true,
  unseen: 2,
});

describe('notifications', () => {
  // A row holds the test's name, the action and the full state expected after applying that action
  // to stored().
  it.each<[string, Action, NotificationsState]>([
    [
      'a fresh page replaces the pushes with its records, in page order',
      page([alert(4), alert(3)], true),
      {
        ...stored(),
        pushes: [record(4), record(3)],
      },
    ],
    ['an empty fresh page leaves no pushes', page([], true), { ...stored(), pushes: [] }],
    [
      'a later page appends its records',
      page([alert(0)], false),
      {
        ...stored(),
        pushes: [record(2), record(1), record(0)],
      },
    ],
    [
      'alerts without a record are skipped',
      page([{ id: 'a9' }, alert(3), null, { payload: 'x' }], true),
      {
        ...stored(),
        pushes: [record(3)],
      },
    ],
    ['a page whose list is not one stores nothing from it', page('nope' as never, false), stored()],
    ['the request changes nothing', { type: GET_ALERTS_REQUEST } as Action, stored()],
    [
      'a failed page keeps the pushes',
      { type: GET_ALERTS_FAILURE, error: new Error('x') } as Action,
      stored(),
    ],
    [
      'the system refusing alerts clears its flag',
      { type: SYSTEM_DISABLE_NOTIFCATIONS } as Action,
      {
        ...stored(),
        systemEnabled: false,
      },
    ],
    [
      'an alert missing its texts and payload is kept with empty ones, and nothing else of it',
      page([{ payload: { category: 'post', type: 7, createdAt: null, sound: 'ding' } }], true),
      {
        ...stored(),
        pushes: [{ category: 'post', type: '', createdAt: '', text: '', payload: {} }],
      },
    ],
    [
      'a received push is appended and counted as unseen',
      { type: RECEIVED_PUSH_NOTIFICATION, notification: record(3) } as Action,
      { ...stored(), pushes: [record(2), record(1), record(3)], unseen: 3 },
    ],
    [
      'seeing the alerts clears the unseen count and keeps them',
      { type: SEEN_ALL_NOTIFICATIONS } as Action,
      { ...stored(), unseen: 0 },
    ],
    [
      'switching notifications on sets the setting',
      { type: ENABLE_NOTIFCATIONS } as Action,
      { ...stored(), enabled: true },
    ],
    [
      'the removal on its way changes nothing yet',
      { type: DISABLE_NOTIFCATIONS_REQUEST } as Action,
      stored(),
    ],
    [
      'a failed removal leaves the setting as it was',
      { type: DISABLE_NOTIFCATIONS_FAILURE, error: new Error('x') } as Action,
      stored(),
    ],
    ...[
      REGISTER_PUSH_NOTIFICATIONS_REQUEST,
      REGISTER_PUSH_NOTIFICATIONS_SUCCESS,
      REGISTER_PUSH_NOTIFICATIONS_FAILURE,
    ].map((type): [string, Action, NotificationsState] => [
      `${type} changes nothing`,
      { type, error: new Error('x') } as Action,
      stored(),
    ]),
    // The user's setting is on again for whoever logs in next.
    ['a log-out starts over', { type: LOG_OUT } as Action, initialNotificationsState],
  ])('%s', (_case, action, expected) => {
    // Some rows feed in malformed alerts, so console.error is muted during the reducer call and
    // restored after the checks.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const before = stored();
    expect(notifications(before, action)).toEqual(expected);
    // A second stored() is built for comparison, so this fails if the reducer changed its input in
    // place instead of copying it.
    expect(before).toEqual(stored());
    logged.mockRestore();
  });

  it('never counts fetched alerts as unseen, nor as seen', () => {
    // reduce feeds each result into the next call. The fresh page leaves record 5, the later one
    // adds record 4, and the stored count of 2 has to survive both.
    const next = [page([alert(5)], true), page([alert(4)], false)].reduce(notifications, stored());
    expect(next.unseen).toBe(2);
  });

  it('turns the setting off only once the server confirmed the removal', () => {
    // Differs from stored() in the setting alone, so a confirmed removal must land exactly on
    // stored().
    const on = { ...stored(), enabled: true };
    expect(notifications(on, { type: DISABLE_NOTIFCATIONS_SUCCESS })).toEqual(stored());
    const off = stored();
    // With the setting already off, toBe asks for the same object rather than an equal copy.
    expect(notifications(off, { type: DISABLE_NOTIFCATIONS_SUCCESS })).toBe(off);
  });

  it('follows the system permission both ways, the other fields kept', () => {
    // The flag goes from true to false and back, which gives an equal state but not the same
    // object, hence toEqual.
    const off = notifications(stored(), { type: SYSTEM_DISABLE_NOTIFCATIONS });
    expect(notifications(off, { type: SYSTEM_ENABLE_NOTIFCATIONS })).toEqual(stored());
  });

  it('keeps the same record when the system flag already holds', () => {
    const before = stored();
    // stored() already has the system flag on, so enabling it again has nothing to change.
    expect(notifications(before, { type: SYSTEM_ENABLE_NOTIFCATIONS })).toBe(before);
    const off = { ...before, systemEnabled: false };
    expect(notifications(off, { type: SYSTEM_DISABLE_NOTIFCATIONS })).toBe(off);
  });
});
