/*
 * Draws three coloured blocks side by side across the window. The block widths are worked out
 * once, when the module loads, and go straight into the style sheet, so a later change of window
 * size does not reach them.
 */
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from './theme';
import { WINDOW_WIDTH } from './windowSize';

/** Widths of the yellow, green and orange blocks across a window `width` points wide. */
export const threeColorBarWidths = (width: number): readonly [number, number, number] => {
  // Rounding the outer blocks up keeps a whole-number width covered without a gap: 320 gives 107 +
  // 106 + 107 = 320, whereas rounding all three down would leave 2 points bare.
  const third = width / 3;
  return [Math.ceil(third), Math.floor(third), Math.ceil(third)];
};

const [yellowWidth, greenWidth, orangeWidth] = threeColorBarWidths(WINDOW_WIDTH);

export type ThreeColorBarProps = { style?: StyleProp<ViewStyle> };

/** The window-wide bar of the organisation's three colours. */
export function ThreeColorBar({ style }: ThreeColorBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <View testID="three-color-bar-yellow" style={[styles.block, styles.yellow]} />
      <View testID="three-color-bar-green" style={[styles.block, styles.green]} />
      <View testID="three-color-bar-orange" style={[styles.block, styles.orange]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: WINDOW_WIDTH },
  block: { height: 8 },
  yellow: { width: yellowWidth, backgroundColor: colors.yellow },
  green: { width: greenWidth, backgroundColor: colors.green },
  orange: { width: orangeWidth, backgroundColor: colors.orange },
});

export default ThreeColorBar;
