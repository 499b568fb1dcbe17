import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeSyntheticEvent,
  TextInputContentSizeChangeEventData,
  TextInputEndEditingEventData,
} from 'react-native';
import CharacterCounter from '../CharacterCounter';
import { colors, texts } from '../theme';
import { ABOUT_LIMIT } from './aboutLimit';

export const ABOUT_PLACEHOLDER = 'Write something about you';

export type AboutInputProps = {
  value?: string | null;
  isEditable: boolean;
  isEditing: boolean;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
};

const MIN_FIELD_HEIGHT = Platform.OS === 'ios' ? 18 : 24;
const MAX_FIELD_HEIGHT = 64;

export const fieldHeightFor = (contentHeight: number): number =>
  Math.min(MAX_FIELD_HEIGHT, Math.max(MIN_FIELD_HEIGHT, contentHeight));

// The web's field reports no end of editing of its own: leaving it ends the editing there.
const endOfEditing = (text: string) =>
  ({ nativeEvent: { text } }) as NativeSyntheticEvent<TextInputEndEditingEventData>;

/** A profile's about text: shown, or edited in a field with a counter in edit mode. */
export function AboutInput({ value, isEditable, isEditing, onEndEditing }: AboutInputProps) {
  const [text, setText] = useState(value ?? '');
  const [height, setHeight] = useState(0);
  // Taken again from the page only when the page's text changes: a redraw of the page while the
  // user types (a post arriving, a like) keeps what is being typed.
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setText(value ?? '');
  }

  if (!isEditing) {
    const measure = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
    return (
      <Text style={styles.about} onLayout={measure} testID="profile-about">
        {text}
      </Text>
    );
  }
  if (!isEditable) return null;
  const grow = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
    setHeight(event.nativeEvent.contentSize.height);
  return (
    <View style={styles.editor}>
      <CharacterCounter count={text.length} limit={ABOUT_LIMIT} />
      <TextInput
        testID="profile-about-input"
        style={[styles.field, { height: fieldHeightFor(height) }]}
        multiline
        value={text}
        onChangeText={setText}
        onContentSizeChange={grow}
        onEndEditing={onEndEditing}
        onBlur={Platform.OS === 'web' ? () => onEndEditing?.(endOfEditing(text)) : undefined}
        placeholder={ABOUT_PLACEHOLDER}
        placeholderTextColor={colors.whiteWithAlpha(0.5)}
        selectionColor={Platform.OS === 'android' ? colors.whiteWithAlpha(0.25) : 'white'}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  about: {
    ...texts.thin,
    color: 'white',
    fontSize: 12,
    lineHeight: 16,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  editor: { marginHorizontal: 16, alignSelf: 'stretch' },
  field: {
    ...texts.thin,
    color: 'white',
    fontSize: 12,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    padding: 0,
  },
});

export default AboutInput;
