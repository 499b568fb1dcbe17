/*
 * Draws the purple top of the side menu: a greeting above a bar that holds the avatar and the
 * settings button. The profile decides what is shown, its first name the greeting and its role the
 * kind of picture, while the presses go straight to the caller's handlers. The component keeps no
 * state, and a null profile still gives a complete header. The positions in the bar are computed
 * from the size constants, so these can be changed without moving each part by hand.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ChapterImage from '../ChapterImage';
import FontIcon from '../FontIcon';
import Triangle from '../Triangle';
import UserImage from '../UserImage';
import { colors, texts } from '../theme';
import { avatarUri } from '../../lib/commonUtils';
import { MENU_WIDTH } from './menuGeometry';

/** The signed-in user as the menu greets them. */
export type MenuProfile = {
  id?: string;
  firstName?: string;
  role?: string;
  /**
   * Typed unknown, so it has to go through `avatarUri` before it can serve as an image source.
   */
  avatar?: unknown;
  /** The user's office: its record when it is stored, else its id. */
  office?: unknown;
};

export type MenuHeaderProps = {
  profile: MenuProfile | null;
  hasOnlyOfficeProfile: boolean;
  onAvatarPress: () => void;
  onSettingsPress: () => void;
};

/** The roles that act for an office: their picture is the office's. */
const OFFICE_ROLES: ReadonlySet<string> = new Set(['Staff', 'ProgramManager', 'PassiveAdmin', 'ActiveAdmin']);

/**
 * The white band fills the lower 60 of the bar's 120 points, and the triangle sits on the band's
 * upper edge, where purple meets white.
 */
const BAR_HEIGHT = 120;
const BAND_HEIGHT = 60;
/**
 * The picture without its border; the border adds 3 points on each side, 106 in all.
 */
const AVATAR_SIZE = 100;

/** The greeting's two lines, or one when there is no first name to greet. */
export function greetingOf(profile: MenuProfile | null, hasOnlyOfficeProfile: boolean): string {
  // Comes first, so a user with only an office profile gets this welcome even when a first name is
  // known.
  if (hasOnlyOfficeProfile) return 'Welcome to\nKL Mobile';
  // Anything but a string counts as no name. "Ann" gives "Hello," and "Ann!" on two lines; an
  // empty name gives "Hello!" on one.
  const firstName = typeof profile?.firstName === 'string' ? profile.firstName : '';
  return firstName === '' ? 'Hello!' : `Hello,\n${firstName}!`;
}

/** The top of the menu: the greeting, the avatar that opens the own page, and the settings. */
export function MenuHeader({
  profile,
  hasOnlyOfficeProfile,
  onAvatarPress,
  onSettingsPress,
}: MenuHeaderProps) {
  // The cast only narrows the type for the helper; null is passed on as it is.
  const source = avatarUri(profile as { avatar?: unknown } | null);
  // Without a role this is empty, which is neither an office role nor "VIP", so the plain user
  // picture without a star is drawn.
  const role = typeof profile?.role === 'string' ? profile.role : '';
  return (
    <View style={styles.header}>
      <View style={styles.greetingSpace}>
        <Text style={styles.greeting}>{greetingOf(profile, hasOnlyOfficeProfile)}</Text>
      </View>
      <View style={styles.bar}>
        <Triangle width={MENU_WIDTH} height={14} color={colors.lightPurple} bottom={BAND_HEIGHT} />
        <View style={styles.band} />
        <TouchableOpacity
          testID="menu-avatar"
          accessibilityRole="button"
          accessibilityLabel="Profile"
          style={styles.avatar}
          onPress={onAvatarPress}
        >
          {OFFICE_ROLES.has(role) ? (
            <ChapterImage
              source={source}
              wrapperStyle={styles.avatarBorder}
              imageStyle={styles.avatarImage}
            />
          ) : (
            <UserImage
              source={source}
              showVipStar={role === 'VIP'}
              wrapperStyle={styles.avatarBorder}
              imageStyle={styles.avatarImage}
              starStyle={styles.star}
            />
          )}
        </TouchableOpacity>
        <TouchableOpacity
          testID="menu-settings"
          accessibilityRole="button"
          accessibilityLabel="Settings"
          style={styles.settings}
          onPress={onSettingsPress}
        >
          <FontIcon name="settings" size={32} color={colors.mediumPurple} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The 6 in the avatar's sums is its two 3-point borders. That puts it at top (120 - 106) / 2 = 7
 * and left (264 - 106) / 2 = 79, centred in the bar, and a radius of 53 makes it round. The
 * settings icon, 32 high, sits (60 - 32) / 2 = 14 above the bottom, centred in the band.
 */
const styles = StyleSheet.create({
  header: { flex: 1, width: MENU_WIDTH, backgroundColor: colors.mediumPurple },
  greetingSpace: { flex: 1, justifyContent: 'center' },
  greeting: { ...texts.light, fontSize: 38, color: 'white', textAlign: 'center' },
  bar: { height: BAR_HEIGHT },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BAND_HEIGHT, backgroundColor: 'white' },
  avatar: {
    position: 'absolute',
    top: (BAR_HEIGHT - AVATAR_SIZE - 6) / 2,
    left: (MENU_WIDTH - AVATAR_SIZE - 6) / 2,
  },
  avatarBorder: {
    width: AVATAR_SIZE + 6,
    height: AVATAR_SIZE + 6,
    borderWidth: 3,
    borderColor: colors.lightPurple,
    borderRadius: (AVATAR_SIZE + 6) / 2,
  },
  avatarImage: { borderRadius: AVATAR_SIZE / 2, borderWidth: 0 },
  star: { width: 32, height: 32, right: 0, bottom: 0 },
  settings: {
    position: 'absolute',
    right: 16,
    bottom: (BAND_HEIGHT - 32) / 2,
    backgroundColor: 'white',
  },
});

export default MenuHeader;
