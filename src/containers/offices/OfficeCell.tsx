/*
 * Draws one merged office row and opens the chapters page for its id. Admin offices are the
 * exception: they get no press handler, are disabled and show no chevron. Missing counts arrive as
 * NaN and are hidden by the same test that hides zero.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontIcon } from '../../components';
import { colors, texts } from '../../components/theme';
import { appNavigation } from '../../router/appNavigation';
import type { OfficeRow } from './officesSelectors';

export type OfficeCellProps = { office: OfficeRow };

/** One state office: whether it follows the user, how many of its chapters the user follows. */
export const OfficeCell = memo(function OfficeCell({ office }: OfficeCellProps) {
  // The handler is rebuilt when the id changes, so a row reused for another office opens that
  // office's chapters.
  const open = useCallback(() => appNavigation.open('chapters', { officeId: office.id }), [office.id]);
  const count = office.followingChaptersCount;
  // `count > 0` is false for both 0 and NaN, so neither draws a text. Writing `count &&` instead
  // would hand the bare 0 or NaN to React Native as a child outside a Text, which it does not
  // accept.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={office.isAdmin ? undefined : open}
      disabled={office.isAdmin}
      accessibilityRole="button"
      testID={`office-${office.id}`}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {office.name}
        </Text>
        {office.isFollowing && <Text style={styles.following}>Is following you</Text>}
      </View>
      {count > 0 && <Text style={styles.count}>{`${count} followed`}</Text>}
      {!office.isAdmin && <FontIcon name="next" size={30} color={colors.lightgrey} testID="officeChevron" />}
    </TouchableOpacity>
  );
});

/**
 * `texts` stretches over the free width, which pushes the count and the chevron to the right edge
 * and makes a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  row: {
    height: 43,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightgrey,
  },
  texts: { flex: 1 },
  name: { ...texts.regular, fontSize: 17, color: colors.black },
  following: { ...texts.regular, fontSize: 10, color: colors.grey },
  count: { ...texts.regular, fontSize: 17, color: colors.grey, marginLeft: 8 },
});

export default OfficeCell;
