/*
 * Prints a comment's creation time as a single line of small, faded text.
 */
import { StyleSheet, Text } from 'react-native';
import { colors, texts } from '../theme';
import { formatDate } from '../../lib/dateHelpers';

export type CommentDateProps = { createdAt?: string | null };

/** When a comment was written, relative to now. */
export function CommentDate({ createdAt }: CommentDateProps) {
  // An absent, null or empty date draws an empty text, so `formatDate` is called only with a
  // filled string.
  return (
    <Text style={styles.date} numberOfLines={1}>
      {createdAt ? formatDate(createdAt) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: { ...texts.regular, fontSize: 10, color: colors.blackWithAlpha(0.4) },
});

export default CommentDate;
