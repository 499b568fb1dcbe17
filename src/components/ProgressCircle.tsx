import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type ProgressCircleProps = {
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

/** A circular progress ring whose arc starts at the top and runs clockwise. */
export function ProgressCircle({
  size,
  width,
  fill,
  tintColor,
  backgroundColor = 'transparent',
  style,
}: ProgressCircleProps) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const offset =
    typeof fill === 'number'
      ? circumference * (1 - Math.min(Math.max(fill, 0), 100) / 100)
      : fill.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0], extrapolate: 'clamp' });
  const centre = size / 2;
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} style={styles.turned}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" />
        <AnimatedCircle
          testID="progress-circle-arc"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={tintColor}
          strokeWidth={width}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={offset}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // An SVG circle's stroke starts at three o'clock; a quarter turn back puts it at the top.
  turned: { transform: [{ rotate: '-90deg' }] },
});

export default ProgressCircle;
