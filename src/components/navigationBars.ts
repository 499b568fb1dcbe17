// The navigation-bar family, taken together by the screens: `Button` here is the bar's text
// button, not the kit's filled `Button`.
export { default as Title } from './Title';
export { default as Button } from './NavigationBarButton';
export {
  default as NavigationBar,
  CAN_DRAW_UNDER_STATUS_BAR,
  NAVIGATION_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
} from './NavigationBar';
export {
  default as NavigationBarWithTabsAndLoading,
  NAVIGATION_BAR_WITH_TABS_AND_LOADING_HEIGHT,
} from './NavigationBarWithTabsAndLoading';
export {
  default as NavigationBarWithLoading,
  NAVIGATION_BAR_WITH_LOADING_HEIGHT,
} from './NavigationBarWithLoading';
export { default as NavigationBarWithTabs, NAVIGATION_BAR_WITH_TABS_HEIGHT } from './NavigationBarWithTabs';
export { default as HidingNavigationBar } from './HidingNavigationBar';
export { default as IconBackButton } from './IconBackButton';
export { default as IconButton } from './IconButton';
export { default as CircleBackButton } from './CircleBackButton';
export { default as CircleCloseButton } from './CircleCloseButton';
export type { NavigationBarProps } from './NavigationBar';
