/*
 * Draws a three-dot icon in a pressable box. The fixed box style comes after the caller's in the
 * style list and later entries win, so callers can add margins or a position but cannot change its
 * size or alignment.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import FontIcon from './FontIcon';
import { colors } from './theme';

export type TripleDotButtonProps = {
  /**
   * Size of the icon alone; the pressable area does not follow it.
   */
  size: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** The options button of a post or comment; callers place it but its 40-point box stays. */
export function TripleDotButton({ size, style, onPress, testID }: TripleDotButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Options"
      onPress={onPress}
      style={[style, styles.box]}
    >
      <FontIcon name="three-dot" size={size} color={colors.lightgrey} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
});

export default TripleDotButton;
