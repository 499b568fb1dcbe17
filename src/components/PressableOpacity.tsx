import { useCallback } from 'react';
import { Pressable } from 'react-native';
import type { PressableProps, PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

export type PressableOpacityProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** The opacity while pressed; 1 gives no feedback. */
  activeOpacity?: number;
};

const DEFAULT_ACTIVE_OPACITY = 0.2;

/**
 * A press target that fades while pressed. Cards draw several of them and draw again at every
 * like: unlike an animated touchable, this one costs a plain view's drawing.
 */
export function PressableOpacity({
  style,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  ...props
}: PressableOpacityProps) {
  const pressableStyle = useCallback(
    ({ pressed }: PressableStateCallbackType) =>
      pressed && activeOpacity !== 1 ? [style, { opacity: activeOpacity }] : style,
    [style, activeOpacity],
  );
  return <Pressable {...props} style={pressableStyle} />;
}

export default PressableOpacity;
