/*
 * Takes up the free space of its parent and puts the text at the top, centred sideways.
 * `textStyle` comes after the built-in style, so a size set there replaces the 24.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { colors, texts } from './theme';

export type EmptyListProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
};

/** The text shown in place of a list that has no rows. */
export function EmptyList({ text, textStyle }: EmptyListProps) {
  return (
    <View style={styles.fill}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center' },
  text: { ...texts.thin, fontSize: 24, color: colors.grey, textAlign: 'center' },
});

export default EmptyList;
