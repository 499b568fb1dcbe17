/*
 * Gathers the bundled pictures so that other code imports them by name instead of by file path.
 * Backgrounds drawn for several window heights become frozen maps from height to picture, and the
 * single pictures are exported as imported. All of it is set up when the module loads and does not
 * change afterwards.
 */
import type { ImageSourcePropType } from 'react-native';
import conversations480 from './FriendshipUpdates/conversations.png';
import conversations568 from './FriendshipUpdates/conversations-568h.png';
import conversations667 from './FriendshipUpdates/conversations-667h.png';
import holidays480 from './FriendshipUpdates/holidays.png';
import holidays568 from './FriendshipUpdates/holidays-568h.png';
import holidays667 from './FriendshipUpdates/holidays-667h.png';
import meetings480 from './FriendshipUpdates/meetings.png';
import meetings568 from './FriendshipUpdates/meetings-568h.png';
import meetings667 from './FriendshipUpdates/meetings-667h.png';
import loginPhoto from './LogIn/login_photo.png';
import newPostWarning from './NewPost/warning.png';
import shareHintPicture from './ShareHint/picture.png';
import welcomePostAvatar from './WelcomePost/avatar.png';
import welcomePostPicture from './WelcomePost/picture.png';
import avatarChapterPlaceholder from './avatar-chapter-placeholder.png';
import avatarPlaceholder from './avatar-placeholder.png';
import logo from './logo.png';
import photoPlaceholder from './photo-placeholder.png';
import starBadge from './star-badge.png';

/** Pictures for each window height, as `FullBackgroundImage` takes them. */
export type BackgroundSources = Readonly<Record<480 | 568 | 667 | 736, ImageSourcePropType>>;

// The tallest windows share the first picture, cropped to cover.
const byWindowHeight = (
  first: ImageSourcePropType,
  h568: ImageSourcePropType,
  h667: ImageSourcePropType,
): BackgroundSources => Object.freeze({ 480: first, 568: h568, 667: h667, 736: first });

/**
 * Three pictures fill four heights: here 568 gives holidays568 and 667 gives holidays667, while
 * 480 and 736 both give holidays480. The arguments go by position and share one type, so the
 * compiler would not notice two of them swapped.
 */
export const holidaysPictures = byWindowHeight(holidays480, holidays568, holidays667);
export const meetingsPictures = byWindowHeight(meetings480, meetings568, meetings667);
export const conversationsPictures = byWindowHeight(conversations480, conversations568, conversations667);

/**
 * Importers depend on these names alone; a picture file can move or be renamed by changing just
 * its import above.
 */
export {
  avatarChapterPlaceholder,
  avatarPlaceholder,
  loginPhoto,
  logo,
  newPostWarning,
  photoPlaceholder,
  shareHintPicture,
  starBadge,
  welcomePostAvatar,
  welcomePostPicture,
};
