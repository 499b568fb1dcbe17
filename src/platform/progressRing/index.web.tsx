import { forwardRef } from 'react';
import type { SVGProps } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ringGeometry } from './ringGeometry';
import type { ProgressRingProps } from './types';

export type { ProgressRingProps };

// The page draws the ring with the browser's own SVG, which needs no drawing library. The arc
// takes no style: the animated wrapper hands it React Native's style list, which a DOM element
// cannot take.
const Arc = forwardRef<SVGCircleElement, SVGProps<SVGCircleElement>>(function Arc(
  { style: _style, ...props },
  ref,
) {
  return <circle ref={ref} {...props} />;
});
const AnimatedArc = Animated.createAnimatedComponent(Arc);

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
    <View style={[{ width: size, height: size }, styles.turned, style]} pointerEvents="none">
      <svg width={size} height={size}>
        <circle {...circle} stroke={backgroundColor} />
        <AnimatedArc data-testid="progress-circle-arc" {...arc} stroke={tintColor} />
      </svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // An SVG circle's stroke starts at three o'clock; a quarter turn back puts it at the top.
  turned: { transform: [{ rotate: '-90deg' }] },
});
