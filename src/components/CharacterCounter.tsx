import { StyleSheet, Text } from 'react-native';
import { colors } from './theme';

export type CharacterCounterProps = { count: number; limit: number };

/** The counter's line for `count` characters typed against `limit`, e.g. "1 character left". */
export function charactersLeftText(count: number, limit: number): string {
  const rest = limit - count;
  return `${rest} ${Math.abs(rest) === 1 ? 'character' : 'characters'} left`;
}

/** The warning colour shows from 10 characters left on, and stays once the limit is passed. */
export const isNearLimit = (count: number, limit: number): boolean => limit - count <= 10;

/** The characters left under a long text input; it blocks nothing, the caller decides. */
export function CharacterCounter({ count, limit }: CharacterCounterProps) {
  return (
    <Text
      style={[styles.line, { color: isNearLimit(count, limit) ? colors.orange : colors.lightgrey }]}
      numberOfLines={1}
    >
      {charactersLeftText(count, limit)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { height: 24, lineHeight: 24 },
});

export default CharacterCounter;
