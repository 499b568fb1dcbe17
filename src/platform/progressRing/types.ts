import type { Animated, StyleProp, ViewStyle } from 'react-native';

export type ProgressRingProps = {
  /** Outer diameter in points. */
  size: number;
  /** Width of the ring in points. */
  width: number;
  /** How much of the ring is filled, 0 to 100; an animated value follows its animation. */
  fill: number | Animated.Value;
  tintColor: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
};
