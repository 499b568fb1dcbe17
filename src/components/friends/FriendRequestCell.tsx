/*
 * Puts the action buttons of a friend request beside the person's row. Whether an accept handler
 * is given decides the form: with it the row offers accept and decline, without it a single button
 * to cancel. The component keeps no state and only hands the request's id to the handlers.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import FontIcon from '../FontIcon';
import { colors } from '../theme';
import FriendCell from './FriendCell';
import type { FriendCellUser } from './FriendCell';

export type FriendRequestCellProps = {
  user: FriendCellUser;
  /** The request's id, handed to the buttons. */
  id: string;
  subtitle?: string;
  /** Only received requests can be accepted. */
  onAccept?: (id: string) => void;
  /**
   * Serves both declining a received request and taking back a sent one. The caller gets the same
   * id either way; only the accessibility label differs.
   */
  onReject: (id: string) => void;
};

/** A friend request: accept (received ones only) and decline or take back. */
export function FriendRequestCell({ user, id, subtitle, onAccept, onReject }: FriendRequestCellProps) {
  // FriendCell gets no press handler here, so a tap on the person opens their user page.
  return (
    <View style={styles.row}>
      <FriendCell user={user} subtitle={subtitle} style={styles.person} />
      {onAccept ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => onAccept(id)}
          accessibilityRole="button"
          accessibilityLabel="Accept"
          testID={`accept-${id}`}
        >
          <FontIcon name="success" size={20} color={colors.purple} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        style={styles.button}
        onPress={() => onReject(id)}
        accessibilityRole="button"
        accessibilityLabel={onAccept ? 'Decline' : 'Cancel request'}
        testID={`reject-${id}`}
      >
        <FontIcon name="fail" size={20} color={colors.purple} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The person takes all the free width, which keeps the buttons at the right edge with one or two
 * of them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  person: { flex: 1 },
  button: { paddingHorizontal: 10, paddingVertical: 10, marginRight: 5 },
});

export default FriendRequestCell;
