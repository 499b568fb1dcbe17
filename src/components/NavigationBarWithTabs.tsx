/*
 * Stacks a segmented tab control under the button row of the common bar. The caller holds the
 * selected index and changes it when `onTabPress` reports a tab.
 */
import NavigationBar from './NavigationBar';
import type { NavigationBarProps } from './NavigationBar';
import SegmentedControl from './SegmentedControl';

export type NavigationBarTabsProps = {
  tabs: readonly string[];
  selectedTab: number;
  onTabPress: (index: number) => void;
};

export type NavigationBarWithTabsProps = NavigationBarProps & NavigationBarTabsProps;

/**
 * The bar's height already includes the status bar's space, so a 64-point bar with a 56-point
 * control gives 120.
 */
export const NAVIGATION_BAR_WITH_TABS_HEIGHT = NavigationBar.HEIGHT + SegmentedControl.HEIGHT;

/** A bar with a tab switch under its row; it draws no children of the caller. */
function NavigationBarWithTabsView({
  tabs,
  selectedTab,
  onTabPress,
  children: _notDrawn,
  ...bar
}: NavigationBarWithTabsProps) {
  return (
    <NavigationBar {...bar}>
      <SegmentedControl tabs={tabs} selectedTab={selectedTab} onTabPress={onTabPress} />
    </NavigationBar>
  );
}

export const NavigationBarWithTabs = Object.assign(NavigationBarWithTabsView, {
  HEIGHT: NAVIGATION_BAR_WITH_TABS_HEIGHT,
});

export default NavigationBarWithTabs;
