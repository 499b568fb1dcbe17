import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { colors, texts } from '../theme';
import { WINDOW_WIDTH } from '../windowSize';
import { isIPhoneX } from '../../lib/commonUtils';
import MenuHeader from './MenuHeader';
import type { MenuProfile } from './MenuHeader';
import {
  FULL,
  HANDLE_HEIGHT,
  HANDLE_WIDTH,
  HIDDEN,
  MENU_WIDTH,
  ONLY_ICONS,
  leftEdgeOf,
  openFraction,
  stateAfterDrag,
} from './menuGeometry';
import type { MenuState } from './menuGeometry';

export type MenuProps = {
  profile: MenuProfile | null;
  hasOnlyOfficeProfile: boolean;
  /** Called with the open fraction whenever the left edge moves. */
  onXChange?: (fraction: number) => void;
  /** Called on every state set with whether the menu is now hidden. */
  onStateChange?: (hidden: boolean) => void;
  onSettings: () => void;
  onProfile: () => void;
  initialMenuState?: MenuState;
  /** The entries, top to bottom. */
  children?: ReactNode;
};

type MenuComponentState = { menuState: MenuState };

/** A horizontal move this long is a drag of the menu; anything shorter stays a tap on what is under it. */
const DRAG_THRESHOLD = 5;
const HANDLE_BOTTOM = 20;
const IPHONE_X_BOTTOM = 22;

/**
 * The side menu: it slides in from the right edge, showing only its handle, its icons, or its
 * icons with their previews. The handle toggles it; a drag on the handle or the column moves it
 * with the finger and lets it settle open or closed.
 */
export class Menu extends Component<MenuProps, MenuComponentState> {
  state: MenuComponentState = { menuState: this.props.initialMenuState ?? HIDDEN };

  private readonly leftEdge = new Animated.Value(leftEdgeOf(this.state.menuState));
  private currentLeftEdge = leftEdgeOf(this.state.menuState);
  private drag = { fromEdge: 0, fromFinger: 0 };
  private listener: string | null = null;

  private readonly panResponder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > DRAG_THRESHOLD,
    onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dx) > DRAG_THRESHOLD,
    onPanResponderGrant: (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      this.leftEdge.stopAnimation();
      this.drag = { fromEdge: this.currentLeftEdge, fromFinger: gesture.moveX };
    },
    onPanResponderMove: (_event, gesture) => {
      this.leftEdge.setValue(this.drag.fromEdge + gesture.moveX - this.drag.fromFinger);
    },
    onPanResponderRelease: () => {
      this.setMenuState(stateAfterDrag(this.state.menuState, this.currentLeftEdge));
    },
    // Another handler may take the gesture: the menu lets it, and stays where it was dragged.
    onPanResponderTerminationRequest: () => true,
  });

  componentDidMount(): void {
    this.listener = this.leftEdge.addListener(({ value }) => {
      this.currentLeftEdge = value;
      this.props.onXChange?.(openFraction(value));
    });
    // The start state is set like any other, so the drawer learns at once that the menu is closed.
    this.setMenuState(this.state.menuState);
  }

  componentWillUnmount(): void {
    if (this.listener !== null) this.leftEdge.removeListener(this.listener);
    this.leftEdge.stopAnimation();
  }

  get menuState(): MenuState {
    return this.state.menuState;
  }

  hide(): void {
    this.setMenuState(HIDDEN);
  }

  /** Opens the icons of a hidden menu and closes an open one. */
  toggle(): void {
    this.setMenuState(this.state.menuState === HIDDEN ? ONLY_ICONS : HIDDEN);
  }

  setMenuState(menuState: MenuState): void {
    this.setState({ menuState });
    Animated.spring(this.leftEdge, {
      toValue: leftEdgeOf(menuState),
      bounciness: 0,
      useNativeDriver: false,
    }).start();
    this.props.onStateChange?.(menuState === HIDDEN);
  }

  private onHandlePress = (): void => this.toggle();

  render() {
    const { profile, hasOnlyOfficeProfile, onSettings, onProfile, children } = this.props;
    return (
      <Animated.View
        testID="menu"
        pointerEvents="box-none"
        style={[styles.menu, { transform: [{ translateX: this.leftEdge }] }]}
      >
        <View style={styles.handle} {...this.panResponder.panHandlers}>
          <TouchableOpacity
            testID="menu-handle"
            accessibilityRole="button"
            accessibilityLabel="Menu"
            style={styles.handleTouch}
            onPress={this.onHandlePress}
          >
            <View style={styles.handleLabel}>
              <Text style={styles.handleText}>MENU</Text>
            </View>
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <View
            style={styles.column}
            testID={`menu-${this.state.menuState}`}
            {...this.panResponder.panHandlers}
          >
            <MenuHeader
              profile={profile}
              hasOnlyOfficeProfile={hasOnlyOfficeProfile}
              onAvatarPress={onProfile}
              onSettingsPress={onSettings}
            />
            <View>{children}</View>
          </View>
        </View>
      </Animated.View>
    );
  }
}

export { FULL, HIDDEN, ONLY_ICONS };
export type { MenuState };

const styles = StyleSheet.create({
  // The handle hangs left of the menu's edge; it lies inside the moving view, so that it takes
  // touches on every platform.
  menu: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -HANDLE_WIDTH,
    width: WINDOW_WIDTH + HANDLE_WIDTH,
  },
  // From the left edge to the screen's right edge, white where a drag pulls it further left.
  body: { position: 'absolute', top: 0, bottom: 0, left: HANDLE_WIDTH, right: 0, backgroundColor: 'white' },
  column: { flex: 1, width: MENU_WIDTH, paddingBottom: isIPhoneX() ? IPHONE_X_BOTTOM : 0 },
  handle: {
    position: 'absolute',
    left: 0,
    bottom: HANDLE_BOTTOM,
    width: HANDLE_WIDTH,
    height: HANDLE_HEIGHT,
    backgroundColor: colors.mediumPurple,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: -1, height: 1 },
    elevation: 4,
  },
  handleTouch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Laid out across, then turned to read from bottom to top.
  handleLabel: {
    position: 'absolute',
    width: HANDLE_HEIGHT,
    height: HANDLE_WIDTH,
    left: (HANDLE_WIDTH - HANDLE_HEIGHT) / 2,
    top: (HANDLE_HEIGHT - HANDLE_WIDTH) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  handleText: { ...texts.thin, color: 'white', fontSize: 18 },
});

export default Menu;
