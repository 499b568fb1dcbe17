/*
 * Draws the head of a user, chapter or office page from props alone and reports each action back
 * through callbacks. The page owns the mode and the saved about text; what is being typed lives in
 * AboutInput until its editing ends, then goes up through onAboutChange. Whether saving is
 * possible is judged from the text the page passes down, so the page has to feed the edited text
 * back in. Scrolling reaches the head as an animated value that fades the picture without a new
 * draw.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { avatarChapterPlaceholder } from '../../img';
import { avatarUri } from '../../lib/commonUtils';
import { textOf } from '../../lib/records/recordIds';
import type { ChapterRecord } from '../../lib/records/recordTypes';
import ChapterImage from '../ChapterImage';
import FontIcon from '../FontIcon';
import { colors, texts } from '../theme';
import UserImage from '../UserImage';
import AboutInput from './AboutInput';
import { canSubmitAbout } from './aboutLimit';
import { AVATAR_SIZE, additionalTopBackgroundHeight } from './profileLayout';

/**
 * Only 'user' changes the drawing, by choosing the user's picture; chapter and office look the
 * same.
 */
export type ProfileHeaderType = 'user' | 'chapter' | 'office';

export type ProfileHeaderProps = {
  type: ProfileHeaderType;
  name: string;
  imageUrl: string;
  /**
   * Absent or null is not the same as empty: with '' the confirm disc works, with the other two it
   * is disabled.
   */
  about?: string | null;
  /**
   * May contain gaps: null and undefined entries are skipped. Present entries need distinct ids,
   * which serve as keys.
   */
  chapters?: readonly (ChapterRecord | null | undefined)[];
  /**
   * Has an effect for a user alone, since the picture of a chapter or office takes no star.
   */
  isVIP?: boolean;
  isEditable: boolean;
  isEditing: boolean;
  /**
   * The page's scroll offset. Without it the picture stays fully opaque.
   */
  offset?: Animated.Value;
  /**
   * Reports the whole block, including the padding at its top, so a page can learn the height of
   * its header from it.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  onEdit?: () => void;
  onSelectPhoto?: () => void;
  onSubmit?: () => void;
  /**
   * Called when editing ends, not at each keystroke.
   */
  onAboutChange?: (text: string) => void;
  children?: ReactNode;
};

const AVATAR_TOP = 36;
const DISC_SIZE = 34;

/** The purple head of a profile page, and in edit mode the editor of its picture and about text. */
export function ProfileHeader({
  type,
  name,
  imageUrl,
  about,
  chapters,
  isVIP = false,
  isEditable,
  isEditing,
  offset,
  onLayout,
  onEdit,
  onSelectPhoto,
  onSubmit,
  onAboutChange,
  children,
}: ProfileHeaderProps) {
  // Fades the picture out over the first AVATAR_SIZE points of scrolling: opaque at 0, 0.5 at half
  // that size, gone at the full size. The clamp holds it at 0 beyond that and at 1 for negative
  // offsets. It is kept between draws so the interpolation is built anew only for another offset
  // value.
  const avatarFade = useMemo(
    () => ({
      opacity: offset
        ? offset.interpolate({ inputRange: [0, AVATAR_SIZE], outputRange: [1, 0], extrapolate: 'clamp' })
        : 1,
    }),
    [offset],
  );
  // Looks at the page's text, not at the field's. An over-long text still being typed does not
  // disable the disc until its editing ends and the page passes it back.
  const canSubmit = canSubmitAbout(about);
  const avatar =
    type === 'user' ? (
      <UserImage
        source={imageUrl}
        showVipStar={isVIP}
        wrapperStyle={styles.avatar}
        imageStyle={styles.avatarImage}
        starStyle={styles.star}
      />
    ) : (
      <ChapterImage source={imageUrl} wrapperStyle={styles.avatar} imageStyle={styles.avatarImage} />
    );

  // The top padding matches the distance by which GenericProfileDetails pulls its list up. The
  // edit and confirm discs share one corner and depend on opposite values of isEditing, so they
  // never overlap. When saving is not possible the confirm disc both loses its handler and is
  // marked disabled. A chapter without a picture address falls back to the bundled placeholder.
  return (
    <View
      style={[styles.block, { paddingTop: additionalTopBackgroundHeight() }]}
      onLayout={onLayout}
      testID="profile-header"
    >
      <Animated.View style={[styles.avatarBox, avatarFade]}>
        {avatar}
        {isEditable && isEditing ? (
          <TouchableOpacity
            style={styles.cameraOverlay}
            onPress={onSelectPhoto}
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            testID="profile-select-photo"
          >
            <FontIcon name="camera" size={42} color="white" />
          </TouchableOpacity>
        ) : null}
        {isEditable && !isEditing ? (
          <TouchableOpacity
            style={styles.disc}
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID="profile-edit"
          >
            <FontIcon name="edit" size={20} color="white" />
          </TouchableOpacity>
        ) : null}
        {isEditable && isEditing ? (
          <TouchableOpacity
            style={[styles.disc, !canSubmit && styles.disabledDisc]}
            onPress={canSubmit ? onSubmit : undefined}
            disabled={!canSubmit}
            accessibilityRole="button"
            accessibilityLabel="Save"
            accessibilityState={{ disabled: !canSubmit }}
            testID="profile-submit"
          >
            <FontIcon name="success" size={20} color={canSubmit ? 'white' : colors.lightgrey} />
          </TouchableOpacity>
        ) : null}
      </Animated.View>
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
      {chapters && chapters.length > 0 ? (
        <View style={styles.chapters}>
          {chapters.map((chapter) =>
            chapter ? (
              <View key={chapter.id} style={styles.chapterLine}>
                <Image
                  style={styles.chapterAvatar}
                  source={avatarUri(chapter) ? { uri: avatarUri(chapter) } : avatarChapterPlaceholder}
                />
                <Text style={styles.chapterName}>{textOf(chapter.name)}</Text>
              </View>
            ) : null,
          )}
        </View>
      ) : null}
      <AboutInput
        value={about}
        isEditable={isEditable}
        isEditing={isEditing}
        onEndEditing={(event) => onAboutChange?.(event.nativeEvent.text)}
      />
      {children ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

/**
 * Radii are half the sizes to give circles, for the disc 34 / 2 = 17. The camera overlay repeats
 * the picture's radius so that its half-clear white covers the round picture and not the corners
 * of its box. The discs are placed absolutely against the avatar box, which is why that box has a
 * fixed size.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.purple, alignItems: 'center', paddingBottom: 16 },
  avatarBox: { marginTop: AVATAR_TOP, width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatarImage: { borderRadius: AVATAR_SIZE / 2, borderWidth: 2, borderColor: 'white' },
  star: { width: 36, height: 36, right: 0, bottom: 0 },
  cameraOverlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.whiteWithAlpha(0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledDisc: { borderColor: colors.lightgrey },
  name: {
    ...texts.thin,
    color: 'white',
    fontSize: 24,
    marginTop: 12,
    marginHorizontal: 16,
    textAlign: 'center',
  },
  chapters: { marginTop: 6, alignItems: 'center' },
  children: { alignSelf: 'stretch', marginTop: 12 },
  chapterLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  chapterAvatar: { width: 16, height: 16, borderRadius: 8, marginRight: 6 },
  chapterName: { ...texts.thin, color: 'white', fontSize: 15 },
});

export default ProfileHeader;
