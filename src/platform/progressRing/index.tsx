import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { ringGeometry } from './ringGeometry';
import type { ProgressRingProps } from './types';

export type { ProgressRingProps };

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** A circular progress ring whose arc starts at the top and runs clockwise. */
export function ProgressRing({
  size,
  width,
  fill,
  tintColor,
  backgroundColor = 'transparent',
  style,
}: ProgressRingProps) {
  const { circle, arc } = ringGeometry(size, width, fill);
  return (
    <View style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} style={styles.turned}>
        <Circle {...circle} stroke={backgroundColor} />
        <AnimatedCircle testID="progress-circle-arc" {...arc} stroke={tintColor} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // An SVG circle's stroke starts at three o'clock; a quarter turn back puts it at the top.
  turned: { transform: [{ rotate: '-90deg' }] },
});
