/*
 * Shows the people found by a search as one paginated list, where each row offers a friend request
 * or shows that the person is already a friend. Results and request status come in as props and
 * are sorted by compareUsers on a copy. Reaching the end of the list calls searchFriends again
 * with the same two texts and the next page number. The callbacks read the newest props through a
 * ref, so they keep their identity between renders without using old values.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  EmptyList,
  IconBackButton,
  NavigationBarButton,
  NavigationBarWithLoading,
  PaginatedListView,
} from '../../components';
import FriendSearchCell from '../../components/friends/FriendSearchCell';
import { compareUsers } from '../../lib/records/comparators';
import type { FriendSearchResult } from '../../lib/records/recordTypes';
import type { MoreStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import { chapterNames } from './friendsSelectors';

export type FriendSearchProps = {
  /** The texts of the search that opened the screen; later pages ask with them. */
  firstName?: unknown;
  chapterName?: unknown;
  results: readonly FriendSearchResult[];
  connection: MoreStatus;
  searchFriends: (firstName: string, chapterName: string, page: number) => unknown;
  makeFriend: (userId: string) => unknown;
  friendSearchDone: () => unknown;
};

export const NO_SEARCH_FRIENDS = 'No friends for this search.';

/**
 * The search texts are typed unknown, so a missing or non-string value becomes '' and
 * searchFriends gets two strings in any case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const resultKey = (result: FriendSearchResult) => result.id;

/** The people a search found, by name, each with a way to ask them or where the friendship stands. */
export function FriendSearch(props: FriendSearchProps) {
  const { results, connection, makeFriend } = props;
  // Page 0 was the search that opened the screen.
  const page = useRef(1);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Sorted as a copy: the stored results keep the server's order, later pages going after it.
  const sorted = useMemo(() => [...results].sort(compareUsers), [results]);

  // Only the status 'no' gives the row a request handler; 'yes' marks a friend, and any other
  // status gets neither.
  const renderRow = useCallback(
    (result: FriendSearchResult) => (
      <FriendSearchCell
        user={result}
        subtitle={chapterNames(result)}
        alreadyFriend={result.friendshipStatus === 'yes'}
        onRequest={result.friendshipStatus === 'no' ? makeFriend : undefined}
      />
    ),
    [makeFriend],
  );
  const renderEmptyList = useCallback(() => <EmptyList text={NO_SEARCH_FRIENDS} />, []);

  const loadMore = useCallback(() => {
    const screen = latest.current;
    // The page is taken before the counter moves on, so successive calls ask for 1, 2, 3.
    const next = page.current;
    page.current += 1;
    return screen.searchFriends(textOf(screen.firstName), textOf(screen.chapterName), next);
  }, []);

  const goBack = useCallback(() => appNavigation.pop(), []);
  // Unlike goBack, this pops with the addFriends route as its argument, and then reports the
  // search as done.
  const done = useCallback(() => {
    appNavigation.pop('addFriends');
    latest.current.friendSearchDone();
  }, []);

  return (
    <View style={styles.page} testID="search-results-screen">
      <PaginatedListView<FriendSearchResult>
        style={styles.list}
        data={sorted}
        renderRow={renderRow}
        renderEmptyList={renderEmptyList}
        keyExtractor={resultKey}
        canLoadMore={!connection.open && connection.isMore}
        onLoad={loadMore}
        showSpinner={connection.isMore}
        initialListSize={20}
      />
      <NavigationBarWithLoading
        title="Search Results"
        left={<IconBackButton onPress={goBack} />}
        right={<NavigationBarButton text="Done" onPress={done} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, marginTop: NavigationBarWithLoading.HEIGHT },
});

export default FriendSearch;
