import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import MaybeTouchable from './MaybeTouchable';
import { colors, texts } from './theme';
import { useDebouncedPress } from './useDebouncedPress';

export type NavigationBarButtonProps = {
  text?: string;
  /** Drawn before the text, as a rule an icon. */
  children?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/**
 * A text button of a navigation bar. Presses are debounced, so a double tap never opens a scene
 * twice or pops two scenes.
 */
export function NavigationBarButton({
  text,
  children,
  disabled = false,
  style,
  onPress,
}: NavigationBarButtonProps) {
  const press = useDebouncedPress(onPress);
  const content = (
    <>
      {children}
      {text ? <Text style={[styles.text, disabled && styles.disabledText]}>{text}</Text> : null}
    </>
  );
  if (disabled) return <View style={[styles.button, style]}>{content}</View>;
  return (
    <MaybeTouchable
      style={[styles.button, style]}
      onPress={onPress ? press : undefined}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      {content}
    </MaybeTouchable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center' },
  text: { ...texts.thin, color: 'white', fontSize: 18, paddingVertical: 12 },
  disabledText: { color: colors.lightgrey },
});

export default NavigationBarButton;
