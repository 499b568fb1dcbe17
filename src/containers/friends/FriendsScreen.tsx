/*
 * Draws one paginated list in letter sections, filled with the friends, the chapter members or the
 * friends matching a search, under a bar that depends on the mode. The open tab is a prop that
 * changes through navigateFriendsTab, while search mode and query are local state. The delayed
 * first load asks for friends, requests and members together; after it, loadMore asks only for the
 * open tab's next page, whose number also comes from props. The tagging screen shares
 * matchingPeople.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';
import { TAB_CHAPTER, TAB_FRIENDS } from '../../actions/tabNavigationActionTypes';
import type { FriendsTab } from '../../actions/tabNavigationActionTypes';
import {
  IconBackButton,
  IconButton,
  NavigationBarWithLoading,
  NavigationBarWithTabsAndLoading,
  PaginatedListView,
  SearchBar,
  SectionHeader,
  STATUS_BAR_HEIGHT,
} from '../../components';
import { colors } from '../../components/theme';
import FriendCell from '../../components/friends/FriendCell';
import FriendRequestSnackbar from '../../components/friends/FriendRequestSnackbar';
import { groupUsersByFirstLetter } from '../../lib/groupingHelpers';
import type { Grouped } from '../../lib/groupingHelpers';
import type {
  ChapterRecord,
  FriendRequestRecord,
  OwnProfile,
  UserRecord,
} from '../../lib/records/recordTypes';
import type { MoreStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import { chapterSubtitle } from './friendsSelectors';
import { useFirstLoad } from './useFirstLoad';

export type FriendsProps = {
  /**
   * While this is null, the tab label and the chapter lines treat the user as having no chapters.
   */
  myProfile: OwnProfile | null;
  friends: readonly UserRecord[];
  chapterMembers: readonly UserRecord[];
  friendRequests: readonly FriendRequestRecord[];
  hasChapter: boolean;
  chapters: Readonly<Record<string, ChapterRecord>>;
  tab: FriendsTab;
  friendsConnection: MoreStatus;
  chapterMembersConnection: MoreStatus;
  /** The next page of each list to ask for. */
  friendsPage: number;
  chapterMembersPage: number;
  getFriends: (page?: number) => unknown;
  getChapterMembers: (page?: number, chapterId?: string) => unknown;
  getFriendRequests: () => unknown;
  navigateFriendsTab: (tab: FriendsTab) => unknown;
};

export { FIRST_LOAD_DELAY_MS } from './useFirstLoad';

/**
 * The order has to agree with tabOfIndex and with the labels in `tabs`: 0 is the chapter tab, 1
 * the friends tab.
 */
const TABS_BY_INDEX: readonly FriendsTab[] = [TAB_CHAPTER, TAB_FRIENDS];
/** The tab a segment index stands for: anything but 1 is the chapter tab. */
export const tabOfIndex = (index: number): FriendsTab => (index === 1 ? TAB_FRIENDS : TAB_CHAPTER);
/**
 * A tab that is not listed gives -1, which is raised to 0, the same fallback to the chapter tab as
 * in tabOfIndex.
 */
const indexOfTab = (tab: FriendsTab): number => Math.max(0, TABS_BY_INDEX.indexOf(tab));

/**
 * A missing name becomes '', which starts with no non-empty query, so such a person is simply not
 * found.
 */
const lower = (value: unknown): string => (typeof value === 'string' ? value.toLowerCase() : '');

/** People whose first or last name starts with `query` (already lower-cased); all for ''. */
export function matchingPeople(people: readonly UserRecord[], query: string): readonly UserRecord[] {
  if (query === '') return people;
  // Each name is tested by itself: "an" finds Anna Bell and adam Antony but not Joanne, and "anna
  // bell" does not find Anna Bell.
  return people.filter(
    (person) => lower(person.firstName).startsWith(query) || lower(person.lastName).startsWith(query),
  );
}

type Row = Grouped<UserRecord>;

const renderSectionHeader = (_rows: readonly Row[], sectionId: string) => (
  <SectionHeader sectionId={sectionId} />
);

/**
 * The signed-in user's friends, and with a chapter also its members, in alphabetical sections
 * that load page by page; a search narrows the friends to a name prefix.
 */
