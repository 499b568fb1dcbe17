/*
 * Draws the current scene with the side menu over it and turns menu taps into calls on
 * `appNavigation`. What to show comes in through props: the feature flags choose the entries, and
 * the latest alert and posts fill their previews. The open tab is never kept here; a tap asks for
 * a jump, and the new tab comes back through `main`. The only state is whether the menu is open,
 * which drives the shade, while the menu's position goes straight to the shade through a ref.
 */
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import type { NativeEventSubscription } from 'react-native';
import {
  AlertsButton,
  ChapterButton,
  FeedButton,
  FriendsButton,
  Menu,
  MenuShadow,
  ReportsButton,
} from '../../components/drawer';
import type { FeatureFlags } from '../../lib/featureFlags';
import type { ChapterRecord, NotificationRecord } from '../../lib/records/recordTypes';
import type { MainTabState } from '../../reducers/navigation';
import type { PostRecord } from '../../reducers/posts';
import { appNavigation } from '../../router/appNavigation';
import type { DrawerProfile } from './drawerSelectors';
import { menuLayoutFor } from './menuLayout';
import type { MenuEntryKind } from './menuLayout';

/**
 * `latestAlert` and `latestPost` are empty objects when there is nothing to show, so their fields
 * can be read without a null check. `latestPostsFromChapters` is keyed by chapter id, with null
 * for a chapter that has no post to show.
 */
export type DrawerProps = {
  profile: DrawerProfile | null;
  chapters: readonly ChapterRecord[];
  features: FeatureFlags;
  latestAlert: Partial<NotificationRecord>;
  latestPost: Partial<PostRecord>;
  latestAuthor: string | null;
  latestPostsFromChapters: Readonly<Record<string, PostRecord | null>>;
  main: MainTabState;
  stackDepth: number;
  /** The drawer's scene is in front, as the router knows it. */
  isInFront?: boolean;
  /** The tab group of the drawer's scene, drawn under the menu. */
  children?: ReactNode;
};

type DrawerState = { isMenuOpen: boolean };

/**
 * These are the values `main.tab` holds in the store; they differ from the names 'chapter' and
 * 'feed' that appNavigation.jump takes.
 */
const TAB_CHAPTER = 'TAB_CHAPTER';
const TAB_FEED = 'TAB_FEED';

/**
 * React Native adds adjacent margins instead of collapsing them, so the gap between two spaced
 * entries is 10 + 10 = 20, equal to the margin above the first and below the second.
 */
const SPACED_FIRST = { marginTop: 20, marginBottom: 10 } as const;
const SPACED_SECOND = { marginTop: 10, marginBottom: 20 } as const;

/**
 * Turns missing, empty or non-string values into null, so the buttons have a single form of
 * "nothing" to handle.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The id of the office page the avatar opens: the office record's, else the office id itself. */
function officeIdOf(profile: DrawerProfile | null): string | null {
  // An office record `{ id: 'o1' }` gives 'o1' and a bare 'o9' gives 'o9'; an empty id, a missing
  // office or a null profile gives null, and then no page is opened.
  const office = profile?.office;
  if (typeof office === 'string') return textOrNull(office);
  return textOrNull(office?.id);
}

/**
 * The screen of the signed-in app: the feed or a chapter page full screen, the side menu over
 * it, and the shade between them. On Android it sends the back button from a chapter tab to
 * the feed.
 */
export class Drawer extends Component<DrawerProps, DrawerState> {
  state: DrawerState = { isMenuOpen: false };

  /**
   * Both refs are null outside the mounted time, which is why every use goes through `?.`.
   */
  private menu = createRef<Menu>();
  private shadow = createRef<MenuShadow>();
  private backSubscription: NativeEventSubscription | null = null;

  componentDidMount(): void {
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onAndroidBack);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /**
   * React Native asks the back listeners from the newest to the oldest and stops at the first that
   * returns true, so returning false leaves the press to the others. The props are read at the
   * time of the press, so one subscription serves for the whole life of the component.
   */
  private onAndroidBack = (): boolean => {
    const { main, stackDepth, isInFront = true } = this.props;
    if (!isInFront || main.tab !== TAB_CHAPTER || stackDepth !== 0) return false;
    appNavigation.jump('feed');
    return true;
  };

  /**
   * Called as the menu moves; it bypasses state so that a change of position does not render the
   * whole drawer again.
   */
  private onXChange = (fraction: number): void => this.shadow.current?.setPercentage(fraction);

  private onMenuStateChange = (hidden: boolean): void => {
    // `hidden` is the opposite of `isMenuOpen`, so equal values mean the state is out of date.
    // With the menu recorded as closed, a report of `hidden` false sets it to open, while `hidden`
    // true changes nothing.
    if (this.state.isMenuOpen === hidden) this.setState({ isMenuOpen: !hidden });
  };

  /**
   * Records the closed state at once instead of waiting for the menu to report it. A later report
   * of `hidden` true then finds nothing to change.
   */
  private closeMenu(): void {
    this.menu.current?.hide();
    if (this.state.isMenuOpen) this.setState({ isMenuOpen: false });
  }

