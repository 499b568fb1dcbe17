/*
 * Draws a text label inside a MaybeTouchable and lets one flag, disabled, drive the press handler,
 * the background and the accessibility state together. Whoever changes that flag's meaning has to
 * keep the three in step.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import MaybeTouchable from './MaybeTouchable';
import { colors, texts } from './theme';

export type ButtonProps = {
  /**
   * Rendered inside a Text, so it should be a string or inline text.
   */
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied last, so a backgroundColor given here also hides the light purple of the disabled
   * state.
   */
  style?: StyleProp<ViewStyle>;
};

/** A filled purple button; disabled it turns light purple and takes no presses. */
export function Button({ children, onPress, disabled = false, style }: ButtonProps) {
  return (
    <MaybeTouchable
      accessible
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={styles.label}>{children}</Text>
    </MaybeTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: colors.purple,
  },
  disabled: { backgroundColor: colors.lightPurple },
  label: { ...texts.regular, color: 'white', fontSize: 17, textAlign: 'center' },
});

export default Button;
