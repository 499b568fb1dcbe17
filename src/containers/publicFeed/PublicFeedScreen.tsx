import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PostsPageOptions } from '../../actions/postsActions';
import type { PureListViewHandle } from '../../components/PureListView';
import { useDrawnPostRows } from '../../components/posts/useDrawnPostRows';
import { afterInteractions } from '../../lib/afterInteractions';
import type { PageStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import type { FeedRow } from '../feed/feedSelectors';
import PublicFeedView from './PublicFeedView';

export type PublicFeedScreenProps = {
  posts: readonly FeedRow[];
  connection: PageStatus;
  /** The paging cursor, shared with the main feed. */
  since: string | null;
  /** Returns nothing while a page of the feed is already on its way. */
  getPublicPosts: (options?: PostsPageOptions) => Promise<void> | undefined;
  getAnnouncement: () => unknown;
};

/**
 * The feed a visitor without an account reads: the public posts, read-only, and the way to the
 * login. It loads once drawn and as the user nears the end; it does not refresh by itself when
 * the app returns to the front.
 */
export function PublicFeedScreen(props: PublicFeedScreenProps) {
  const { posts, connection } = props;
  const [loadingAfterPullToRefresh, setLoadingAfterPullToRefresh] = useState(false);
  const [willLoadPosts, setWillLoadPosts] = useState(true);

  // Callbacks handed to the list stay the same for the screen's life and read the newest
  // properties from here.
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

  const { rowRef, onChangeVisibleRows } = useDrawnPostRows(posts);

  const loadPosts = useCallback(() => {
    const { since, getPublicPosts } = latest.current;
    let page: Promise<void> | undefined;
    if (since) {
      page = getPublicPosts({ since });
    } else {
      page = getPublicPosts();
      // The pinned post is asked for once the first page has settled, failed or not.
      if (page) {
        const announce = () => latest.current.getAnnouncement();
        page.then(announce, announce);
      }
    }
    if (mounted.current) setWillLoadPosts(false);
    return page;
  }, []);

  useEffect(() => afterInteractions(loadPosts), [loadPosts]);

  const refresh = useCallback(() => {
    setLoadingAfterPullToRefresh(true);
    const page = latest.current.getPublicPosts({ fresh: true });
    if (!page) {
      // A load is already running; the pull changes nothing.
      setLoadingAfterPullToRefresh(false);
      return;
    }
    const done = () => {
      if (mounted.current) setLoadingAfterPullToRefresh(false);
    };
    page.then(done, done);
  }, []);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, []);

  const openLogin = useCallback(() => appNavigation.open('login'), []);

  return (
    <PublicFeedView
      rows={posts}
      refreshing={loadingAfterPullToRefresh}
      onRefresh={refresh}
      canLoadMore={!connection.open}
      onLoadMore={loadPosts}
      hasMore={connection.isMore}
      isLoadingPosts={willLoadPosts || connection.open}
      onLogIn={openLogin}
      onBarPress={scrollToTop}
      onChangeVisibleRows={onChangeVisibleRows}
      rowRef={rowRef}
      listRef={listRef}
    />
  );
}

export default PublicFeedScreen;
