/*
 * Drives the connected handler with a signed-in store and fakes for the push service, the app
 * state, the server and the navigation. drawHandler seeds the notification flags and fills the
 * shared store and recorder. A test then triggers an event on a fake or dispatches an action, and
 * reads the outcome from the fake's log, the store or the recorded action types. Requests finish
 * later, so such tests wait with until or settle before they assert.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordingDispatch, signedInStore, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { settle } from '../../../jest/testStore';
import { enableNotifications, markAllNotificationsAsSeen } from '../../actions/notificationActions';
import { fakeAppStateEvents } from '../../platform/appState/fake';
import { fakePushNotifications } from '../../platform/pushNotifications/fake';
import type { AppStore } from '../../store/configureStore';
import PushNotificationHandler from '.';

type Flags = { enabled?: boolean; systemEnabled?: boolean; unseen?: number };

let store: AppStore;
let recorder: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * By default both switches are on and the unseen count is 3, which is why 3 is the first badge in
 * many tests. The store has to exist before the recorder wraps it; the component then gets a copy
 * of the store with the recorder's dispatch, so the actions it sends are logged.
 */
async function drawHandler({ enabled = true, systemEnabled = true, unseen = 3 }: Flags = {}) {
  store = await signedInStore(undefined, {
    saved: { notifications: { pushes: [], enabled, systemEnabled, unseen } },
  });
  recorder = recordingDispatch(store);
  const utils = render(
    <Provider store={{ ...store, dispatch: recorder.dispatch } as never}>
      <PushNotificationHandler />
    </Provider>,
  );
  // Gives the work begun at mounting, such as the permission read, time to finish inside act.
  await act(() => settle());
  return utils;
}

/**
 * Looks for the request action and not for a server call, so an attempt shows even when no reply
 * was arranged.
 */
const registrations = () => recorder.types().filter((type) => type === 'REGISTER_PUSH_NOTIFICATIONS_REQUEST');

beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

