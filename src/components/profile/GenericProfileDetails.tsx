/*
 * Lays out the scrolling page that profile screens share and leaves the header, the rows and the
 * loading to props. A scroll event goes to two animated values and on to the page, so the bars
 * fade without a React render. The callbacks given to the list stay the same between draws and
 * read current props from a ref, which is refreshed after each commit. Row references and the
 * stopping of GIFs come from useDrawnPostRows, which matches list places to post ids.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, StatusBar, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import NavigationBar from '../NavigationBar';
import PaginatedListView from '../PaginatedListView';
import type { PureListViewHandle } from '../PureListView';
import { useDrawnPostRows } from '../posts/useDrawnPostRows';
import type { PostRowHandle } from '../posts/PostRowHandle';
import { colors } from '../theme';
import ThreeColorBar from '../ThreeColorBar';
import { additionalTopBackgroundHeight, showsColorBarAt, titleOpacityAt } from './profileLayout';

/** What the frame reads of a post row: its id, and its author to decide the author link. */
export type ProfilePostRow = { readonly id: string };

/**
 * Undefined means that no load status is known yet; the frame then shows the spinner and lets the
 * list load.
 */
export type ProfileConnection = { readonly open: boolean; readonly isMore?: boolean } | undefined;

export type GenericProfileDetailsProps<Row extends ProfilePostRow> = {
  title?: string;
  posts: readonly Row[];
  connection?: ProfileConnection;
  /**
   * The cursor for the next load. Null, undefined and an empty text all lead to a load without
   * options.
   */
  since?: string | null;
  getPosts: (options?: { since: string }) => unknown;
  canNavigateToAuthor: (post: Row) => boolean;
  renderDetails: () => ReactNode;
  /**
   * The header's height as the page knows it; it decides at which offset the three-colour bar
   * appears.
   */
  profileDetailsHeight: number;
  left?: ReactNode;
  right?: ReactNode;
  /**
   * Receives offsets of 0 or more; the over-scroll above the top arrives as 0.
   */
  onYOffsetChange?: (offset: number) => void;
  /** Draws one post; the page hands the frame its post container. */
  renderPost: (
    post: Row,
    canNavigateToAuthor: boolean,
    ref: (handle: PostRowHandle | null) => void,
  ) => ReactNode;
};

/**
 * Kept outside the component so the list gets the same function at each draw. The key is the same
 * id under which the row's reference is stored.
 */
const keyOfRow = (row: ProfilePostRow): string => row.id;

/**
 * A profile page: its posts under a header that scrolls away, a transparent bar of buttons on top,
 * a title bar that fades in as the header leaves and the three-colour bar once it has gone.
 */
export function GenericProfileDetails<Row extends ProfilePostRow>({
  title,
  posts,
  connection,
  since,
  getPosts,
  canNavigateToAuthor,
  renderDetails,
  profileDetailsHeight,
  left,
  right,
  onYOffsetChange,
  renderPost,
}: GenericProfileDetailsProps<Row>) {
  // The initialiser function makes the value once, at the first draw; a new value per draw would
  // lose the current fade.
  const [titleOpacity] = useState(() => new Animated.Value(titleOpacityAt(0)));
  const [colorBarOpacity] = useState(() => new Animated.Value(0));
  const listRef = useRef<PureListViewHandle>(null);

  // Scrolling only moves animated values: the page is not drawn again for it.
  const latest = useRef({ profileDetailsHeight, onYOffsetChange, getPosts, since, posts });
  // Has no dependency list on purpose: it runs after each commit, so the unchanging callbacks
  // below see the newest props. Written during rendering instead, the ref could hold props of a
  // draw that React threw away.
  useLayoutEffect(() => {
    latest.current = { profileDetailsHeight, onYOffsetChange, getPosts, since, posts };
  });

  // Depends on the two animated values alone, which never change, so the list keeps one handler
  // for its whole life. Anything else it needs from the props has to come through latest.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A bounce at the top reports a negative offset, such as -40. It is taken as 0, so the fades
      // and the page never see a place above the top.
      const y = Math.max(0, event.nativeEvent.contentOffset.y);
      titleOpacity.setValue(titleOpacityAt(y));
      // The bar has no half-way state: the opacity jumps between 0 and 1 at the point
      // showsColorBarAt decides.
      colorBarOpacity.setValue(
        showsColorBarAt(y, latest.current.profileDetailsHeight, NavigationBar.HEIGHT) ? 1 : 0,
      );
      latest.current.onYOffsetChange?.(y);
    },
    [titleOpacity, colorBarOpacity],
  );

  // Reads cursor and loader from the ref at the moment of the call, so a load after new posts came
  // in uses the new cursor, not the one from an earlier draw.
  const onLoad = useCallback(() => {
    const { since: cursor, getPosts: load } = latest.current;
    return cursor ? load({ since: cursor }) : load();
  }, []);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, []);

  // Has to get the same array as the list's data: the visibility callback receives places and
  // looks up the post at each place here.
  const { rowRef, onChangeVisibleRows } = useDrawnPostRows(posts);

  // Gets a new identity when the page passes a new renderPost or canNavigateToAuthor, so a page
  // that wants its rows left alone should keep those two stable.
  const renderRow = useCallback(
    (post: Row) => renderPost(post, canNavigateToAuthor(post), rowRef(post.id)),
    [renderPost, canNavigateToAuthor, rowRef],
  );

  const titleStyle = useMemo(() => ({ opacity: titleOpacity }), [titleOpacity]);
  const colorBarStyle = useMemo(() => ({ opacity: colorBarOpacity }), [colorBarOpacity]);
  // Pulls the list's content up by this much. A header padded at the top by the same amount, as
  // ProfileHeader is, keeps its content in place while its background reaches higher.
  const shift = additionalTopBackgroundHeight();

  // The order is the stacking: the title bar lies over the list, and the bar with the buttons over
  // the title bar. The two fading layers take no touches, since at opacity 0 they would otherwise
  // still swallow them.
  return (
    <View style={styles.page}>
      <StatusBar barStyle="light-content" animated={false} />
      <PaginatedListView<Row>
        ref={listRef}
        data={posts}
        renderRow={renderRow}
        keyExtractor={keyOfRow}
        ListHeaderComponent={<>{renderDetails()}</>}
        showSpinner={!connection || connection.isMore === true}
        canLoadMore={!connection || !connection.open}
        onLoad={onLoad}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialListSize={1}
        pageSize={3}
        removeClippedSubviews
        onChangeVisibleRows={onChangeVisibleRows}
        contentContainerStyle={shift ? { marginTop: -shift } : undefined}
        testID="profile-posts"
      />
      <Animated.View style={[styles.titleBar, titleStyle]} pointerEvents="none" testID="profile-title-bar">
        <NavigationBar title={title ?? ''} />
      </Animated.View>
      <NavigationBar
        style={styles.transparentBar}
        left={left}
        right={right}
        onPress={scrollToTop}
        transparentStatusBar
      />
      <Animated.View style={[styles.colorBar, colorBarStyle]} pointerEvents="none">
        <ThreeColorBar />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, height: NavigationBar.HEIGHT },
  transparentBar: { backgroundColor: colors.transparent },
  colorBar: { position: 'absolute', left: 0, top: NavigationBar.HEIGHT },
});

export default GenericProfileDetails;
