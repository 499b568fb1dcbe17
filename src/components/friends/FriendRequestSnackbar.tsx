/*
 * Draws a pressable banner with the number of pending friend requests, which opens the request
 * screen. It holds no state: the count comes from the parent.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { appNavigation } from '../../router/appNavigation';
import FontIcon from '../FontIcon';
import { colors, texts } from '../theme';

/**
 * Shown as given, so zero reads "0 pending"; leaving the banner out in that case is up to the
 * caller.
 */
export type FriendRequestSnackbarProps = { requestCount: number };

/**
 * Takes no props into account, so one function at module level serves every banner.
 */
const openRequests = () => appNavigation.open('friendRequests');

/** The banner over a friends list that leads to the pending requests. */
export function FriendRequestSnackbar({ requestCount }: FriendRequestSnackbarProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={openRequests}
      accessibilityRole="button"
      testID="friendRequestsBanner"
    >
      <FontIcon name="add-friend" size={26} color={colors.purple} />
      <Text style={styles.title}>Friend requests</Text>
      <Text style={styles.count}>{`${requestCount} pending`}</Text>
      <FontIcon name="next" size={26} color={colors.lightgrey} />
    </TouchableOpacity>
  );
}

/**
 * The title takes the free width and so pushes the count and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightgrey,
  },
  title: { ...texts.thin, flex: 1, fontSize: 17, color: colors.black, marginLeft: 12 },
  count: { ...texts.thin, fontSize: 17, color: colors.lightgrey },
});

export default FriendRequestSnackbar;
