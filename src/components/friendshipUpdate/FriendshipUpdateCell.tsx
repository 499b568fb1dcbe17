/*
 * Draws one month as a pressable row: an icon and a spoken label for sent or not sent, then the
 * title. The two flags work independently, completion choosing the icon and editability deciding
 * whether a press reaches the parent. When both hold, the trailing word is "edit", while an open
 * month not yet sent reads "due".
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontIcon from '../FontIcon';
import { colors, texts } from '../theme';

export type FriendshipUpdateCellProps = {
  /** The month as its title ("March 2026"). */
  title: string;
  completed: boolean;
  /**
   * Turns on both the press handler and the trailing word with its arrow, so a row that shows an
   * arrow is one that leads somewhere.
   */
  editable: boolean;
  /**
   * Each row draws its own bottom line, so a top line on a row that follows another would double
   * the rule between them.
   */
  showTopBorder: boolean;
  onEdit: (edit: { title: string }) => void;
};

// Past months give press feedback like the open one but lead nowhere.
const doNothing = () => undefined;

/** One month of the month list: whether it was sent, and for the open month whether it is due. */
export function FriendshipUpdateCell({
  title,
  completed,
  editable,
  showTopBorder,
  onEdit,
}: FriendshipUpdateCellProps) {
  // The title is all the parent gets back to tell which month was pressed.
  const edit = useCallback(() => onEdit({ title }), [onEdit, title]);
  return (
    <TouchableOpacity
      onPress={editable ? edit : doNothing}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${completed ? 'sent' : 'not sent'}`}
      testID={`update-month-${title}`}
    >
      <View style={[styles.row, showTopBorder && styles.topBorder]}>
        <FontIcon
          name={completed ? 'success' : 'fail'}
          size={25}
          color={completed ? colors.green : colors.orange}
          testID={completed ? 'update-sent' : 'update-not-sent'}
        />
        <Text style={styles.month} numberOfLines={1}>
          {title}
        </Text>
        {editable ? (
          <>
            <Text style={styles.state}>{completed ? 'edit' : 'due'}</Text>
            <FontIcon name="next" size={30} color={colors.lightgrey} />
          </>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgrey,
  },
  topBorder: { borderTopWidth: 1, borderTopColor: colors.lightgrey },
  month: { ...texts.regular, flex: 1, fontSize: 17, color: colors.black, marginHorizontal: 12 },
  state: { ...texts.regular, fontSize: 17, color: colors.lightgrey },
});

export default FriendshipUpdateCell;
