/*
 * Lets the user pick friends from a searchable list in letter sections and hands the picked ids to
 * the new post's draft. The selection is component state that starts from the draft's tags, so
 * searching and paging leave it alone and the back button simply drops it. The first page is asked
 * for through useFirstLoad after a delay, later ones when the list calls loadMore. The header
 * names the selected people from the unfiltered friends, so it does not change with the search.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import {
  IconBackButton,
  NavigationBar,
  NavigationBarButton,
  PaginatedListView,
  SearchBar,
  SectionHeader,
} from '../../components';
import { colors } from '../../components/theme';
import FriendTagCell from '../../components/friends/FriendTagCell';
import { groupUsersByFirstLetter } from '../../lib/groupingHelpers';
import type { Grouped } from '../../lib/groupingHelpers';
import type { UserRecord } from '../../lib/records/recordTypes';
import type { RequestStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import { matchingPeople } from './FriendsScreen';
import { useFirstLoad } from './useFirstLoad';

export type FriendTaggingProps = {
  friends: readonly UserRecord[];
  tags: readonly string[] | null;
  connection: RequestStatus & { isMore?: boolean };
  getFullListFriends: (page?: number) => unknown;
  tagFriends: (tags: string[]) => unknown;
};

/** The full friends list loads this much after the opening transition has ended. */
export const TAGGING_LOAD_DELAY_MS = 800;
export const NOBODY_TAGGED = 'Who are you with?';

type Row = Grouped<UserRecord>;

const renderSectionHeader = (_rows: readonly Row[], sectionId: string) => (
  <SectionHeader sectionId={sectionId} />
);

const fullName = (user: UserRecord) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;

/** The names of the selected friends in the loaded list, in the list's order. */
export function selectedNames(friends: readonly UserRecord[], selected: readonly string[]): string {
  if (selected.length === 0) return '';
  // Ids that are not among the loaded friends match nothing and add no name: with u9 and u2
  // selected and only Ann (u2) loaded, the result is "Ann Lee".
  const chosen = new Set(selected);
  return friends
    .filter((friend) => chosen.has(friend.id))
    .map(fullName)
    .join(', ');
}

/** Picks the friends to tag in the new post; the draft changes only on "Done". */
export function FriendTagging(props: FriendTaggingProps) {
  const { friends, connection } = props;
  const [query, setQuery] = useState('');
  // The initializer runs at mount only, so a later change of the draft's tags does not replace the
  // choice made here. Null tags start an empty selection.
  const [selectedFriends, setSelectedFriends] = useState<readonly string[]>(() => props.tags ?? []);
  // Page 0 belongs to the first load below, so loadMore starts from 1.
  const page = useRef(1);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useFirstLoad(() => latest.current.getFullListFriends(), TAGGING_LOAD_DELAY_MS);

  // The selection is not a dependency, so choosing a friend does not filter and group the list
  // again.
  const sections = useMemo(() => groupUsersByFirstLetter(matchingPeople(friends, query)), [friends, query]);

  const toggle = useCallback((user: UserRecord) => {
    // The updater works on the newest selection, so two presses before a render both count. A
    // chosen id is removed, a new one goes to the end, which keeps the order of choosing for
    // tagFriends.
    setSelectedFriends((chosen) =>
      chosen.includes(user.id) ? chosen.filter((id) => id !== user.id) : [...chosen, user.id],
    );
  }, []);

  // A change of selection gives this function a new identity. It is also passed as extraData,
  // which makes the list redraw its rows although the sections are the same.
  const renderRow = useCallback(
    (user: Row) => (
      <FriendTagCell user={user} selected={selectedFriends.includes(user.id)} onPress={toggle} />
    ),
    [selectedFriends, toggle],
  );

  const loadMore = useCallback(() => {
    const asked = latest.current.getFullListFriends(page.current);
    page.current += 1;
    return asked;
  }, []);

  const changeQuery = useCallback((event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    // matchingPeople compares with lower-cased names, so the query has to be lower-cased too.
    setQuery(event.nativeEvent.text.toLowerCase());
  }, []);
  const goBack = useCallback(() => appNavigation.pop(), []);
  const done = useCallback(() => {
    // The copy turns the readonly state into the mutable array type that tagFriends takes.
    latest.current.tagFriends([...selectedFriends]);
    appNavigation.pop();
  }, [selectedFriends]);

  const names = selectedNames(friends, selectedFriends);
  // The colour follows the selection and the text follows the names. The two differ when only
  // friends that are not loaded are selected: the placeholder then shows in black.
  const header = (
    <View style={styles.header}>
      <Text
        style={[styles.headerText, { color: selectedFriends.length > 0 ? colors.black : colors.grey }]}
        testID="tagged-names"
      >
        {names === '' ? NOBODY_TAGGED : names}
      </Text>
    </View>
  );

  return (
    <View style={styles.page} testID="tag-friends-screen">
      <PaginatedListView<Row>
        style={styles.list}
        data={sections}
        renderRow={renderRow}
        extraData={renderRow}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="always"
        canLoadMore={!connection.open && connection.isMore === true}
        onLoad={loadMore}
        showSpinner={connection.isMore === true}
        initialListSize={20}
      />
      <NavigationBar
        title="Select friends"
        left={<IconBackButton onPress={goBack} />}
        right={<NavigationBarButton text="Done" onPress={done} />}
      >
        <SearchBar onChange={changeQuery} />
      </NavigationBar>
    </View>
  );
}

/**
 * The search field sits inside the navigation bar, so the list's top margin adds both heights.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, marginTop: NavigationBar.HEIGHT + SearchBar.HEIGHT },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightgrey,
  },
  headerText: { fontSize: 15 },
});

export default FriendTagging;
