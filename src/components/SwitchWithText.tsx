import { Pressable, Switch, Text } from 'react-native';
import { choiceRowStyles as styles } from './choiceRow';
import type { ChoiceRowProps } from './choiceRow';
import { colors } from './theme';

/** A label with a switch; the switch and a tap anywhere on the row both flip the value. */
export function SwitchWithText({ text, value, onValueChange, disabled = false, style }: ChoiceRowProps) {
  // The switch's own new position is not used: the caller's value decides what a tap means.
  const flip = () => onValueChange(!value);
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={disabled ? undefined : flip}
      disabled={disabled}
      accessibilityState={{ disabled, checked: value }}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]} numberOfLines={1}>
        {text}
      </Text>
      <Switch
        value={value}
        onValueChange={disabled ? undefined : flip}
        disabled={disabled}
        trackColor={{ true: colors.lightPurple }}
      />
    </Pressable>
  );
}

export default SwitchWithText;
