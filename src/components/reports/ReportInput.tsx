/*
 * Draws a multi-line text field that keeps its own text: changes go out to the owner, but no value
 * comes back in. Besides the height and the change callback, the owner's hold on the field is a
 * handle that can blur it.
 */
import { useImperativeHandle, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { SELECTION_COLOR } from '../inputColors';
import { colors, texts } from '../theme';

export type ReportInputHandle = { blur(): void };

export type ReportInputProps = {
  height: number;
  /** Called with the whole text on every change. */
  onChange: (text: string) => void;
  ref?: Ref<ReportInputHandle>;
};

/** The reason's multi-line field; it limits nothing itself, the form's counter tells. */
export function ReportInput({ height, onChange, ref }: ReportInputProps) {
  const field = useRef<TextInput>(null);
  // The owner gets this small handle, not the TextInput itself. The optional call makes blur do
  // nothing while no field is mounted.
  useImperativeHandle(ref, () => ({ blur: () => field.current?.blur() }), []);
  return (
    <TextInput
      ref={field}
      style={[styles.field, { height }]}
      multiline
      placeholder="Leave your comment here"
      placeholderTextColor={colors.lightgrey}
      onChangeText={onChange}
      textAlignVertical="top"
      underlineColorAndroid={colors.transparent}
      selectionColor={SELECTION_COLOR}
      enablesReturnKeyAutomatically
    />
  );
}

const styles = StyleSheet.create({
  field: { ...texts.thin, fontSize: 16, paddingHorizontal: 16, color: 'black' },
});

export default ReportInput;
