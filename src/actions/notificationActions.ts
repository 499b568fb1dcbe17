import { getChapterEvents } from './chapterActions';
import { getFriendRequests, getFriends } from './friendsActions';
import { getFrienshipUpdates } from './friendshipUpdateActions';
import { getChapterPosts, getMyPosts } from './postsActions';
import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { analyticsEvent } from '../lib/httpHelpers';
import { isRecord } from '../lib/isRecord';
import {
  notificationEvent,
  notificationEventChapterId,
  notificationPostChapterId,
  notificationPostId,
  notificationRecordOf,
  notificationUpdateChapterId,
} from '../lib/records/notificationRecord';
import type { NotificationRecord } from '../lib/records/recordTypes';
import { platformOS } from '../lib/platformOS';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import { appNavigation } from '../router/appNavigation';
import type { PushArrival } from '../platform/pushNotifications/types';
import type { FunctionAction } from '../store/storeTypes';
import {
  GET_ALERTS_REQUEST,
  GET_ALERTS_SUCCESS,
  GET_ALERTS_FAILURE,
  REGISTER_PUSH_NOTIFICATIONS_REQUEST,
  REGISTER_PUSH_NOTIFICATIONS_SUCCESS,
  REGISTER_PUSH_NOTIFICATIONS_FAILURE,
  ENABLE_NOTIFCATIONS,
  DISABLE_NOTIFCATIONS_REQUEST,
  DISABLE_NOTIFCATIONS_SUCCESS,
  DISABLE_NOTIFCATIONS_FAILURE,
  SYSTEM_ENABLE_NOTIFCATIONS,
  SYSTEM_DISABLE_NOTIFCATIONS,
  RECEIVED_PUSH_NOTIFICATION,
  SEEN_ALL_NOTIFICATIONS,
  ALERTS_PAGE_SIZE,
} from './notificationActionTypes';
import type {
  EnableNotificationsAction,
  SeenAllNotificationsAction,
  ServerAlert,
  SystemEnableNotificationsAction,
  SystemDisableNotificationsAction,
} from './notificationActionTypes';

export * from './notificationActionTypes';

const SETTINGS_ANALYTICS = {
  category: 'Settings',
  action: 'Notifications',
  label: 'Push Notification settings',
} as const;

/** The system lets the app show alerts. */
export function systemEnableNotifications(): SystemEnableNotificationsAction {
  return { type: SYSTEM_ENABLE_NOTIFCATIONS };
}

/** The system does not let the app show alerts. */
export function systemDisableNotifications(): SystemDisableNotificationsAction {
  return { type: SYSTEM_DISABLE_NOTIFCATIONS };
}

/** The user has looked at the alerts: the unseen count and the badge go back to 0. */
export function markAllNotificationsAsSeen(): SeenAllNotificationsAction {
  return { type: SEEN_ALL_NOTIFICATIONS };
}

/**
 * The user wants push notifications again. Nothing goes to the server here: the push handler,
 * seeing the setting turn on, asks the system again, and the registration that follows
 * registers the device anew.
 */
export function enableNotifications(): EnableNotificationsAction {
  analyticsEvent({ ...SETTINGS_ANALYTICS, value: 1 });
  return { type: ENABLE_NOTIFCATIONS };
}

/**
 * Fetches one page of the signed-in user's alerts; page 0 replaces the stored alerts, later pages
 * add to them. After a re-login the first page is fetched again, whichever page failed.
 */
export function getAlerts(page = 0): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: GET_ALERTS_REQUEST });
    return runServerOperation(
      {
        method: 'GET',
        path: serverPath`/alerts?page=${page}&limit=${ALERTS_PAGE_SIZE}`,
        token,
        expectedStatus: 200,
      },
      {
        async success(response) {
          const body: unknown = await response.json();
          if (!isRecord(body) || !Array.isArray(body.alerts) || typeof body.isMore !== 'boolean') {
            throw new Error('The server answered an alerts page that cannot be read.');
          }
          dispatch({
            type: GET_ALERTS_SUCCESS,
            alerts: body.alerts as ServerAlert[],
            isMore: body.isMore,
            fresh: page === 0,
          });
        },
        failure(error) {
          const failed = () => dispatch({ type: GET_ALERTS_FAILURE, error });
          return handleError<unknown>(error, {
            Unauthorized: () => {
              failed();
              keychainUnauthorizedHandler(dispatch, () => getAlerts(0));
            },
            default: () => {
              failed();
              return checkInternetConnection(dispatch);
            },
          });
        },
      },
    );
  };
}

/** The push service the server sends this device's pushes through. */
const pushPlatform = (): 'ios' | 'android' => (platformOS() === 'ios' ? 'ios' : 'android');

/**
 * Registers the device's push token at the server, as the push service reports it at each
 * registration. Nothing is sent without a session, or while the user has switched notifications
 * off: the service reports the token at every start, and the device must stay unregistered.
 */
