/*
 * Builds the actions that switch tabs on the reports and friends screens; the parameter types keep
 * each screen's tabs out of the other's action.
 */
import { NAVIGATE_REPORTS_TAB, NAVIGATE_FRIENDS_TAB } from './tabNavigationActionTypes';
import type {
  FriendsTab,
  ReportsTab,
  NavigateReportsTabAction,
  NavigateFriendsTabAction,
} from './tabNavigationActionTypes';

export * from './tabNavigationActionTypes';

export const navigateReportsTab = (tab: ReportsTab): NavigateReportsTabAction => ({
  type: NAVIGATE_REPORTS_TAB,
  tab,
});

export const navigateFriendsTab = (tab: FriendsTab): NavigateFriendsTabAction => ({
  type: NAVIGATE_FRIENDS_TAB,
  tab,
});
