import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { PostsPageOptions } from '../../actions/postsActions';
import type { FloatingButtonHandle } from '../../components/FloatingButton';
import HidingNavigationBar from '../../components/HidingNavigationBar';
import type { PureListViewHandle } from '../../components/PureListView';
import { useDrawnPostRows } from '../../components/posts/useDrawnPostRows';
import { afterInteractions } from '../../lib/afterInteractions';
import { platformOS } from '../../lib/platformOS';
import { appStateEvents } from '../../platform/appState';
import type { PageStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import type { FeedRow } from './feedSelectors';
import FeedView from './FeedView';

export type FeedScreenProps = {
  posts: readonly FeedRow[];
  connection: PageStatus;
  isSending: boolean;
  /** The post just sent, until the feed has brought it into view. */
  newPostId: string | null;
  canPost: boolean;
  hasOnlyOfficeProfile: boolean;
  /** The paging cursor, shared with the public feed. */
  since: string | null;
  announcementPostId: string | null;
  /** Returns nothing while a page of the feed is already on its way. */
  getMyPosts: (options?: PostsPageOptions) => Promise<void> | undefined;
  getAnnouncement: () => unknown;
  fetchMyProfileWithChapters: () => unknown;
  getAlerts: () => unknown;
  getConfig: () => unknown;
  startComposingNewPost: () => unknown;
  forgetNewPostId: () => unknown;
};

const BAR_HEIGHT = HidingNavigationBar.HEIGHT;
/** The top of the list: its content begins just under the bar. */
const TOP_OFFSET = -BAR_HEIGHT;
/** Scrolling down by this much from where the user last turned is still no reason to hide anything. */
const HIDE_AFTER_DISTANCE = 10;

/**
 * The signed-in user's main feed. Refreshes everything the first screens show once it is drawn and
 * whenever the app comes back to the front; the bar (iOS) and the add button get out of the way
 * while the user scrolls down.
 */
export function FeedScreen(props: FeedScreenProps) {
  const { posts, connection, canPost, newPostId } = props;
  const hidingBar = platformOS() === 'ios';

  const [navbarHidden, setNavbarHidden] = useState(false);
  const [loadingAfterPullToRefresh, setLoadingAfterPullToRefresh] = useState(false);
  const [willLoadPosts, setWillLoadPosts] = useState(true);

  // Callbacks handed to the list and the platform stay the same for the screen's life and read
  // the newest properties from here.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const listRef = useRef<PureListViewHandle>(null);
  const button = useRef<FloatingButtonHandle | null>(null);
  const scroll = useRef({ lastOffset: 0, turningOffset: 0, buttonHidden: false });

  const { drawnRows, rowRef, onChangeVisibleRows } = useDrawnPostRows(posts);

  const updateData = useCallback(() => {
    const screen = latest.current;
    const page = screen.getMyPosts();
    if (page) {
      const announce = () => latest.current.getAnnouncement();
      page.then(announce, announce);
    }
    if (!screen.hasOnlyOfficeProfile) screen.fetchMyProfileWithChapters();
    screen.getAlerts();
    screen.getConfig();
    setWillLoadPosts(false);
  }, []);

  useEffect(() => {
    const cancel = afterInteractions(updateData);
    const stopListening = appStateEvents.subscribe((state) => {
      if (state === 'active') updateData();
    });
    return () => {
      cancel();
      stopListening();
    };
  }, [updateData]);

  const loadMore = useCallback(() => {
    const { since, getMyPosts } = latest.current;
    if (since) return getMyPosts({ since });
    // The empty list can ask for the first page before the refresh runs; the refresh then finds
    // the load open and leaves the pinned post out, so this first page asks for it instead.
    const page = getMyPosts();
    if (page) {
      const announce = () => latest.current.getAnnouncement();
      page.then(announce, announce);
    }
    return page;
  }, []);

  const refresh = useCallback(() => {
    setLoadingAfterPullToRefresh(true);
    const page = latest.current.getMyPosts({ fresh: true });
    if (!page) {
      // A load is already running; the pull changes nothing.
      setLoadingAfterPullToRefresh(false);
      return;
    }
    const done = () => {
      latest.current.getAnnouncement();
      if (!mounted.current) return;
      setLoadingAfterPullToRefresh(false);
      listRef.current?.scrollTo({ x: 0, y: TOP_OFFSET, animated: false });
    };
    page.then(done, done);
  }, []);

  const hideChrome = useCallback((hidden: boolean) => {
    const state = scroll.current;
    if (state.buttonHidden !== hidden) {
      state.buttonHidden = hidden;
      button.current?.hideButton(hidden);
    }
    // Android keeps its bar: the list lies below it there.
    if (platformOS() === 'ios') setNavbarHidden(hidden);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const state = scroll.current;
      if (y >= state.lastOffset) {
        if (y - state.turningOffset > HIDE_AFTER_DISTANCE) hideChrome(true);
      } else {
        hideChrome(false);
        state.turningOffset = Math.max(0, y);
      }
      state.lastOffset = y;
    },
    [hideChrome],
  );

  // A button drawn anew (the permission to post came back) starts out shown.
  const buttonRef = useCallback((handle: FloatingButtonHandle | null) => {
    button.current = handle;
    if (handle) scroll.current.buttonHidden = false;
  }, []);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollTo({ x: 0, y: TOP_OFFSET, animated: true });
  }, []);

  const addPost = useCallback(() => {
    const screen = latest.current;
    if (screen.isSending) return;
    screen.startComposingNewPost();
    appNavigation.open('newPost');
  }, []);

  useEffect(() => {
    if (newPostId === null) return;
    const { announcementPostId, posts: rows, forgetNewPostId } = latest.current;
    const first = rows[0];
    const pinnedRow = first === undefined ? undefined : drawnRows.current.get(first.id);
    let y = TOP_OFFSET;
    // With a post pinned above it, the new post is the second row: bring it up under the pinned one.
    if (announcementPostId !== null && announcementPostId !== newPostId && pinnedRow) {
      const height = pinnedRow.state.height;
      y = height < scroll.current.lastOffset ? height - BAR_HEIGHT : height;
    }
    listRef.current?.scrollTo({ x: 0, y, animated: true });
    forgetNewPostId();
  }, [newPostId, drawnRows]);

  return (
    <FeedView
      rows={posts}
      hidingBar={hidingBar}
      navbarHidden={navbarHidden}
      listTopInset={BAR_HEIGHT}
      refreshing={loadingAfterPullToRefresh}
      onRefresh={refresh}
      canLoadMore={!connection.open}
      onLoadMore={loadMore}
      hasMore={connection.isMore}
      isLoadingPosts={willLoadPosts || connection.open}
      canPost={canPost}
      onAddPost={addPost}
      onBarPress={scrollToTop}
      onScroll={onScroll}
      onChangeVisibleRows={onChangeVisibleRows}
      rowRef={rowRef}
      listRef={listRef}
      buttonRef={buttonRef}
    />
  );
}

export default FeedScreen;
