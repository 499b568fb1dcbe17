import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { NAVIGATION_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './navigationBarLayout';
import { colors } from './theme';
import Title from './Title';
import { WINDOW_WIDTH } from './windowSize';

export { CAN_DRAW_UNDER_STATUS_BAR, NAVIGATION_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './navigationBarLayout';

/** What every bar variant takes and hands on to `NavigationBar`. */
export type NavigationBarProps = {
  left?: ReactNode;
  /** Drawn by `Title` in the middle; wins over `center`. */
  title?: string;
  center?: ReactNode;
  right?: ReactNode;
  /** Called on a tap anywhere on the bar outside its buttons. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Lets the system status bar show what lies under it instead of purple. */
  transparentStatusBar?: boolean;
  /** Drawn under the row of buttons. */
  children?: ReactNode;
};

const HEIGHT = NAVIGATION_BAR_HEIGHT + STATUS_BAR_HEIGHT;
const SLOT_OVERLAP = 24;
const QUARTER = WINDOW_WIDTH / 4;

/** The purple top bar every screen draws: left, middle and right slots in a 1:2:1 row. */
function NavigationBarView({
  left,
  title,
  center,
  right,
  onPress,
  style,
  transparentStatusBar = false,
  children,
}: NavigationBarProps) {
  const content = (
    <>
      <View style={styles.statusBarSpace} />
      <View style={styles.row}>
        <View style={styles.middle}>{title !== undefined ? <Title text={title} /> : center}</View>
        <View style={[styles.side, styles.left]}>{left}</View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      {children}
    </>
  );
  return (
    <View style={[styles.bar, style]} testID="navigationBar">
      <StatusBar
        barStyle="light-content"
        translucent
        hidden={false}
        animated
        showHideTransition="fade"
        backgroundColor={transparentStatusBar ? colors.transparent : colors.purple}
      />
      {/* Taps on the buttons stay with the buttons; the bar gets the rest. A bar without its own
          press draws no disabled pressable: that would mark every button in it as disabled too. */}
      {onPress ? (
        <Pressable onPress={onPress} accessible={false}>
          {content}
        </Pressable>
      ) : (
        content
      )}
    </View>
  );
}

export const NavigationBar = Object.assign(NavigationBarView, { HEIGHT });

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.purple,
    overflow: 'hidden',
  },
  statusBarSpace: { height: STATUS_BAR_HEIGHT },
  row: { height: NAVIGATION_BAR_HEIGHT },
  // The side slots may reach into the middle one, and lie above it to keep their buttons pressable.
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: QUARTER,
    width: 2 * QUARTER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: QUARTER + SLOT_OVERLAP,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { left: 0, paddingLeft: 16, justifyContent: 'flex-start' },
  right: { right: 0, paddingRight: 16, justifyContent: 'flex-end' },
});

export default NavigationBar;
