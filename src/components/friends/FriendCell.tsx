import { memo, useCallback } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { avatarUri } from '../../lib/commonUtils';
import { textOf } from '../../lib/records/recordIds';
import { appNavigation } from '../../router/appNavigation';
import { colors, texts } from '../theme';
import UserImage from '../UserImage';

/** What a person row reads of a user record. */
export type FriendCellUser = {
  readonly id: string;
  readonly firstName?: unknown;
  readonly lastName?: unknown;
  readonly avatar?: unknown;
  readonly isVIP?: unknown;
};

export type FriendCellProps<U extends FriendCellUser = FriendCellUser> = {
  user: U;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  /** Without it, a press opens the person's user page. */
  onPress?: (user: U) => void;
};

/** Opens a person's page, out of the way of a keyboard that a search may have left open. */
export function openUserPage(userId: string): void {
  appNavigation.open('userDetails', { userId });
  Keyboard.dismiss();
}

/** A person's row: the avatar (with the star for a VIP), the name and an optional subtitle. */
function FriendCellView<U extends FriendCellUser>({ user, subtitle, style, onPress }: FriendCellProps<U>) {
  const press = useCallback(() => {
    if (onPress) onPress(user);
    else openUserPage(user.id);
  }, [onPress, user]);
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={press}
      accessibilityRole="button"
      testID={`friend-${user.id}`}
    >
      <UserImage source={avatarUri(user)} showVipStar={user.isVIP === true} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {`${textOf(user.firstName)} ${textOf(user.lastName)}`}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export const FriendCell = memo(FriendCellView) as typeof FriendCellView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: 'white',
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { ...texts.thin, fontSize: 18, color: colors.purple },
  subtitle: { ...texts.thin, fontSize: 12, color: colors.purple, marginTop: 2 },
});

export default FriendCell;
