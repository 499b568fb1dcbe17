/*
 * Wraps a person's row for picking people to tag. The parent owns the selection: a press reports
 * the user, and the tick follows the selected prop.
 */
import { StyleSheet, View } from 'react-native';
import FontIcon from '../FontIcon';
import { colors } from '../theme';
import FriendCell from './FriendCell';
import type { FriendCellUser } from './FriendCell';

/**
 * Generic over the user type, so the handler receives the caller's own record type and not just
 * the few fields the row reads.
 */
export type FriendTagCellProps<U extends FriendCellUser> = {
  user: U;
  selected: boolean;
  onPress: (user: U) => void;
};

/** A person to tag in a post: a tick while tagged. */
export function FriendTagCell<U extends FriendCellUser>({ user, selected, onPress }: FriendTagCellProps<U>) {
  return (
    <View style={styles.row}>
      <FriendCell user={user} onPress={onPress} style={styles.person} />
      {selected ? (
        <FontIcon
          name="success"
          size={20}
          color={colors.purple}
          style={styles.tick}
          testID={`tagged-${user.id}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  person: { flex: 1 },
  tick: { marginRight: 15 },
});

export default FriendTagCell;
