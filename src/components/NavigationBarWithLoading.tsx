import LoadingIndicator, { LOADING_INDICATOR_HEIGHT } from './LoadingIndicator';
import NavigationBar from './NavigationBar';
import type { NavigationBarProps } from './NavigationBar';

export type NavigationBarWithLoadingProps = NavigationBarProps & {
  /** The strip under the bar runs while true; list screens pass their request's `open`. */
  loading?: boolean;
};

export const NAVIGATION_BAR_WITH_LOADING_HEIGHT = NavigationBar.HEIGHT + LOADING_INDICATOR_HEIGHT;

/** A bar with the loading strip under the caller's children. */
function NavigationBarWithLoadingView({ loading = false, children, ...bar }: NavigationBarWithLoadingProps) {
  return (
    <NavigationBar {...bar}>
      {children}
      <LoadingIndicator loading={loading} />
    </NavigationBar>
  );
}

export const NavigationBarWithLoading = Object.assign(NavigationBarWithLoadingView, {
  HEIGHT: NAVIGATION_BAR_WITH_LOADING_HEIGHT,
});

export default NavigationBarWithLoading;
