import NavigationBar from './NavigationBar';
import type { NavigationBarProps } from './NavigationBar';
import SnackbarContainer from './SnackbarContainer';
import { colors } from './theme';

export type HidingNavigationBarProps = NavigationBarProps & { hidden?: boolean };

/** A bar that slides up out of view while `hidden` and springs back when it is not. */
function HidingNavigationBarView({ hidden = false, style, ...bar }: HidingNavigationBarProps) {
  return (
    <SnackbarContainer
      visible={!hidden}
      snackbar={
        <HoldableBar {...bar} style={[style, { position: 'relative' }]} backgroundColor={colors.purple} />
      }
    />
  );
}

// The holder measures its content, so the bar sits in it rather than being fixed to the top;
// `backgroundColor` colours the holder's strip.
function HoldableBar({ backgroundColor: _strip, ...bar }: NavigationBarProps & { backgroundColor: string }) {
  return <NavigationBar {...bar} />;
}

export const HidingNavigationBar = Object.assign(HidingNavigationBarView, { HEIGHT: NavigationBar.HEIGHT });

export default HidingNavigationBar;
