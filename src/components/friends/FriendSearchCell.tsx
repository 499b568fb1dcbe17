/*
 * Shows a person found by a search, with the state of the friendship at the end of the row. The
 * two optional props select one of three endings: a request button, a note that they are a friend,
 * or a note that a request is pending.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontIcon from '../FontIcon';
import { colors, texts } from '../theme';
import FriendCell from './FriendCell';
import type { FriendCellUser } from './FriendCell';

export type FriendSearchCellProps = {
  user: FriendCellUser;
  subtitle?: string;
  alreadyFriend?: boolean;
  /** Given for people who may be asked; called with the user's id. */
  onRequest?: (userId: string) => void;
};

/** A found person: the button to ask them, or where the friendship stands. */
export function FriendSearchCell({
  user,
  subtitle,
  alreadyFriend = false,
  onRequest,
}: FriendSearchCellProps) {
  // The order matters: a request handler wins even if alreadyFriend is set. With neither given the
  // request counts as pending, so a caller that forgets both props gets that text.
  let status;
  if (onRequest) {
    status = (
      <TouchableOpacity
        style={styles.button}
        onPress={() => onRequest(user.id)}
        accessibilityRole="button"
        accessibilityLabel="Add friend"
        testID={`request-${user.id}`}
      >
        <FontIcon name="add-friend" size={26} color={colors.purple} />
      </TouchableOpacity>
    );
  } else if (alreadyFriend) {
    status = <Text style={styles.status}>Already your friend</Text>;
  } else {
    // The line break splits the note in two, which keeps it narrow beside the name.
    status = <Text style={styles.status}>{'friend request\npending'}</Text>;
  }
  return (
    <View style={styles.row}>
      <FriendCell user={user} subtitle={subtitle} style={styles.person} />
      {status}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  person: { flex: 1 },
  button: { marginRight: 15 },
  status: { ...texts.thin, fontSize: 12, color: colors.lightgrey, textAlign: 'right', marginRight: 15 },
});

export default FriendSearchCell;
