/*
 * Shows a post as a checkbox row with its date, caption and, when it has a named place, its venue.
 * The parent owns the selection: a press hands the whole post back, and the check changes once a
 * new value of the selected prop comes in. Post fields are checked for their type before use, so a
 * missing or malformed one gives an empty text or no venue line instead of an error.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { formatDate } from '../../lib/dateHelpers';
import { isRecord } from '../../lib/isRecord';
import type { FriendshipUpdatePost } from '../../lib/records/recordTypes';
import FontIcon from '../FontIcon';
import { colors } from '../theme';

/**
 * The id names the row's test id and lets the parent tell posts apart.
 */
export type IncludedPost = FriendshipUpdatePost & { id: string };

export type IncludedPostCellProps = {
  post: IncludedPost;
  selected: boolean;
  onPress: (post: IncludedPost) => void;
};

/**
 * An empty name counts as no venue, which keeps a bare "at " from being drawn.
 */
const venueNameOf = (venue: unknown): string | null =>
  isRecord(venue) && typeof venue.name === 'string' && venue.name !== '' ? venue.name : null;

/** One of the month's posts, checked while it counts as a meeting. */
export function IncludedPostCell({ post, selected, onPress }: IncludedPostCellProps) {
  const press = useCallback(() => onPress(post), [onPress, post]);
  const venue = venueNameOf(post.venue);
  // Anything but a string becomes an empty string, so the date formatter is handed a string in
  // every case.
  const createdAt = typeof post.createdAt === 'string' ? post.createdAt : '';
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={press}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`included-post-${post.id}`}
    >
      <FontIcon
        name={selected ? 'check-full' : 'check-empty'}
        size={32}
        color={colors.purple}
        style={styles.check}
        testID={selected ? 'post-counted' : 'post-not-counted'}
      />
      <View style={styles.column}>
        <Text style={styles.small} numberOfLines={1}>
          {formatDate(createdAt)}
        </Text>
        <Text style={styles.caption} numberOfLines={1}>
          {typeof post.caption === 'string' ? post.caption : ''}
        </Text>
        {venue ? (
          <Text style={styles.small} numberOfLines={1}>
            {`at ${venue}`}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  check: { marginRight: 12 },
  column: {
    flex: 1,
    paddingVertical: 8,
    paddingRight: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgrey,
  },
  small: { fontSize: 12, color: colors.black },
  caption: { fontSize: 17, color: colors.black, marginVertical: 4 },
});

export default IncludedPostCell;
