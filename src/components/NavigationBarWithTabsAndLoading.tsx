/*
 * Puts a segmented tab control and then the loading strip under the common bar's button row. The
 * selected tab and the loading state both belong to the caller; the remaining props go to the bar
 * unchanged.
 */
import LoadingIndicator, { LOADING_INDICATOR_HEIGHT } from './LoadingIndicator';
import NavigationBar from './NavigationBar';
import type { NavigationBarProps } from './NavigationBar';
import type { NavigationBarTabsProps } from './NavigationBarWithTabs';
import SegmentedControl from './SegmentedControl';

export type NavigationBarWithTabsAndLoadingProps = NavigationBarProps &
  NavigationBarTabsProps & { loading?: boolean };

/**
 * Has to add up what is drawn below: 64 for the bar, 56 for the tabs and 8 for the strip make 128.
 */
export const NAVIGATION_BAR_WITH_TABS_AND_LOADING_HEIGHT =
  NavigationBar.HEIGHT + SegmentedControl.HEIGHT + LOADING_INDICATOR_HEIGHT;

/** A bar with a tab switch and the loading strip under it; it draws no children of the caller. */
function NavigationBarWithTabsAndLoadingView({
  tabs,
  selectedTab,
  onTabPress,
  loading = false,
  children: _notDrawn,
  ...bar
}: NavigationBarWithTabsAndLoadingProps) {
  return (
    <NavigationBar {...bar}>
      <SegmentedControl tabs={tabs} selectedTab={selectedTab} onTabPress={onTabPress} />
      <LoadingIndicator loading={loading} />
    </NavigationBar>
  );
}

/**
 * Hangs the height on the component, so callers can read it there.
 */
export const NavigationBarWithTabsAndLoading = Object.assign(NavigationBarWithTabsAndLoadingView, {
  HEIGHT: NAVIGATION_BAR_WITH_TABS_AND_LOADING_HEIGHT,
});

export default NavigationBarWithTabsAndLoading;
