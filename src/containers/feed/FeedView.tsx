import { useCallback, useMemo } from 'react';
import type { Ref } from 'react';
import { Image, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import FloatingButton from '../../components/FloatingButton';
import type { FloatingButtonHandle } from '../../components/FloatingButton';
import HidingNavigationBar from '../../components/HidingNavigationBar';
import LoadingSpinner, { spinnerAtTop } from '../../components/LoadingSpinner';
import NavigationBar from '../../components/NavigationBar';
import PaginatedListView from '../../components/PaginatedListView';
import type { PureListViewHandle, RowVisibility } from '../../components/PureListView';
import type { PostRowHandle } from '../../components/posts/PostRowHandle';
import WelcomePost from '../../components/posts/WelcomePost';
import { colors } from '../../components/theme';
import { logo } from '../../img';
import PostContainer from '../post';
import PushNotificationHandler from '../pushNotificationHandler';
import type { FeedRow } from './feedSelectors';

export const LOADING_POSTS_TEXT = 'Loading posts...';
const SPINNER_TOP = 192;

export type FeedViewProps = {
  rows: readonly FeedRow[];
  /** iOS: the list runs under a bar that slides away; Android: a fixed bar above the list. */
  hidingBar: boolean;
  navbarHidden: boolean;
  /** Where the list's content begins below the top of the screen, and so where it opens scrolled. */
  listTopInset: number;
  refreshing: boolean;
  onRefresh: () => void;
  canLoadMore: boolean;
  onLoadMore: () => unknown;
  /** More posts are to come: the spinner under the last row. */
  hasMore: boolean;
  /** Without rows: the first page is still on its way. */
  isLoadingPosts: boolean;
  canPost: boolean;
  onAddPost: () => void;
  onBarPress: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onChangeVisibleRows: (visibleRows: RowVisibility, changedRows: RowVisibility) => void;
  /** The reference each drawn row hands its handle to, by post id. */
  rowRef: (postId: string) => (handle: PostRowHandle | null) => void;
  listRef: Ref<PureListViewHandle>;
  buttonRef: Ref<FloatingButtonHandle>;
};

const keyOfRow = (row: FeedRow): string => row.id;
const REFRESH_COLORS = [colors.lightPurple];

/** The main feed: the posts under the logo bar, and the button that starts a new post. */
export function FeedView({
  rows,
  hidingBar,
  navbarHidden,
  listTopInset,
  refreshing,
  onRefresh,
  canLoadMore,
  onLoadMore,
  hasMore,
  isLoadingPosts,
  canPost,
  onAddPost,
  onBarPress,
  onScroll,
  onChangeVisibleRows,
  rowRef,
  listRef,
  buttonRef,
}: FeedViewProps) {
  const renderRow = useCallback(
    (row: FeedRow) => (
      <PostContainer
        ref={rowRef(row.id)}
        postId={row.id}
        isLastInSchoolYear={row.isLastInSchoolYear}
        canNavigateToAuthor
      />
    ),
    [rowRef],
  );
  const renderEmptyList = useCallback(
    () =>
      isLoadingPosts ? <LoadingSpinner text={LOADING_POSTS_TEXT} style={styles.spinner} /> : <WelcomePost />,
    [isLoadingPosts],
  );

  // A page of posts draws the list again, never the bar or the button.
  const bar = useMemo(() => {
    const logoView = <Image source={logo} testID="feedLogo" />;
    return hidingBar ? (
      <HidingNavigationBar center={logoView} hidden={navbarHidden} onPress={onBarPress} />
    ) : (
      <NavigationBar center={logoView} onPress={onBarPress} />
    );
  }, [hidingBar, navbarHidden, onBarPress]);
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={colors.lightPurple}
        colors={REFRESH_COLORS}
      />
    ),
    [refreshing, onRefresh],
  );
  const button = useMemo(
    () => (canPost ? <FloatingButton ref={buttonRef} iconName="add" onPress={onAddPost} /> : null),
    [canPost, buttonRef, onAddPost],
  );

  return (
    <View style={styles.page} testID="feedScreen">
      <PushNotificationHandler />
      <PaginatedListView<FeedRow>
        ref={listRef}
        style={hidingBar ? null : { marginTop: listTopInset }}
        data={rows}
        renderRow={renderRow}
        keyExtractor={keyOfRow}
        renderEmptyList={renderEmptyList}
        showSpinner={hasMore}
        canLoadMore={canLoadMore}
        onLoad={onLoadMore}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onChangeVisibleRows={onChangeVisibleRows}
        contentInset={hidingBar ? { top: listTopInset, bottom: 0 } : undefined}
        contentOffset={hidingBar ? { x: 0, y: -listTopInset } : undefined}
        scrollIndicatorInsets={hidingBar ? { top: listTopInset } : undefined}
        contentInsetAdjustmentBehavior="never"
        refreshControl={refreshControl}
      />
      {bar}
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  spinner: spinnerAtTop(SPINNER_TOP),
});

export default FeedView;
