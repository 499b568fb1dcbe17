import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors, texts } from './theme';

/** The properties of the labelled switch and check rows. */
export type ChoiceRowProps = {
  text: string;
  value: boolean;
  /** Called with the opposite of `value`. */
  onValueChange: (value: boolean) => void;
  /** The row shows itself disabled and responds to nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const choiceRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...texts.regular, flexShrink: 1, fontSize: 17, color: colors.black, marginRight: 8 },
  disabledLabel: { color: colors.lightgrey },
});
