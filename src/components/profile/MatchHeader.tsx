/*
 * Draws a titled list of partners between two press areas, the title above and the triangle below,
 * which both call the same onPress. It holds no state, and the cells are not given that handler.
 */
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import FriendCell from '../friends/FriendCell';
import type { FriendCellUser } from '../friends/FriendCell';
import { colors, texts } from '../theme';
import Triangle from '../Triangle';
import { WINDOW_WIDTH } from '../windowSize';

/**
 * User ids serve as keys, so they must differ within the list. An empty list still draws the title
 * and the triangle; leaving the section out is up to the caller.
 */
export type MatchHeaderProps = {
  users: readonly FriendCellUser[];
  onPress: () => void;
};

/**
 * The plural starts at two: 2 gives "MY MATCHES", while 1 and also 0 give "MY MATCH".
 */
export const matchTitle = (count: number): string => (count > 1 ? 'MY MATCHES' : 'MY MATCH');

/** A member's matched partners, under the user page's header. */
export function MatchHeader({ users, onPress }: MatchHeaderProps) {
  return (
    <View testID="match-header">
      <TouchableWithoutFeedback onPress={onPress}>
        <View style={styles.titleBox}>
          <Text style={styles.title}>{matchTitle(users.length)}</Text>
        </View>
      </TouchableWithoutFeedback>
      {users.map((user) => (
        <FriendCell key={user.id} user={user} />
      ))}
      <TouchableWithoutFeedback onPress={onPress}>
        <View>
          <Triangle width={WINDOW_WIDTH} height={14} color={colors.yellow} />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: 'white' },
  title: { ...texts.regular, color: colors.lightgrey, fontSize: 12 },
});

export default MatchHeader;