  /** Every entry closes the menu first, then leads on. */
  private closeThen(go: () => void): () => void {
    return () => {
      this.closeMenu();
      go();
    };
  }

  private onShadowPress = (): void => this.closeMenu();

  /**
   * Closes the menu even when no page can be opened. An office profile without an office id stops
   * here and does not fall back to the user's own page.
   */
  private onProfile = (): void => {
    this.closeMenu();
    const { profile, features } = this.props;
    if (features.hasOnlyOfficeProfile) {
      const officeId = officeIdOf(profile);
      if (officeId !== null) appNavigation.open('officeDetails', { officeId });
      return;
    }
    const userId = textOrNull(profile?.id);
    if (userId !== null) appNavigation.open('userDetails', { userId });
  };

  /**
   * These handlers are built once per instance, so the buttons get the same function on each
   * render; their bodies read `this.props` only when pressed.
   */
  private onSettings = this.closeThen(() => appNavigation.open('settings'));
  private onReports = this.closeThen(() => appNavigation.open('reportList'));
  private onAlerts = this.closeThen(() => appNavigation.open('alerts'));
  private onFriends = this.closeThen(() => appNavigation.open('friendList'));
  private onFeed = this.closeThen(() => {
    if (this.props.main.tab !== TAB_FEED) appNavigation.jump('feed');
  });

  /**
   * One press handler per chapter id, kept so that a chapter's button gets the same function on
   * each render.
   */
  private chapterPress = new Map<string, () => void>();

  private onChapter(chapterId: string): () => void {
    let press = this.chapterPress.get(chapterId);
    if (!press) {
      press = this.closeThen(() => {
        const { main } = this.props;
        // Both tab and id must match: with c1 open, a press on c2 still jumps, and so does a press
        // on c1 from the feed.
        if (main.tab === TAB_CHAPTER && main.chapterId === chapterId) return;
        appNavigation.jump('chapter', { chapterId });
      });
      this.chapterPress.set(chapterId, press);
    }
    return press;
  }

  /**
   * `friends` and `chapters` ignore `style`, which fits the present layouts because neither kind
   * occurs in a spaced one. A spaced layout with either of them would need the style passed on
   * here as well.
   */
  private renderEntry(kind: MenuEntryKind, style: object | undefined): ReactNode {
    const { features, latestAlert, latestPost, latestAuthor, chapters, latestPostsFromChapters } = this.props;
    switch (kind) {
      case 'reports':
        return (
          <ReportsButton
            key="reports"
            chaptersOnly={!features.canSeeAllReports}
            style={style}
            onPress={this.onReports}
          />
        );
      case 'alerts':
        return (
          <AlertsButton
            key="alerts"
            content={textOrNull(latestAlert.text)}
            date={textOrNull(latestAlert.createdAt)}
            style={style}
            onPress={this.onAlerts}
          />
        );
      case 'feed':
        return (
          <FeedButton
            key="feed"
            content={latestAuthor === null ? null : `${latestAuthor} has posted a photo.`}
            date={textOrNull(latestPost.createdAt)}
            style={style}
            onPress={this.onFeed}
          />
        );
      case 'friends':
        return <FriendsButton key="friends" onPress={this.onFriends} />;
      case 'chapters':
        // This one kind yields as many buttons as there are own chapters, possibly none, so each
        // key carries the chapter's id.
        return chapters.map((chapter) => {
          const post = latestPostsFromChapters[chapter.id] ?? null;
          return (
            <ChapterButton
              key={`chapter-${chapter.id}`}
              testID={`menu-chapter-${chapter.id}`}
              type={chapter.type}
              content={textOrNull(post?.caption)}
              date={textOrNull(post?.createdAt)}
              onPress={this.onChapter(chapter.id)}
            />
          );
        });
      default:
        return null;
    }
  }

  private renderEntries(): ReactNode {
    const { entries, spaced } = menuLayoutFor(this.props.features);
    return entries.map((kind, index) => {
      // Only index 0 gets the first margins and every later index gets the second, so `spaced`
      // suits layouts of exactly two entries.
      const style = spaced ? (index === 0 ? SPACED_FIRST : SPACED_SECOND) : undefined;
      return this.renderEntry(kind, style);
    });
  }

  render() {
    const { profile, features, children } = this.props;
    // Later siblings are drawn on top, so the order scene, shade, menu keeps the shade above the
    // page and below the menu.
    return (
      <View style={styles.page} testID="scene-main">
        <View style={styles.scene}>{children}</View>
        <MenuShadow ref={this.shadow} visible={this.state.isMenuOpen} onPress={this.onShadowPress} />
        <Menu
          ref={this.menu}
          profile={profile}
          hasOnlyOfficeProfile={features.hasOnlyOfficeProfile}
          onXChange={this.onXChange}
          onStateChange={this.onMenuStateChange}
          onSettings={this.onSettings}
          onProfile={this.onProfile}
        >
          {this.renderEntries()}
        </Menu>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  scene: { flex: 1 },
});

export default Drawer;
