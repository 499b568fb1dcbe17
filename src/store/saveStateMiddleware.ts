import type { Middleware } from 'redux';
import type { RootState } from './storeTypes';
import { SAVED_STATE_KEY, savedRecordOf } from './savedState';
import { SAVED_STATE_LOAD, SAVED_STATE_SAVE } from './persistenceActions';
import { keyValueStorage } from '../platform/keyValueStorage';

// The state is written after these actions, and only these. (Types are their own names.)
export const SAVE_TYPES: readonly string[] = [
  'LOG_IN_SUCCESS',
  'LOG_IN_PROGRAM_MANAGER_SUCCESS',
  'LOG_IN_STAFF_SUCCESS',
  'LOG_IN_ADMIN_SUCCESS',
  'LOG_IN_PASSIVE_ADMIN_SUCCESS',
  'LOG_OUT',
  'MY_PROFILE_SUCCESS',
  'PUT_MY_PROFILE_SUCCESS',
  'GET_MY_POSTS_SUCCESS',
  'TOGGLE_LIKE_SUCCESS',
  'POST_COMMENT_SUCCESS',
  'NEW_POST_SEND_SUCCESS',
  'GET_USER_POSTS_SUCCESS',
  'GET_CHAPTER_SUCCESS',
  'GET_USER_SUCCESS',
  'GET_FRIENDS_SUCCESS',
  'GET_FRIEND_REQUESTS_SUCCESS',
  'NEW_POST_RESTORE_STATE',
  'NEW_POST_CLEAR_RESTORE',
  'GET_CHAPTER_MEMBERS_SUCCESS',
  'REPORT_POST_SUCCESS',
  'REPORT_COMMENT_SUCCESS',
  'GET_ALERTS_SUCCESS',
  'ENABLE_NOTIFCATIONS',
  'DISABLE_NOTIFCATIONS_SUCCESS',
  'REPORT_RESOLVE_SUCCESS',
];

const saveTypes = new Set(SAVE_TYPES);

function isSaveAction(action: unknown): boolean {
  if (
    typeof action !== 'object' ||
    action === null ||
    !Object.prototype.hasOwnProperty.call(action, 'type')
  ) {
    return false;
  }
  const { type } = action as { type: unknown };
  return (
    typeof type === 'string' && saveTypes.has(type) && type !== SAVED_STATE_LOAD && type !== SAVED_STATE_SAVE
  );
}

/** The save step: after the reducers ran, writes the state for the listed actions, in the background. */
export const saveStateMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  const result = next(action);
  if (isSaveAction(action)) {
    const state = store.getState();
    let text: string;
    try {
      text = JSON.stringify(savedRecordOf(state));
    } catch {
      return result;
    }
    keyValueStorage.setItem(SAVED_STATE_KEY, text).then(
      () => store.dispatch({ type: SAVED_STATE_SAVE, payload: state }),
      // The previous saved text stays; nothing to tell the user.
      () => undefined,
    );
  }
  return result;
};
