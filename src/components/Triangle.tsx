import { StyleSheet, View } from 'react-native';

import type { TriangleProps } from './triangleProps';

export type { TriangleProps };

/**
 * A filled right triangle pinned to its parent's right edge, `bottom` points up: the right angle
 * sits at the bottom-right corner and the slanted side runs from bottom-left to top-right. A view
 * of no size draws it with two borders: where the transparent left one meets the coloured bottom
 * one, the join is the slanted side.
 */
export function Triangle({ width, height, color, bottom = 0 }: TriangleProps) {
  return (
    <View
      testID="triangle"
      style={[
        styles.corner,
        { bottom, borderLeftWidth: width, borderBottomWidth: height, borderBottomColor: color },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftColor: 'transparent',
  },
});

export default Triangle;