export function registerDeviceForNotifications(
  deviceToken: string,
): FunctionAction<Promise<void> | undefined> {
  return (dispatch, getState, token) => {
    if (token === null || !getState().notifications.enabled) return undefined;
    if (typeof deviceToken !== 'string' || deviceToken === '') return undefined;
    dispatch({ type: REGISTER_PUSH_NOTIFICATIONS_REQUEST });
    return runServerOperation(
      {
        method: 'POST',
        path: '/apn',
        token,
        expectedStatus: 204,
        body: { deviceId: deviceToken, platform: pushPlatform() },
      },
      {
        success: () => dispatch({ type: REGISTER_PUSH_NOTIFICATIONS_SUCCESS }),
        failure(error) {
          const failed = () => dispatch({ type: REGISTER_PUSH_NOTIFICATIONS_FAILURE, error });
          return handleError<unknown>(error, {
            Unauthorized: () => {
              failed();
              keychainUnauthorizedHandler(dispatch, () => registerDeviceForNotifications(deviceToken));
            },
            default: failed,
          });
        },
      },
    );
  };
}

/** Removes the device at the server; the setting turns off only once the server confirmed it. */
export function disableNotifications(): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: DISABLE_NOTIFCATIONS_REQUEST });
    return runServerOperation(
      { method: 'DELETE', path: '/apn', token, expectedStatus: 204 },
      {
        success() {
          dispatch({ type: DISABLE_NOTIFCATIONS_SUCCESS });
          analyticsEvent({ ...SETTINGS_ANALYTICS, value: 0 });
        },
        failure(error) {
          const failed = () => dispatch({ type: DISABLE_NOTIFCATIONS_FAILURE, error });
          return handleError<unknown>(error, {
            Unauthorized: () => {
              failed();
              keychainUnauthorizedHandler(dispatch, disableNotifications);
            },
            default: failed,
          });
        },
      },
    );
  };
}

/**
 * The callback that opens what an alert is about, or nothing when it leads nowhere. The category
 * decides first; a category with a target of its own but without the id that target needs leads
 * nowhere, so that no scene opens without its record.
 */
export function navigateFromNotification(record: NotificationRecord): (() => void) | undefined {
  switch (record.category) {
    case 'post': {
      const postId = notificationPostId(record);
      return postId === null ? undefined : () => appNavigation.open('postDetails', { postId });
    }
    case 'update': {
      const chapterId = notificationUpdateChapterId(record);
      return chapterId === null
        ? undefined
        : () => appNavigation.open('friendshipUpdateList', { chapterId, isFromNotification: true });
    }
    case 'event': {
      const event = notificationEvent(record);
      return event === null ? undefined : () => appNavigation.open('eventDetails', { event });
    }
    default:
      break;
  }
  if (record.type === 'friendship_request') return () => appNavigation.open('friendRequests');
  if (record.type === 'friendship') return () => appNavigation.open('friendList');
  return undefined;
}

type Refresh = (record: NotificationRecord) => FunctionAction<unknown> | null;

const refreshMyPosts: Refresh = () => getMyPosts({ fresh: true });

// What a received push refreshes, by its type. A Map, so that a type from outside can never name
// a field every object has.
const PUSH_REFRESHES: ReadonlyMap<string, Refresh> = new Map<string, Refresh>([
  ['post_like', refreshMyPosts],
  ['post_reported', refreshMyPosts],
  ['comment_reported', refreshMyPosts],
  ['report_post_negative', refreshMyPosts],
  ['report_comment_negative', refreshMyPosts],
  ['post_reposted', refreshMyPosts],
  [
    'chapter_post',
    (record) => {
      const chapterId = notificationPostChapterId(record);
      return chapterId === null ? null : getChapterPosts(chapterId, { fresh: true });
    },
  ],
  [
    'friendship_update_due',
    (record) => {
      const chapterId = notificationUpdateChapterId(record);
      return chapterId === null ? null : getFrienshipUpdates(chapterId, true);
    },
  ],
  ['new_event', refreshChapterEvents],
  ['event_24h', refreshChapterEvents],
  ['friendship_request', () => getFriendRequests()],
  ['friendship', () => getFriends(0)],
]);

function refreshChapterEvents(record: NotificationRecord): FunctionAction<unknown> | null {
  const chapterId = notificationEventChapterId(record);
  return chapterId === null ? null : getChapterEvents(chapterId);
}

/** What the push service reports of one push: whether the app was in front, whether it was tapped. */
export type { PushArrival };

/**
 * Handles one push as the push service delivers it: refreshes what it concerns (in the
 * background), opens its target when the user tapped it from outside the app with notifications
 * on, then keeps and counts it. Without a session a push concerns nobody here and does nothing.
 */
export function receivePushNotification(arrival: PushArrival): FunctionAction<void> {
  return (dispatch, getState, token) => {
    if (token === null) return;
    const { enabled } = getState().notifications;
    const record = notificationRecordOf(arrival.data, new Date().toISOString());

    const refresh = record ? PUSH_REFRESHES.get(record.type)?.(record) : null;
    if (refresh) void dispatch(refresh);

    if (!arrival.foreground && arrival.userInteraction && enabled) {
      const open = record ? navigateFromNotification(record) : undefined;
      if (open) open();
      else appNavigation.open('alerts');
    }

    if (record) dispatch({ type: RECEIVED_PUSH_NOTIFICATION, notification: record });
  };
}