describe('PushNotificationHandler', () => {
  it('sets the push service up once, with the sender and at once asking, shows the count and reads the permission', async () => {
    const { toJSON } = await drawHandler();
    expect(toJSON()).toBeNull();
    expect(fakePushNotifications.setups()).toEqual([
      expect.objectContaining({ senderId: 'test-sender', requestPermissions: true }),
    ]);
    expect(fakePushNotifications.permissionRequests()).toBe(1);
    expect(fakePushNotifications.badges()).toEqual([3]);
    // The one permission read at mounting gives one action. The effect on enabled and badge
    // returns early on its first run, because both still equal the values it started with.
    expect(recorder.types()).toEqual(['SYSTEM_ENABLE_NOTIFCATIONS']);
  });

  it.each<[string, Flags]>([
    ['the user switched them off', { enabled: false }],
    ['the system does not allow them', { systemEnabled: false }],
  ])('neither asks nor touches the badge while %s', async (_case, flags) => {
    // The fake's permission has to agree with the seeded flag, since the read at mounting brings
    // it into the store: 0 where the system refuses, 1 where only the user has said no.
    fakePushNotifications.setAlertPermission(flags.systemEnabled === false ? 0 : 1);
    await drawHandler(flags);
    expect(fakePushNotifications.setups()).toEqual([expect.objectContaining({ requestPermissions: false })]);
    expect(fakePushNotifications.permissionRequests()).toBe(0);
    // A changed count runs the handler's effect again, and its check of enabled must still keep
    // the icon untouched.
    act(() => store.dispatch(markAllNotificationsAsSeen()));
    expect(fakePushNotifications.badges()).toEqual([]);
  });

  it('registers every token the push service reports', async () => {
    const sent = answer('post', '/apn', 204);
    fakePushNotifications.setDeviceToken('token-1');
    await drawHandler();
    // The first registration has to reach the server before the token is renewed, or the order of
    // the two bodies would not be certain.
    await act(() => until(() => sent.length === 1));
    act(() => fakePushNotifications.renewToken('token-2'));
    await act(() => until(() => sent.length === 2));
    expect(sent.map((request) => (request.body as { deviceId: string }).deviceId)).toEqual([
      'token-1',
      'token-2',
    ]);
  });

  it('does not register again at start-up while the user has switched notifications off', async () => {
    await drawHandler({ enabled: false });
    // The handler passes a token on without looking at enabled, so it is the registering action
    // that must hold back here.
    act(() => fakePushNotifications.renewToken('token-1'));
    await act(() => settle());
    expect(registrations()).toEqual([]);
  });

  it('hands each push to the store, Android texts read, and shows the new count', async () => {
    // The push leads to a load of posts, so a reply has to be ready; the last line of the test
    // waits until that load is done.
    answer('get', '/posts', 200, { posts: [], isMore: false });
    await drawHandler();
    // The payload goes in as JSON text and must arrive in the store as an object.
    const payload = JSON.stringify({ post: { id: 'p5' } });
    act(() => {
      fakePushNotifications.deliver({
        foreground: false,
        userInteraction: true,
        data: {
          category: 'post',
          type: 'post_like',
          createdAt: '2026-03-09T10:00:00Z',
          text: 'Ben liked it.',
          payload,
        },
      });
    });
    expect(store.getState().notifications.pushes).toEqual([
      {
        category: 'post',
        type: 'post_like',
        createdAt: '2026-03-09T10:00:00Z',
        text: 'Ben liked it.',
        payload: { post: { id: 'p5' } },
      },
    ]);
    expect(navigation.calls).toEqual([['open', 'postDetails', { postId: 'p5' }]]);
    // 3 comes from mounting; 4 follows when the push has raised the unseen count and the effect
    // has run again.
    expect(fakePushNotifications.badges()).toEqual([3, 4]);
    await act(() => until(() => recorder.types().includes('GET_MY_POSTS_SUCCESS')));
  });

  it('asks the system again when the user turns notifications on, registers, then shows the count', async () => {
    const sent = answer('post', '/apn', 204);
    fakePushNotifications.setDeviceToken('token-1');
    await drawHandler({ enabled: false });
    expect(fakePushNotifications.badges()).toEqual([]);
    act(() => {
      store.dispatch(enableNotifications());
    });
    // Set-up asked for nothing, as notifications were off; this single request comes from the
    // effect that saw enabled go from false to true.
    expect(fakePushNotifications.permissionRequests()).toBe(1);
    // The count was 3 all along, so the change of enabled alone must be enough to put it on the
    // icon.
    expect(fakePushNotifications.badges()).toEqual([3]);
    await act(() => until(() => sent.length === 1));
    expect(sent[0]?.body).toEqual({ deviceId: 'token-1', platform: expect.any(String) });
  });

  it('reads a permission withdrawn in the background once the app is active, and leaves the badge', async () => {
    await drawHandler();
    fakePushNotifications.setAlertPermission(0);
    act(() => fakeAppStateEvents.change('background'));
    await act(() => settle());
    // Only the change to active triggers a read, so in the background the store keeps the old
    // permission.
    expect(store.getState().notifications.systemEnabled).toBe(true);
    act(() => fakeAppStateEvents.change('active'));
    await act(() => until(() => !store.getState().notifications.systemEnabled));
    act(() => store.dispatch(markAllNotificationsAsSeen()));
    // Shown at start and once more as the app came back; none once the permission was gone.
    expect(fakePushNotifications.badges()).toEqual([3, 3]);
  });

  it('stops hearing of the app state and of pushes when it goes', async () => {
    const { unmount } = await drawHandler();
    expect(fakeAppStateEvents.listenerCount()).toBe(1);
    unmount();
    expect(fakeAppStateEvents.listenerCount()).toBe(0);
    expect(fakePushNotifications.setup()).toBeNull();
    // With the set-up undone the fake has nobody to hand the push to, and deliver returns false.
    expect(fakePushNotifications.deliver({ foreground: true, userInteraction: false, data: {} })).toBe(false);
  });
});