export function FriendsScreen(props: FriendsProps) {
  const {
    myProfile,
    friends,
    chapterMembers,
    friendRequests,
    hasChapter,
    chapters,
    tab,
    friendsConnection,
    chapterMembersConnection,
  } = props;
  const [isSearching, setIsSearching] = useState(false);
  const [query, setQuery] = useState('');
  // Until the screen's own first pages are asked for, the list asks for no more: it would ask
  // for page 0 too, and the fresh page after it would make it read every page twice.
  const [firstPagesAsked, setFirstPagesAsked] = useState(false);

  const latest = useRef(props);
  // With no dependency list this runs after every commit, so the callbacks below can keep one
  // identity and still read current props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // All three lists load whichever tab is open, so either tab has had its first page asked for.
  // The flag is set last, because it is what allows the list to ask for more.
  useFirstLoad(() => {
    const screen = latest.current;
    screen.getFriends();
    screen.getFriendRequests();
    screen.getChapterMembers();
    setFirstPagesAsked(true);
  });

  const onFriendsTab = tab === TAB_FRIENDS;
  // Loading state and paging follow the open tab's own request, so a running request for the other
  // list does not hold this one back.
  const connection = onFriendsTab ? friendsConnection : chapterMembersConnection;
  const myChapters = myProfile?.chapters;

  const sections = useMemo(() => {
    // A search looks through the friends, whichever tab is open.
    const people = isSearching ? matchingPeople(friends, query) : onFriendsTab ? friends : chapterMembers;
    return groupUsersByFirstLetter(people);
  }, [isSearching, query, friends, chapterMembers, onFriendsTab]);

  // The fallback to an empty array stays inside the callback: as a dependency, a new array on each
  // render would change renderRow and redraw all rows.
  const renderRow = useCallback(
    (user: Row) => <FriendCell user={user} subtitle={chapterSubtitle(user, myChapters ?? [], chapters)} />,
    [myChapters, chapters],
  );

  // Tab and page are read at the moment of the call, so the request goes to the tab open then.
  // With friendsPage at 1 on the friends tab, it asks for getFriends(1).
  const loadMore = useCallback(() => {
    const screen = latest.current;
    if (screen.tab === TAB_FRIENDS) return screen.getFriends(screen.friendsPage);
    return screen.getChapterMembers(screen.chapterMembersPage);
  }, []);

  const startSearching = useCallback(() => setIsSearching(true), []);
  const stopSearching = useCallback(() => {
    setIsSearching(false);
    // Without clearing the query, the next search would open already filtered by the old text.
    setQuery('');
  }, []);
  const changeQuery = useCallback((event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    setQuery(event.nativeEvent.text.toLowerCase());
  }, []);
  // This only sends the choice out; the list and the selected tab change when the new tab comes
  // back as a prop.
  const pressTab = useCallback((index: number) => {
    latest.current.navigateFriendsTab(tabOfIndex(index));
  }, []);
  const goBack = useCallback(() => appNavigation.pop(), []);
  const addFriends = useCallback(() => appNavigation.open('addFriends'), []);

  const requestCount = friendRequests.length;
  const banner =
    requestCount !== 0 && !isSearching ? <FriendRequestSnackbar requestCount={requestCount} /> : null;

  const barProps = {
    title: 'Friends',
    left: <IconBackButton onPress={goBack} />,
    right: (
      <View style={styles.buttons}>
        <IconButton iconName="search_friend" onPress={startSearching} />
        <IconButton iconName="add_friend" onPress={addFriends} />
      </View>
    ),
    loading: connection.open,
  };
  // The labels stand in the order of TABS_BY_INDEX. Two or more chapters give the plural; one,
  // none or no profile give "My chapter".
  const tabs = [(myChapters?.length ?? 0) > 1 ? 'My chapters' : 'My chapter', 'Friends'];

  // Each branch sets the bar together with the list's top margin, and the two must match for the
  // rows to start right below the bar. Searching comes first, so it replaces the tabs even for a
  // user with a chapter.
  let bar;
  let top;
  if (isSearching) {
    // The strip pads its top by the status bar's height, so the margin has to count that as well
    // as the search field.
    top = SearchBar.HEIGHT + STATUS_BAR_HEIGHT;
    bar = (
      <View style={styles.searchStrip}>
        <SearchBar autoFocus onChange={changeQuery} onCancel={stopSearching} />
      </View>
    );
  } else if (hasChapter) {
    top = NavigationBarWithTabsAndLoading.HEIGHT;
    bar = (
      <NavigationBarWithTabsAndLoading
        {...barProps}
        tabs={tabs}
        selectedTab={indexOfTab(tab)}
        onTabPress={pressTab}
      />
    );
  } else {
    top = NavigationBarWithLoading.HEIGHT;
    bar = <NavigationBarWithLoading {...barProps} />;
  }

  // A press outside the controls closes the keyboard. Setting accessible to false keeps the
  // wrapper from becoming one accessibility element that swallows the rows and buttons.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.page} testID="friends-screen">
        <PaginatedListView<Row>
          style={[styles.list, { marginTop: top }]}
          data={sections}
          renderRow={renderRow}
          // Chapter lines depend on the chapters and the own profile, which rows do not carry.
          extraData={renderRow}
          renderSectionHeader={renderSectionHeader}
          ListHeaderComponent={banner}
          keyboardShouldPersistTaps="always"
          canLoadMore={firstPagesAsked && !isSearching && !connection.open && connection.isMore}
          onLoad={loadMore}
          showSpinner={!isSearching && connection.isMore}
          initialListSize={20}
        />
        {bar}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The search strip is positioned absolutely and takes no room in the layout, which is why the list
 * needs its own margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  searchStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: STATUS_BAR_HEIGHT,
    backgroundColor: colors.purple,
  },
});

export default FriendsScreen;
