/*
 * Draws one chapter row whose check mark is local state seeded from the props. A tap flips the
 * local mark and calls toggleFollow, and any new chapter object or changed disabled flag
 * overwrites the mark with what the props say. The row therefore depends on the store replacing
 * the chapter object rather than mutating it.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { FontIcon } from '../../components';
import { colors, texts } from '../../components/theme';
import type { ChapterRecord } from '../../lib/records/recordTypes';

export type ChapterFollowCellProps = {
  chapter?: ChapterRecord | null;
  disabled: boolean;
  toggleFollow: (chapterId: string) => unknown;
};

/**
 * A disabled row counts as checked whatever isFollowed says, but a missing chapter is unchecked
 * even when disabled.
 */
const checkedBy = (chapter: ChapterRecord | null | undefined, disabled: boolean): boolean =>
  chapter ? disabled || chapter.isFollowed === true : false;

/**
 * A chapter with a check box that follows or unfollows it. A tap checks at once; the stored chapter
 * that every answer brings back then decides, so a failed change springs back.
 */
export const ChapterFollowCell = memo(function ChapterFollowCell({
  chapter,
  disabled,
  toggleFollow,
}: ChapterFollowCellProps) {
  const [isChecked, setChecked] = useState(() => checkedBy(chapter, disabled));
  const [seen, setSeen] = useState({ chapter, disabled });
  // Adjusting state during render makes React render again before anything is shown, so no stale
  // mark flashes as it would with an effect. The chapter is compared by reference: a new object
  // that still says isFollowed false is enough to undo an optimistic check. `seen` must be updated
  // here too, or the condition would stay true and render endlessly.
  if (seen.chapter !== chapter || seen.disabled !== disabled) {
    setSeen({ chapter, disabled });
    setChecked(checkedBy(chapter, disabled));
  }

  const press = () => {
    if (disabled || !chapter) return;
    // The mark flips before the request is started, and the result of toggleFollow is not awaited;
    // correction comes through the props alone.
    setChecked((checked) => !checked);
    void toggleFollow(chapter.id);
  };

  return (
    <TouchableOpacity
      style={styles.row}
      onPress={press}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ disabled, checked: isChecked }}
      aria-checked={isChecked}
      testID={`chapter-${chapter?.id ?? ''}`}
    >
      <FontIcon
        name={isChecked ? 'check-full' : 'check-empty'}
        size={40}
        color={disabled ? colors.lightgrey : colors.purple}
      />
      <Text style={styles.name} numberOfLines={1}>
        {typeof chapter?.name === 'string' ? chapter.name : ''}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The name takes the width left beside the icon, so a long one is cut to its single line instead
 * of widening the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightgrey,
  },
  name: { ...texts.regular, flex: 1, fontSize: 17, color: colors.black, marginLeft: 4 },
});

export default ChapterFollowCell;
