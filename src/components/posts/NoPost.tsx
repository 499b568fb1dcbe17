import { StyleSheet, Text, View } from 'react-native';
import { colors, texts } from '../theme';

export const NO_POST_TEXT = 'This post doesn’t exist or has been removed.';

/** In place of a post that is gone or could not be loaded. */
export function NoPost() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{NO_POST_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...texts.thin, fontSize: 24, color: colors.grey, textAlign: 'center' },
});

export default NoPost;
