import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import AutocompleteSuggestion from './AutocompleteSuggestion';
import PureListView from './PureListView';
import { colors } from './theme';
import { WINDOW_WIDTH } from './windowSize';

export type AutocompleteProps = {
  suggestions: readonly string[];
  query: string;
  onSelect: (suggestion: string) => void;
  /** Places the box; it is as wide as the window less `left` on each side. */
  style: { left: number; top?: number; height?: number };
};

/** A box of suggestions laid over the form under the field being typed in. */
export function Autocomplete({ suggestions, query, onSelect, style }: AutocompleteProps) {
  // Suggestions are texts, equal from one query to the next: the rows redraw when the highlight
  // or the handler changes.
  const extraData = useMemo(() => ({ query, onSelect }), [query, onSelect]);
  const renderRow = useCallback(
    (suggestion: string) => (
      <AutocompleteSuggestion suggestion={suggestion} query={query} onPress={() => onSelect(suggestion)} />
    ),
    [query, onSelect],
  );
  return (
    <View style={[styles.box, style, { width: WINDOW_WIDTH - 2 * style.left }]} testID="autocomplete">
      <PureListView<string>
        data={suggestions}
        renderRow={renderRow}
        extraData={extraData}
        keyExtractor={(suggestion, index) => `${index}:${suggestion}`}
        // The first tap on a row selects it instead of only closing the keyboard.
        keyboardShouldPersistTaps="always"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.lightgrey,
  },
});

export default Autocomplete;
