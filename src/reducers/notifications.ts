import type { Action } from '../store/storeTypes';

export type NotificationsState = Record<string, unknown>;

export const initialNotificationsState: NotificationsState = {};

export function notifications(
  state: NotificationsState = initialNotificationsState,
  _action: Action,
): NotificationsState {
  return state;
}
