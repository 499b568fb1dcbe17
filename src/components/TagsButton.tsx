/*
 * Draws a pressable row whose text and colour both depend on whether any user is tagged: names in
 * black, or a grey prompt. The row keeps no state, so it changes only when the caller passes
 * another list.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import FontIcon from './FontIcon';
import { colors } from './theme';

export type TaggedUser = { firstName?: string | null; lastName?: string | null };

export type TagsButtonProps = {
  taggedUsers: readonly TaggedUser[];
  onPress?: () => void;
};

/**
 * Null, missing and empty name parts are dropped before joining, so { firstName: 'Ann', lastName:
 * null } gives "Ann" with no trailing space.
 */
export const taggedNames = (users: readonly TaggedUser[]): string =>
  users.map((user) => [user.firstName, user.lastName].filter(Boolean).join(' ')).join(', ');

/** The composer's tagging row: the tagged friends' names, or an invitation to tag some. */
export function TagsButton({ taggedUsers, onPress }: TagsButtonProps) {
  const hasTags = taggedUsers.length > 0;
  const color = hasTags ? colors.black : colors.grey;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <FontIcon name="tag_friends-01" size={26} color={color} style={styles.icon} />
      <Text style={[styles.text, { color }]}>{hasTags ? taggedNames(taggedUsers) : 'Tag friends'}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.lightgrey,
  },
  icon: { marginLeft: -4, marginRight: 6 },
  text: { flex: 1, fontSize: 16 },
});

export default TagsButton;
