/*
 * Draws a search glyph and a text field in a white box on a purple row, with a cancel button after
 * the box when the caller supplies a handler for it. The field keeps its own text and reports
 * changes through events. The row's height is also published on the component, so a layout can
 * read it without drawing the bar.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import FontIcon from './FontIcon';
import { SELECTION_COLOR } from './inputColors';
import NavigationBarButton from './NavigationBarButton';
import { colors } from './theme';

export type SearchBarProps = {
  /** Called on every change with the field's change event, which carries the new text. */
  onChange?: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
  /** With it, a "Cancel" button after the field calls it. */
  onCancel?: () => void;
  autoFocus?: boolean;
};

const HEIGHT = 56;

/** The purple search row; the caller holds what was typed. */
function SearchBarView({ onChange, onCancel, autoFocus = false }: SearchBarProps) {
  // No `value` is passed to the field, so a parent cannot clear or rewrite the text by changing
  // its own state; mounting the bar again starts it empty.
  return (
    <View style={styles.row}>
      <View style={[styles.box, onCancel && styles.boxBeforeCancel]}>
        <FontIcon name="search" size={24} color={colors.grey} />
        <TextInput
          style={styles.field}
          placeholder="Search"
          placeholderTextColor={colors.grey}
          onChange={onChange}
          autoFocus={autoFocus}
          returnKeyType="done"
          underlineColorAndroid={colors.transparent}
          selectionColor={SELECTION_COLOR}
        />
      </View>
      {onCancel ? <NavigationBarButton text="Cancel" onPress={onCancel} /> : null}
    </View>
  );
}

/**
 * Object.assign adds HEIGHT to the function and returns that same function, so SearchBar.HEIGHT
 * and the row style both follow the one constant.
 */
export const SearchBar = Object.assign(SearchBarView, { HEIGHT });

const styles = StyleSheet.create({
  row: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.purple,
    paddingHorizontal: 12,
  },
  box: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    paddingHorizontal: 6,
  },
  boxBeforeCancel: { marginRight: 12 },
  field: { flex: 1, fontSize: 18, padding: 0, marginLeft: 4 },
});

export default SearchBar;
