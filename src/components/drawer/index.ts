// The side menu of the signed-in app, with its shade and its entries.
export { default as Menu, FULL, HIDDEN, ONLY_ICONS } from './Menu';
export { default as MenuShadow } from './MenuShadow';
export { default as MenuHeader } from './MenuHeader';
export { default as MenuButton } from './MenuButton';
export { AlertsButton, ChapterButton, FeedButton, FriendsButton, ReportsButton } from './MenuEntries';
export { CONTENT_WIDTH, HANDLE_HEIGHT, HANDLE_WIDTH, ONLY_ICONS_WIDTH } from './menuGeometry';
export type { MenuProps, MenuState } from './Menu';
export type { MenuProfile } from './MenuHeader';
