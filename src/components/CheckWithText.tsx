import { Text } from 'react-native';
import FontIcon from './FontIcon';
import MaybeTouchable from './MaybeTouchable';
import { choiceRowStyles as styles } from './choiceRow';
import type { ChoiceRowProps } from './choiceRow';
import { colors } from './theme';

/** A label with a check mark; a tap on the row flips the value, unless the row is disabled. */
export function CheckWithText({ text, value, onValueChange, disabled = false, style }: ChoiceRowProps) {
  // Disabled, the row shows the empty check whatever the value, so it never looks chosen.
  const checked = value && !disabled;
  return (
    <MaybeTouchable
      style={[styles.row, style]}
      onPress={disabled ? undefined : () => onValueChange(!value)}
      accessibilityRole="checkbox"
      accessibilityState={{ disabled, checked }}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]} numberOfLines={1}>
        {text}
      </Text>
      <FontIcon
        name={checked ? 'check-full' : 'check-empty'}
        size={40}
        color={disabled ? colors.lightgrey : colors.purple}
      />
    </MaybeTouchable>
  );
}

export default CheckWithText;
