/*
 * Draws a green strip that names a programme year by the two calendar years it spans.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, texts } from '../theme';

export type LastYearProps = { year: number };

/** The banner over the newest post of a programme year. */
export function LastYear({ year }: LastYearProps) {
  // Only the first year is passed in: 2023 reads "POSTS FROM 2023/2024". The nested Text inherits
  // the outer style wherever `texts.bold` sets nothing of its own.
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>
        POSTS FROM <Text style={styles.years}>{`${year}/${year + 1}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.green, paddingVertical: 8, alignItems: 'center' },
  text: { ...texts.regular, fontSize: 18, color: 'white' },
  years: texts.bold,
});

export default LastYear;
