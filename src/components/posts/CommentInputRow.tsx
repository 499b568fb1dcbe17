/*
 * Draws a comment field that grows with its text, a character counter above it and a send button
 * beside it. The parent owns the text: an edit goes out through `onChange` and shows once it comes
 * back as `text`. The row itself keeps only the height the native field last reported, which
 * `render` limits. A parent with a ref can also call `blur`, `clear` and `reset`.
 */
import { Component, createRef } from 'react';
import { Animated, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';
import { debounce } from 'es-toolkit/function/debounce';
import CharacterCounter from '../CharacterCounter';
import { SELECTION_COLOR } from '../inputColors';
import { colors, texts } from '../theme';
import { PRESS_DEBOUNCE_MS } from '../useDebouncedPress';
import { isIPhoneX } from '../../lib/commonUtils';
import { TEXT_LIMIT } from '../../lib/mediaConstants';

export type CommentInputRowProps = {
  /**
   * The counter shows its `length`, which counts UTF-16 units, so a single emoji can count as two
   * or more.
   */
  text: string;
  onChange: (text: string) => void;
  onSendButtonPress: () => void;
  /**
   * Greys the label and takes the press handler away; the text field stays editable.
   */
  disabled?: boolean;
  autoFocus?: boolean;
  /** The row's bottom inset, lifted over the keyboard. */
  keyboardMargin?: Animated.Value | number;
};

/**
 * The height as the native field reported it, before any limits; it may lie outside the range that
 * is drawn.
 */
type CommentInputRowState = { contentHeight: number };

export const COMMENT_PLACEHOLDER = 'Type your comment';
export const SEND = 'Send';

const MIN_HEIGHT = Platform.OS === 'android' ? 48 : 32;
const MAX_HEIGHT = 150;

/** The input under the post details: the counter, the growing text field and "Send". */
export class CommentInputRow extends Component<CommentInputRowProps, CommentInputRowState> {
  state: CommentInputRowState = { contentHeight: MIN_HEIGHT };

  private input = createRef<TextInput>();

  // The first press is taken at once; presses in the next second are dropped, so a quick double
  // tap never sends twice.
  private readonly send = debounce(() => this.props.onSendButtonPress(), PRESS_DEBOUNCE_MS, {
    edges: ['leading'],
  });

  /**
   * Clears the debounce's timer, so that nothing of it outlives the row.
   */
  componentWillUnmount(): void {
    this.send.cancel();
  }

  blur(): void {
    this.input.current?.blur();
  }

  clear(): void {
    this.input.current?.clear();
  }

  /** The grown field back to its smallest height. */
  reset(): void {
    // Only the height changes here, not the parent's text. The next reported size that differs
    // from the minimum resizes the field again.
    this.setState({ contentHeight: MIN_HEIGHT });
  }

  private onContentSizeChange = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>): void => {
    const { height } = event.nativeEvent.contentSize;
    // NaN would pass through the limits in `render` and reach the style, so it is dropped here. An
    // unchanged height is skipped too, which saves a redraw and keeps layout and size events from
    // feeding each other.
    if (Number.isFinite(height) && height !== this.state.contentHeight)
      this.setState({ contentHeight: height });
  };

  private onChangeText = (text: string): void => this.props.onChange(text);

  /**
   * Keeps the press event out of the debounced call, which reads `onSendButtonPress` from the
   * properties as it runs, so the parent may hand over a new handler between presses.
   */
  private onSend = (): void => this.send();

  render() {
    const { text, disabled = false, autoFocus = false, keyboardMargin = 0 } = this.props;
    // Keeps the drawn height between the two limits: a reported 90 stays 90, 400 becomes 150 with
    // the rest of the text scrolling inside, and 20 becomes 48 on Android or 32 elsewhere.
    const height = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, this.state.contentHeight));
    return (
      <View style={styles.row} testID="commentInputRow">
        <View style={styles.counter}>
          <CharacterCounter count={text.length} limit={TEXT_LIMIT} />
        </View>
        <Animated.View style={[styles.entry, { paddingBottom: keyboardMargin }]}>
          <TextInput
            ref={this.input}
            style={[styles.input, { height }]}
            value={text}
            multiline
            autoFocus={autoFocus}
            placeholder={COMMENT_PLACEHOLDER}
            placeholderTextColor={colors.grey}
            selectionColor={SELECTION_COLOR}
            underlineColorAndroid="transparent"
            onChangeText={this.onChangeText}
            onContentSizeChange={this.onContentSizeChange}
          />
          <TouchableOpacity
            testID="sendComment"
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={disabled ? undefined : this.onSend}
            style={styles.send}
          >
            <Text style={[styles.sendText, disabled && styles.sendDisabled]}>{SEND}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: colors.purple, backgroundColor: 'white' },
  counter: { paddingHorizontal: 12 },
  entry: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8 },
  input: {
    ...texts.regular,
    flex: 1,
    fontSize: 16,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: isIPhoneX() ? 28 : 6,
  },
  send: { paddingHorizontal: 10, paddingBottom: isIPhoneX() ? 34 : 12 },
  sendText: { ...texts.regular, fontSize: 18, color: colors.purple },
  sendDisabled: { color: colors.lightgrey },
});

export default CommentInputRow;
