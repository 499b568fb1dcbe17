import { StyleSheet, Text } from 'react-native';

export type TitleProps = { text: string };

/** A bar's title: one line of white text, cut when it is longer. */
export function Title({ text }: TitleProps) {
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontSize: 18, textAlign: 'center' },
});

export default Title;
