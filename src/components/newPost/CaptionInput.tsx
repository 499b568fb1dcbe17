/*
 * Draws a multiline caption field of a given height and passes the native change events straight
 * on to the caller. The input gets no `value`, so its text lives in the native field and leaves
 * this component only through `onChange`.
 */
import { StyleSheet, TextInput } from 'react-native';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import { platformOS } from '../../lib/platformOS';
import { colors } from '../theme';

export type CaptionInputProps = {
  height: number;
  placeholder: string;
  /**
   * Applied as a margin under the field, so it adds to `height` and does not shrink the field.
   */
  bottom?: number;
  /**
   * Gets the whole event; the typed text is in `event.nativeEvent.text`.
   */
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
};

/** The caption field; it keeps its own text, so typing never waits for the store. */
export function CaptionInput({ height, placeholder, bottom = 0, onChange }: CaptionInputProps) {
  return (
    <TextInput
      style={[styles.field, { height, marginBottom: bottom }]}
      multiline
      placeholder={placeholder}
      placeholderTextColor={colors.lightgrey}
      underlineColorAndroid={colors.transparent}
      selectionColor={platformOS() === 'ios' ? colors.mediumPurple : colors.androidSelectionPurple}
      textAlignVertical="top"
      onChange={onChange}
      testID="caption-input"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    fontSize: 18,
    fontWeight: '300',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingTop: 8,
    color: colors.black,
  },
});

export default CaptionInput;
