import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import FontIcon from './FontIcon';
import { NAVIGATION_BAR_HEIGHT } from './navigationBarLayout';
import { useDebouncedPress } from './useDebouncedPress';

export type IconButtonProps = {
  iconName: string;
  /** Merged into the glyph's style: callers change its size and colour here. */
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
};

/** A glyph button of a navigation bar, with presses debounced like the bar's text buttons. */
export function IconButton({ iconName, style, onPress }: IconButtonProps) {
  const press = useDebouncedPress(onPress);
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress ? press : undefined}
      accessibilityRole="button"
      accessibilityLabel={iconName}
    >
      <FontIcon name={iconName} style={[styles.glyph, style]} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: NAVIGATION_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  glyph: { color: 'white', fontSize: 24, marginBottom: 5 },
});

export default IconButton;
