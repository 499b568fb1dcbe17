import { StyleSheet, Text, View } from 'react-native';
import FontIcon from './FontIcon';
import { colors, texts } from './theme';

export type ErrorScreenProps = { message: string };

/** Stands in for content whose load failed: a large warning glyph above the message. */
export function ErrorScreen({ message }: ErrorScreenProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.group}>
        <FontIcon name="alert-fail" size={96} color={colors.grey} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Lifted above the middle, where the eye expects a message rather than at the exact centre.
  group: { alignItems: 'center', marginBottom: 120 },
  message: { ...texts.thin, fontSize: 24, color: colors.grey, textAlign: 'center' },
});

export default ErrorScreen;
