/*
 * Draws one pressable row for a chapter, its picture beside a name cut off after two lines, and
 * keeps no state of its own. The press handler gets no argument, so whoever renders the row has to
 * bind the chapter to it.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { avatarUri } from '../../lib/commonUtils';
import type { ChapterRecord } from '../../lib/records/recordTypes';
import { colors, texts } from '../theme';
import UserImage from '../UserImage';

export type ChapterCellProps = {
  chapter: ChapterRecord;
  /**
   * Comes after the row's own style, so a key given here wins over the same key there.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A chapter to pick: its avatar and its name. */
export function ChapterCell({ chapter, style, onPress }: ChapterCellProps) {
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`update-chapter-${chapter.id}`}
    >
      <UserImage source={avatarUri(chapter)} wrapperStyle={styles.avatar} />
      <Text style={styles.name} numberOfLines={2}>
        {chapter.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { marginRight: 12 },
  name: { ...texts.thin, flex: 1, fontSize: 18, color: colors.purple },
});

export default ChapterCell;
