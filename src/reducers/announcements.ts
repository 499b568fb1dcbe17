import type { Action } from '../store/storeTypes';
import type { Announcement } from './recordTypes';

export type AnnouncementsState = Announcement;

export const initialAnnouncementsState: AnnouncementsState = { id: null, postId: null, expirationDay: null };

export function announcements(
  state: AnnouncementsState = initialAnnouncementsState,
  _action: Action,
): AnnouncementsState {
  return state;
}
