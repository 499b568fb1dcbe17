import type { Animated } from 'react-native';

/**
 * What both rings draw: the track and the arc as circles of the same centre and radius, the arc
 * dashed so that `fill` percent of it shows (an animated value gives an animated offset).
 */
export function ringGeometry(size: number, width: number, fill: number | Animated.Value) {
  const centre = size / 2;
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const circle = { cx: centre, cy: centre, r: radius, strokeWidth: width, fill: 'none' } as const;
  const strokeDashoffset =
    typeof fill === 'number'
      ? circumference * (1 - Math.min(Math.max(fill, 0), 100) / 100)
      : fill.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0], extrapolate: 'clamp' });
  return {
    circle,
    arc: { ...circle, strokeDasharray: `${circumference} ${circumference}`, strokeDashoffset },
  };
}
