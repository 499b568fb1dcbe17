import type { Action } from '../store/storeTypes';

export type AnnouncementsState = Record<string, unknown>;

export const initialAnnouncementsState: AnnouncementsState = {};

export function announcements(
  state: AnnouncementsState = initialAnnouncementsState,
  _action: Action,
): AnnouncementsState {
  return state;
}
