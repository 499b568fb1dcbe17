import { createSelector } from 'reselect';
import { compareNotifications } from '../../lib/records/comparators';
import type { NotificationRecord } from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';

export const WELCOME_TEXT =
  'Hello! This is your first alert. Alerts let you know when someone comments on your posts and when new things appear in your chapter.';

const selectSortedPushes = createSelector(
  [(state: RootState) => state.notifications.pushes],
  (pushes): readonly NotificationRecord[] => [...pushes].sort(compareNotifications),
);

/** The welcome alert a user without alerts sees, dated now. */
export const welcomeAlert = (now: Date = new Date()): NotificationRecord => ({
  category: 'welcome',
  type: 'welcome',
  createdAt: now.toISOString(),
  text: WELCOME_TEXT,
  payload: {},
});

/** The stored alerts newest first, or the welcome alert dated at each read while there are none. */
export function selectAlerts(state: RootState): readonly NotificationRecord[] {
  const sorted = selectSortedPushes(state);
  return sorted.length > 0 ? sorted : [welcomeAlert()];
}
