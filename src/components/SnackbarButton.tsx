import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, texts } from './theme';

export type SnackbarButtonProps = {
  text: string;
  /** Filled white with coloured text; otherwise an outline with white text. */
  isFull?: boolean;
  /** The text colour of a filled button; black when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A pill button of a snackbar; the buttons of a row share its width equally. */
export function SnackbarButton({ text, isFull = false, color, style, onPress }: SnackbarButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.pill, isFull ? styles.full : styles.outline, style]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <Text style={[styles.text, { color: isFull ? (color ?? colors.black) : 'white' }]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { backgroundColor: 'white' },
  outline: { backgroundColor: colors.transparent },
  text: { ...texts.bold, fontSize: 12 },
});

export default SnackbarButton;
