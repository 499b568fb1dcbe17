import { Component } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

export type MenuShadowProps = {
  /** The menu is open: the shade takes every touch and closes the menu with it. */
  visible: boolean;
  onPress: () => void;
};

const MAX_ALPHA = 0.8;

/** The dimming layer between the scene and the menu; it darkens as the menu opens. */
export class MenuShadow extends Component<MenuShadowProps> {
  private readonly percentage = new Animated.Value(0);

  private readonly color = this.percentage.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', `rgba(0, 0, 0, ${MAX_ALPHA})`],
    extrapolate: 'clamp',
  });

  /** Follows the menu's open fraction, 0 to 1. */
  setPercentage(fraction: number): void {
    this.percentage.setValue(fraction);
  }

  render() {
    const { visible, onPress } = this.props;
    return (
      <Animated.View
        testID="menuShadow"
        // Closed, touches pass through to the scene below.
        pointerEvents={visible ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { backgroundColor: this.color }]}
      >
        {visible && (
          <Pressable
            testID="menuShadowPress"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={onPress}
          />
        )}
      </Animated.View>
    );
  }
}

export default MenuShadow;
