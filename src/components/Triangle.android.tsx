import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import type { TriangleProps } from './triangleProps';

export type { TriangleProps };

/**
 * A filled right triangle pinned to its parent's right edge, `bottom` points up: the right angle
 * sits at the bottom-right corner and the slanted side runs from bottom-left to top-right. Android
 * draws it as a shape over its bounds, as a view of its own would, rather than from the borders of
 * a view of no size.
 */
export function Triangle({ width, height, color, bottom = 0 }: TriangleProps) {
  return (
    <Svg
      testID="triangle"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={[styles.corner, { bottom }]}
    >
      <Polygon points={`0,${height} ${width},0 ${width},${height}`} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0 },
});

export default Triangle;
