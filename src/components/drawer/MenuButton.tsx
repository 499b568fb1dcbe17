import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import FontIcon from '../FontIcon';
import { colors, texts } from '../theme';
import { formatDate } from '../../lib/dateHelpers';
import { CONTENT_WIDTH, ONLY_ICONS_WIDTH } from './menuGeometry';

export type MenuButtonProps = {
  iconName: string;
  title: string;
  /** The preview of the latest content; line breaks show as blanks. */
  content?: string | null;
  /** When that content came. */
  date?: string | null;
  /** Shown when there is nothing to preview. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

const oneLine = (text: string): string => text.replace(/\r\n|\r|\n/g, ' ');

/** One entry of the side menu: its glyph and title in the icon column, a preview beside them. */
export function MenuButton({
  iconName,
  title,
  content,
  date,
  placeholder,
  style,
  onPress,
  testID,
}: MenuButtonProps) {
  const hasContent = typeof content === 'string' && content !== '';
  const hasDate = typeof date === 'string' && date !== '';
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.iconColumn}>
        <View style={styles.disc}>
          <FontIcon name={iconName} size={24} color="white" />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.contentColumn}>
        {/* A post whose author is not known has a date and no line to say who posted it. */}
        {hasContent || hasDate ? (
          <>
            {hasDate && (
              <Text style={styles.date} numberOfLines={1}>
                {formatDate(date)}
              </Text>
            )}
            {hasContent && (
              <Text style={styles.content} numberOfLines={2}>
                {oneLine(content)}
              </Text>
            )}
          </>
        ) : (
          <Text style={styles.placeholder} numberOfLines={2}>
            {placeholder ?? ''}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 5 },
  iconColumn: { width: ONLY_ICONS_WIDTH, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.mediumPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...texts.thin, color: colors.black, fontSize: 12, marginTop: 2 },
  contentColumn: { width: CONTENT_WIDTH, paddingRight: 12, justifyContent: 'center' },
  date: { ...texts.thin, fontSize: 14, color: colors.lightgrey },
  content: { ...texts.thin, fontSize: 14, color: colors.black },
  placeholder: { ...texts.thin, fontSize: 14, color: colors.lightgrey },
});

export default MenuButton;
