import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ErrorScreen from '../../components/ErrorScreen';
import FriendshipUpdateCell from '../../components/friendshipUpdate/FriendshipUpdateCell';
import Vacations from '../../components/friendshipUpdate/Vacations';
import IconBackButton from '../../components/IconBackButton';
import NavigationBarWithLoading from '../../components/NavigationBarWithLoading';
import PureListView from '../../components/PureListView';
import type { FriendshipUpdateChanges } from '../../actions/friendshipUpdateActionTypes';
import type { FriendshipUpdateRecord } from '../../lib/records/recordTypes';
import type { FetchStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import type { FriendshipUpdateRow } from './friendshipUpdateSelectors';
import { monthTextOf } from './friendshipUpdateSelectors';

export type FriendshipUpdateListProps = {
  chapterId: string;
  isFromNotification?: boolean;
  rows: readonly FriendshipUpdateRow[];
  current: FriendshipUpdateRecord | null;
  /** The chapter whose months the store holds. */
  historyChapterId: string | null;
  status: FetchStatus;
  isSending: boolean;
  getFrienshipUpdates: (chapterId: string, isFromNotification: boolean) => unknown;
  editFriendshipUpdate: (changes: FriendshipUpdateChanges) => unknown;
};

const back = () => appNavigation.pop();

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

const failed = (status: FetchStatus) => status.error !== null && status.error !== undefined;

/** What the month list draws below its bar, by how the load of the months went. */
function contentOf(
  status: FetchStatus,
  current: FriendshipUpdateRecord | null,
  ofThisChapter: boolean,
): 'none' | 'error' | 'vacations' | 'rows' {
  if (status.open) return 'none';
  if (failed(status)) return 'error';
  if (!status.fetched || !ofThisChapter) return 'none';
  return current ? 'rows' : 'vacations';
}

/**
 * A chapter's months: the past ones with whether they were sent, and the open one, which opens
 * the wizard. Every opening loads the months anew.
 */
export function FriendshipUpdateListView(props: FriendshipUpdateListProps) {
  const { chapterId, isFromNotification = false, rows, current, historyChapterId, status, isSending } = props;
  const ofThisChapter = historyChapterId === chapterId;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // Before the first paint: months an earlier load left in the store must not show meanwhile.
  // The load status the screen last asked on; an answer that came before that asks for nothing more.
  const askedAt = useRef<FetchStatus | null>(null);
  useLayoutEffect(() => {
    askedAt.current = latest.current.status;
    latest.current.getFrienshipUpdates(chapterId, false);
  }, [chapterId]);

  // A push about another chapter's update loaded that chapter's months over these: its open month
  // must not be taken for this chapter's, so this chapter's months are loaded again.
  const othersLoaded =
    status.fetched && !status.open && !failed(status) && historyChapterId !== null && !ofThisChapter;
  useEffect(() => {
    if (!othersLoaded || askedAt.current === status) return;
    askedAt.current = status;
    latest.current.getFrienshipUpdates(chapterId, false);
  }, [othersLoaded, status, chapterId]);

  const onEdit = useCallback(
    ({ title }: { title: string }) => {
      const { current: open, historyChapterId: loadedFor, editFriendshipUpdate } = latest.current;
      if (!open || loadedFor !== chapterId) return;
      editFriendshipUpdate({ ...open, chapterId });
      appNavigation.open('friendshipUpdateEdit', { title, chapterId, isFromNotification });
    },
    [chapterId, isFromNotification],
  );

  const renderRow = useCallback(
    (row: FriendshipUpdateRow, _sectionId: string, rowId: string) => (
      <FriendshipUpdateCell
        title={monthTextOf(row.update)}
        completed={row.completed}
        editable={row.editable}
        showTopBorder={rowId === '0'}
        onEdit={onEdit}
      />
    ),
    [onEdit],
  );

  const content = contentOf(status, current, ofThisChapter);
  return (
    <View style={styles.page} testID="friendship-update-list">
      <NavigationBarWithLoading
        title="Friendship Update"
        left={<IconBackButton onPress={back} />}
        loading={isSending}
      />
      <View style={styles.content}>
        {content === 'error' ? <ErrorScreen message={messageOf(status.error)} /> : null}
        {content === 'vacations' ? <Vacations /> : null}
        {content === 'rows' ? (
          // A programme year of months at most: all of them at once, none popping in.
          <PureListView data={rows} renderRow={renderRow} initialListSize={rows.length} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // The bar lies over the screen's top.
  content: { flex: 1, overflow: 'hidden', marginTop: NavigationBarWithLoading.HEIGHT },
});

export default FriendshipUpdateListView;
