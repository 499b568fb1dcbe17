/*
 * Draws the visitor's feed from its properties and keeps no state of its own. Rows go to a
 * paginated list, which reports back when it wants more posts, when it is pulled and which rows
 * are visible. A row's id serves as its key, as the post to read from the store and as the name
 * under which its handle is kept. With no rows the list shows a spinner or the empty text instead.
 */
import { useCallback } from 'react';
import type { Ref } from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import EmptyList from '../../components/EmptyList';
import LoadingSpinner from '../../components/LoadingSpinner';
import NavigationBar from '../../components/NavigationBar';
import NavigationBarButton from '../../components/NavigationBarButton';
import PaginatedListView from '../../components/PaginatedListView';
import type { PureListViewHandle, RowVisibility } from '../../components/PureListView';
import type { PostRowHandle } from '../../components/posts/PostRowHandle';
import { colors } from '../../components/theme';
import { logo } from '../../img';
import PublicPost from '../publicPost';
import type { FeedRow } from '../feed/feedSelectors';

export const LOADING_POSTS_TEXT = 'Loading posts...';
export const NO_PUBLIC_POSTS = 'No public posts yet.';
export const LOG_IN = 'Log in';
const SPINNER_TOP = 192;

export type PublicFeedViewProps = {
  rows: readonly FeedRow[];
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * The screen sets this to false while a page is open, so the list doesn't ask again meanwhile.
   */
  canLoadMore: boolean;
  onLoadMore: () => unknown;
  /** More posts are to come: the spinner under the last row. */
  hasMore: boolean;
  /** Without rows: the first page is still on its way. */
  isLoadingPosts: boolean;
  onLogIn: () => void;
  /**
   * The screen answers a press on the bar by scrolling the list to the top through listRef.
   */
  onBarPress: () => void;
  onChangeVisibleRows: (visibleRows: RowVisibility, changedRows: RowVisibility) => void;
  /** The reference each drawn row hands its handle to, by post id. */
  rowRef: (postId: string) => (handle: PostRowHandle | null) => void;
  listRef: Ref<PureListViewHandle>;
};

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOfRow = (row: FeedRow): string => row.id;

/** The public posts under the logo bar, whose left button leads to the login. */
export function PublicFeedView({
  rows,
  refreshing,
  onRefresh,
  canLoadMore,
  onLoadMore,
  hasMore,
  isLoadingPosts,
  onLogIn,
  onBarPress,
  onChangeVisibleRows,
  rowRef,
  listRef,
}: PublicFeedViewProps) {
  // Depends on rowRef alone: as long as that stays the same, a new render doesn't hand the list a
  // new row function.
  const renderRow = useCallback(
    (row: FeedRow) => (
      <PublicPost ref={rowRef(row.id)} postId={row.id} isLastInSchoolYear={row.isLastInSchoolYear} />
    ),
    [rowRef],
  );
  // Gets a new identity when isLoadingPosts changes, which lets the list swap the spinner for the
  // empty text although its rows are still the same empty array.
  const renderEmptyList = useCallback(
    () =>
      isLoadingPosts ? (
        <LoadingSpinner text={LOADING_POSTS_TEXT} style={styles.spinner} />
      ) : (
        <EmptyList text={NO_PUBLIC_POSTS} />
      ),
    [isLoadingPosts],
  );

  return (
    <View style={styles.page} testID="scene-publicFeed">
      <PaginatedListView<FeedRow>
        ref={listRef}
        style={styles.list}
        data={rows}
        renderRow={renderRow}
        keyExtractor={keyOfRow}
        renderEmptyList={renderEmptyList}
        showSpinner={hasMore}
        canLoadMore={canLoadMore}
        onLoad={onLoadMore}
        onChangeVisibleRows={onChangeVisibleRows}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.lightPurple}
            colors={[colors.lightPurple]}
          />
        }
      />
      <NavigationBar
        left={<NavigationBarButton text={LOG_IN} onPress={onLogIn} />}
        center={<Image source={logo} testID="publicFeedLogo" />}
        onPress={onBarPress}
      />
    </View>
  );
}

/**
 * The list's top margin leaves the height of the navigation bar free, so the first row doesn't
 * start beneath it. The spinner's flex of 0 keeps it at its own size, 192 below the top of the
 * empty area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { marginTop: NavigationBar.HEIGHT },
  spinner: { flex: 0, marginTop: SPINNER_TOP },
});

export default PublicFeedView;
