/*
 * Draws one row of a likers list, with picture, optional VIP star and name, and makes the whole
 * row a button. The record's `type` decides both the name shown and the page opened: `user` goes
 * one way, any other type the office way.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { UserImage } from '../../components';
import { colors, texts } from '../../components/theme';
import { avatarUri } from '../../lib/commonUtils';
import { textOf } from '../../lib/records/recordIds';
import type { LikerRecord } from '../../lib/records/recordTypes';
import { appNavigation } from '../../router/appNavigation';

export type LikeCellProps = { liker: LikerRecord };

/**
 * A user with `Bo` and `Reed` reads `Bo Reed`; an office has a single `name`.
 */
export const likerName = (liker: LikerRecord): string =>
  liker.type === 'user' ? `${textOf(liker.firstName)} ${textOf(liker.lastName)}` : textOf(liker.name);

/** One liker: a person opens their page, an office its own. */
export const LikeCell = memo(function LikeCell({ liker }: LikeCellProps) {
  // Depends on the record's identity, as does the memo around the cell, so a changed liker must
  // arrive as a new object to be redrawn.
  const open = useCallback(() => {
    if (liker.type === 'user') appNavigation.open('userDetails', { userId: liker.id });
    else appNavigation.open('officeDetails', { officeId: liker.id });
  }, [liker]);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={open}
      accessibilityRole="button"
      testID={`liker-${liker.id}`}
    >
      <UserImage source={avatarUri(liker)} showVipStar={liker.isVIP === true} />
      <Text style={styles.name} numberOfLines={1}>
        {likerName(liker)}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  name: { ...texts.thin, flex: 1, fontSize: 18, color: colors.purple, marginLeft: 12 },
});

export default LikeCell;
