/*
 * Turns scene changes into analytics screen views: a focus action whose scene key has an entry in
 * the name table sends that name. Another action type, a malformed scene or a key without an entry
 * sends nothing. Either way the action goes on unchanged to the next handler.
 */
import type { Middleware } from 'redux';
import type { RootState } from './storeTypes';
import { analyticsScreen } from '../lib/httpHelpers';

export const SCREEN_NAMES: Readonly<Record<string, string>> = {
  publicFeed: 'Public feed',
  login: 'Login',
  feed: 'Main feed',
  photoSelect: 'Create post',
  addDetails: 'Add details',
  selectVenue: 'Select venue',
  userDetails: 'User profile',
  friendshipUpdate: 'Friendship updates',
  friendshipUpdateIncludes: 'Friendship updates checklist',
  friendshipUpdateConversations: 'Friendship updates conversations',
  friendshipUpdateMeetings: 'Friendship updates meetings',
  friendshipUpdateComment: 'Friendship updates comment',
  addFriendsForm: 'Add friends',
  friendSearch: 'Search results',
  friendRequests: 'Friend requests',
  postDetails: 'Post details',
  alerts: 'Alerts',
  chapter: 'Chapter profile',
  chapterContacts: 'Chapter contacts',
  chapterCalendar: 'Calendar',
  eventDetails: 'Event details',
  settings: 'Settings',
  noAccount: 'No account',
  friendList: 'Friends',
};

function focusedSceneKey(action: unknown): string | undefined {
  if (typeof action !== 'object' || action === null || (action as { type?: unknown }).type !== 'focus') {
    return undefined;
  }
  // A focus without a scene, or with a key that is not a string, gives undefined instead of
  // throwing.
  const sceneKey = (action as { scene?: { sceneKey?: unknown } }).scene?.sceneKey;
  return typeof sceneKey === 'string' ? sceneKey : undefined;
}

/** Sends a screen view for each scene that comes to the front, when it has a screen name. */
export const analyticsMiddleware: Middleware<object, RootState> = () => (next) => (action) => {
  const sceneKey = focusedSceneKey(action);
  // Own properties only: a plain lookup of a key like "toString" would find the method that
  // objects inherit and send it as a name.
  if (sceneKey !== undefined && Object.prototype.hasOwnProperty.call(SCREEN_NAMES, sceneKey)) {
    analyticsScreen({ screenName: SCREEN_NAMES[sceneKey] as string });
  }
  return next(action);
};
