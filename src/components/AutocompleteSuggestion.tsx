import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { colors, texts } from './theme';

export type AutocompleteSuggestionProps = {
  suggestion: string;
  query: string;
  onPress?: () => void;
};

/**
 * The suggestion cut around the first place where the query occurs, ignoring case: the text
 * before it, the matched text and the rest, each in the suggestion's own letters.
 */
export function highlightParts(suggestion: string, query: string): [string, string, string] {
  const at = suggestion.toLowerCase().indexOf(query.toLowerCase());
  if (at < 0 || query.length === 0) return [suggestion, '', ''];
  const end = at + query.length;
  return [suggestion.slice(0, at), suggestion.slice(at, end), suggestion.slice(end)];
}

/** One row of the suggestion box, with what the user typed highlighted in green. */
export function AutocompleteSuggestion({ suggestion, query, onPress }: AutocompleteSuggestionProps) {
  const [before, match, after] = highlightParts(suggestion, query);
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <Text style={styles.text}>
        {before}
        {match ? <Text style={styles.match}>{match}</Text> : null}
        {after}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  text: { ...texts.regular, fontSize: 15, color: colors.black },
  match: { color: colors.green },
});

export default AutocompleteSuggestion;
