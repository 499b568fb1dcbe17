export const NAVIGATE_REPORTS_TAB = 'NAVIGATE_REPORTS_TAB' as const;
export const NAVIGATE_FRIENDS_TAB = 'NAVIGATE_FRIENDS_TAB' as const;

export const TAB_FEED = 'TAB_FEED' as const;
export const TAB_CHAPTER = 'TAB_CHAPTER' as const;
export const TAB_FRIENDS = 'TAB_FRIENDS' as const;
export const TAB_PENDING = 'TAB_PENDING' as const;
export const TAB_RESOLVED = 'TAB_RESOLVED' as const;

/** The two tabs of the drawer's tab group. */
export type MainTab = typeof TAB_FEED | typeof TAB_CHAPTER;
/** The friends screen: all friends, or the members of the user's chapter. */
export type FriendsTab = typeof TAB_FRIENDS | typeof TAB_CHAPTER;
/** The moderation screen's two queues. */
export type ReportsTab = typeof TAB_PENDING | typeof TAB_RESOLVED;

export type NavigateReportsTabAction = { type: typeof NAVIGATE_REPORTS_TAB; tab: ReportsTab };
export type NavigateFriendsTabAction = { type: typeof NAVIGATE_FRIENDS_TAB; tab: FriendsTab };

export type TabNavigationAction = NavigateReportsTabAction | NavigateFriendsTabAction;
