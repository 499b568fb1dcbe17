/*
 * Turns each entry of the side menu into a `MenuButton` with its own icon, title and wording. The
 * caller supplies what varies: the latest content and its date, the style and the press handler.
 * Alerts, feed and chapters preview such content and have a placeholder for when there is none,
 * while reports and friends show a text of their own.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import MenuButton from './MenuButton';

// The entries of the side menu, each with its fixed glyph, title and texts.

export const REPORTS_CONTENT = 'See reported content';
/**
 * These placeholders appear only when content and date are both missing or empty; a date alone is
 * enough for `MenuButton` to drop them.
 */
export const NO_ALERTS = 'No alerts yet.';
export const NO_FEED_POSTS = 'Nothing has been posted in your feed yet.';
export const NO_OSTREL_POSTS = 'No ostrel posts yet.';
export const NO_CHAPTER_POSTS = 'No chapter posts yet.';
export const FRIENDS_CONTENT = 'Meet your awesome KL friends.';
/**
 * The value of a chapter's `type` that is compared exactly, including case.
 */
export const OSTREL_CHAPTER = 'OstrelChapter';

type EntryProps = {
  content?: string | null;
  date?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** The moderation queue: the text says whose reports the user sees. */
export function ReportsButton({
  chaptersOnly,
  style,
  onPress,
}: {
  chaptersOnly: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}) {
  // The constant carries no full stop because the ending is added here: true gives "See reported
  // content in your chapters.", false gives "See reported content."
  return (
    <MenuButton
      testID="menu-reports"
      iconName="alert-attention"
      title="Reports"
      content={`${REPORTS_CONTENT}${chaptersOnly ? ' in your chapters.' : '.'}`}
      style={style}
      onPress={onPress}
    />
  );
}

export function AlertsButton({ content, date, style, onPress }: EntryProps) {
  return (
    <MenuButton
      testID="menu-alerts"
      iconName="menu–alerts"
      title="Alerts"
      content={content}
      date={date}
      placeholder={NO_ALERTS}
      style={style}
      onPress={onPress}
    />
  );
}

export function FeedButton({ content, date, style, onPress }: EntryProps) {
  return (
    <MenuButton
      testID="menu-feed"
      iconName="menu-feed"
      title="Feed"
      content={content}
      date={date}
      placeholder={NO_FEED_POSTS}
      style={style}
      onPress={onPress}
    />
  );
}

/** One of the user's chapters; an Ostrel chapter goes by the programme's name. */
export function ChapterButton({
  type,
  content,
  date,
  onPress,
  testID,
}: Omit<EntryProps, 'style'> & { type?: string; testID?: string }) {
  // A missing or unfamiliar type counts as an ordinary chapter. The title and the placeholder both
  // hang on this flag and so stay in step. Unlike the other entries, this one takes its testID
  // from the caller, which lets several chapters be told apart.
  const isOstrel = type === OSTREL_CHAPTER;
  return (
    <MenuButton
      testID={testID}
      iconName="chapter_icon"
      title={isOstrel ? 'Ostrel' : 'Chapter'}
      content={content}
      date={date}
      placeholder={isOstrel ? NO_OSTREL_POSTS : NO_CHAPTER_POSTS}
      onPress={onPress}
    />
  );
}

/**
 * Takes no content or date: the fixed text is never empty, so a placeholder would never show.
 */
export function FriendsButton({ onPress }: { onPress?: () => void }) {
  return (
    <MenuButton
      testID="menu-friends"
      iconName="menu-chapter"
      title="Friends"
      content={FRIENDS_CONTENT}
      onPress={onPress}
    />
  );
}
