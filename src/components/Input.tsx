import { useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ReturnKeyTypeOptions, TextStyle } from 'react-native';
import { SELECTION_COLOR } from './inputColors';
import { colors, texts } from './theme';

// React Native's style types know only drawn outlines; the browser takes 'none' as well.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

export type InputHandle = { focus(): void };

export type InputProps = {
  placeholder?: string;
  /** The field's text when the caller holds it; without it the field keeps what is typed. */
  value?: string;
  onChange?: (text: string) => void;
  /** With "next" the field keeps the focus on submit, so the caller can move it on. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  email?: boolean;
  secure?: boolean;
  ref?: Ref<InputHandle>;
};

/** The underlined one-line field of the login and friend-search forms. */
export function Input({
  placeholder,
  value,
  onChange,
  returnKeyType,
  onSubmitEditing,
  email = false,
  secure = false,
  ref,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => field.current?.focus() }), []);

  return (
    <View>
      <TextInput
        ref={field}
        style={styles.field}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChange}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        keyboardType={email ? 'email-address' : 'default'}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        enablesReturnKeyAutomatically
        underlineColorAndroid={colors.transparent}
        selectionColor={SELECTION_COLOR}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <View
        testID="inputRule"
        style={[styles.rule, { backgroundColor: focused ? colors.purple : colors.grey }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The rule under the field shows the focus; the browser's own focus ring would hide it (a ring
  // drawn 'auto' ignores its width, so its style goes too).
  field: { ...texts.regular, fontSize: 17, height: 24, padding: 0, outlineWidth: 0, ...NO_FOCUS_RING },
  rule: { height: 1 },
});

export default Input;
