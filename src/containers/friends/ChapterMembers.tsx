/*
 * Shows a chapter's members in sections by first letter and reads them page by page. The first
 * load asks for page 0; after that the list calls loadMore, which asks for the page held in the
 * props. Both take their values from a ref to the latest props, so the list keeps the same
 * callback while the page moves on.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconBackButton, NavigationBarWithLoading, PaginatedListView, SectionHeader } from '../../components';
import FriendCell from '../../components/friends/FriendCell';
import { groupUsersByFirstLetter } from '../../lib/groupingHelpers';
import type { Grouped } from '../../lib/groupingHelpers';
import type { UserRecord } from '../../lib/records/recordTypes';
import type { MoreStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import { useFirstLoad } from './useFirstLoad';

export type ChapterMembersProps = {
  chapterId: string;
  chapterMembers: readonly UserRecord[];
  connection: MoreStatus;
  /** The next page to ask for. */
  page: number;
  getChapterMembers: (page: number, chapterId: string) => unknown;
};

type Row = Grouped<UserRecord>;

const renderSectionHeader = (_rows: readonly Row[], sectionId: string) => (
  <SectionHeader sectionId={sectionId} />
);
const renderRow = (user: Row) => <FriendCell user={user} />;

/** The members of one of the user's chapters, in alphabetical sections loaded page by page. */
export function ChapterMembers(props: ChapterMembersProps) {
  const { chapterMembers, connection } = props;
  const latest = useRef(props);
  // Written after the commit and not while rendering, so a render that React drops leaves no props
  // behind in the ref.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useFirstLoad(() => latest.current.getChapterMembers(0, latest.current.chapterId));

  // Groups again when the array itself is a new one, not on a change of page or connection.
  const sections = useMemo(() => groupUsersByFirstLetter(chapterMembers), [chapterMembers]);
  const loadMore = useCallback(() => {
    const screen = latest.current;
    return screen.getChapterMembers(screen.page, screen.chapterId);
  }, []);
  const goBack = useCallback(() => appNavigation.pop(), []);

  // No further page can be asked for while a request is open, so reaching the end twice doesn't
  // read the same page twice. The spinner follows isMore alone and so stays between two requests.
  return (
    <View style={styles.page} testID="chapter-members-screen">
      <PaginatedListView<Row>
        style={styles.list}
        data={sections}
        renderRow={renderRow}
        renderSectionHeader={renderSectionHeader}
        canLoadMore={!connection.open && connection.isMore}
        onLoad={loadMore}
        showSpinner={connection.isMore}
        initialListSize={20}
      />
      <NavigationBarWithLoading
        title="Members"
        loading={connection.open}
        left={<IconBackButton onPress={goBack} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, marginTop: NavigationBarWithLoading.HEIGHT },
});

export default ChapterMembers;
