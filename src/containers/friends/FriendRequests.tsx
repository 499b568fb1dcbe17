/*
 * Draws the received and sent friend requests as two sections of one list, with the buttons that
 * fit each kind. The lists and the load status come from the props, and a press calls the matching
 * action with the request's id. While both lists are empty, the willLoad state decides between a
 * spinner and the text that there are none. It starts as true and ends with the first change of
 * the props that finds no load open.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  EmptyList,
  IconBackButton,
  LoadingSpinner,
  NavigationBarWithLoading,
  PureListView,
  SectionHeader,
} from '../../components';
import FriendRequestCell from '../../components/friends/FriendRequestCell';
import type { FriendRequestRecord } from '../../lib/records/recordTypes';
import type { RequestStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import { chapterNames } from './friendsSelectors';
import { useFirstLoad } from './useFirstLoad';

export type FriendRequestsProps = {
  received: readonly FriendRequestRecord[];
  sent: readonly FriendRequestRecord[];
  connection: RequestStatus;
  acceptFriendRequest: (requestId: string) => unknown;
  declineFriendRequest: (requestId: string) => unknown;
  cancelFriendRequest: (requestId: string) => unknown;
  getFriendRequests: () => unknown;
};

export const NO_FRIEND_REQUESTS = 'No friend requests yet.';

/**
 * These words are both the keys of the sections and the end of their titles: "received" gives
 * "Requests received".
 */
const RECEIVED = 'received';
const SENT = 'sent';
type Sections = Partial<Record<typeof RECEIVED | typeof SENT, readonly FriendRequestRecord[]>>;

const renderSectionHeader = (_rows: readonly FriendRequestRecord[], sectionId: string) => (
  <SectionHeader sectionId={`Requests ${sectionId}`} />
);
const requestKey = (request: FriendRequestRecord) => request.id;

/** The requests the user received, to accept or decline, and those they sent, to take back. */
export function FriendRequests(props: FriendRequestsProps) {
  const { received, sent, connection, acceptFriendRequest, declineFriendRequest, cancelFriendRequest } =
    props;
  // Until a first load has ended, no requests means they are still on their way.
  const [willLoad, setWillLoad] = useState(true);

  useFirstLoad(props.getFriendRequests);

  // Each new set of properties with no load open ends the wait: the first load has ended, or
  // none is needed to know what there is.
  const [seen, setSeen] = useState({ connection, received, sent });
  // Setting state while rendering makes React render again at once. The new values are stored
  // first, so the next comparison finds them equal and the loop ends. On the first render they are
  // equal too, so the wait isn't ended before anything has changed.
  if (seen.connection !== connection || seen.received !== received || seen.sent !== sent) {
    setSeen({ connection, received, sent });
    // This goes one way: nothing sets willLoad back to true, so a later load over empty lists
    // keeps the text.
    if (willLoad && !connection.open) setWillLoad(false);
  }

  // An empty list gets no key and so no header: with no received and one sent request the result
  // is { sent: [...] }. Received is added first, which puts it on top when both are there.
  const sections = useMemo(() => {
    const shown: Sections = {};
    if (received.length > 0) shown[RECEIVED] = received;
    if (sent.length > 0) shown[SENT] = sent;
    return shown;
  }, [received, sent]);

  // A section id other than "received" falls to the second cell, which gets no onAccept and whose
  // reject takes the sent request back.
  const renderRow = useCallback(
    (request: FriendRequestRecord, sectionId: string) =>
      sectionId === RECEIVED ? (
        <FriendRequestCell
          user={request.user}
          id={request.id}
          subtitle={chapterNames(request.user)}
          onAccept={acceptFriendRequest}
          onReject={declineFriendRequest}
        />
      ) : (
        <FriendRequestCell
          user={request.user}
          id={request.id}
          subtitle={chapterNames(request.user)}
          onReject={cancelFriendRequest}
        />
      ),
    [acceptFriendRequest, declineFriendRequest, cancelFriendRequest],
  );

  // Becomes a new function when willLoad changes, so the list gets a changed prop even though the
  // sections are still the same object.
  const renderEmptyList = useCallback(
    () => (willLoad ? <LoadingSpinner style={styles.spinner} /> : <EmptyList text={NO_FRIEND_REQUESTS} />),
    [willLoad],
  );
  const goBack = useCallback(() => appNavigation.pop(), []);

  return (
    <View style={styles.page} testID="requests-screen">
      <PureListView<FriendRequestRecord>
        style={styles.list}
        data={sections}
        renderRow={renderRow}
        renderSectionHeader={renderSectionHeader}
        renderEmptyList={renderEmptyList}
        keyExtractor={requestKey}
        enableEmptySections={false}
        initialListSize={20}
      />
      <NavigationBarWithLoading title="Friend Requests" left={<IconBackButton onPress={goBack} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, marginTop: NavigationBarWithLoading.HEIGHT },
  spinner: { flex: 0, marginTop: 64 },
});

export default FriendRequests;
