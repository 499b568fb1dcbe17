/*
 * Draws a paged list of alerts under a navigation bar, fed wholly by props. The first load asks
 * for alerts without a page number and then marks them all as seen; later pages are asked for as
 * the list calls `onLoad`. The connection prop steers both parts: while it is open the bar shows
 * loading and the list may not ask for more, and its `isMore` flag decides whether further pages
 * are asked for at all.
 */
import { useCallback, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { IconBackButton, NavigationBarWithLoading, PaginatedListView, Separator } from '../../components';
import type { NotificationRecord } from '../../lib/records/recordTypes';
import type { RequestStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import { useFirstLoad } from '../friends/useFirstLoad';
import NotificationCell from './NotificationCell';

export type AlertsScreenProps = {
  alerts: readonly NotificationRecord[];
  connection: RequestStatus & { isMore?: boolean };
  getAlerts: (page?: number) => unknown;
  markAllNotificationsAsSeen: () => unknown;
};

/**
 * The index keeps keys distinct when two alerts share both their time and their type.
 */
const alertKey = (alert: NotificationRecord, index: number) => `${alert.createdAt}|${alert.type}|${index}`;
const renderRow = (alert: NotificationRecord) => <NotificationCell notification={alert} />;
const renderSeparator = () => <Separator />;
const goBack = () => appNavigation.pop();

/** The user's alerts, newest first, paged as the user scrolls; opening them marks them seen. */
export function AlertsScreen({
  alerts,
  connection,
  getAlerts,
  markAllNotificationsAsSeen,
}: AlertsScreenProps) {
  // The page after the last one asked for; page 0 is the fresh first load.
  const page = useRef(1);

  useFirstLoad(() => {
    getAlerts();
    markAllNotificationsAsSeen();
  });

  // The counter is moved on before the request is made, so two calls in a row ask for pages 1 and
  // 2, not for page 1 twice. A ref holds it because nothing drawn depends on it.
  const loadMore = useCallback(() => {
    const next = page.current;
    page.current = next + 1;
    return getAlerts(next);
  }, [getAlerts]);

  // `isMore` is optional, so a connection that does not have it yet counts as having no further
  // page.
  const isMore = connection.isMore === true;
  return (
    <View style={styles.page} testID="scene-alerts">
      <StatusBar barStyle="light-content" />
      <PaginatedListView<NotificationRecord>
        style={styles.list}
        data={alerts}
        renderRow={renderRow}
        renderSeparator={renderSeparator}
        keyExtractor={alertKey}
        initialListSize={20}
        canLoadMore={!connection.open && isMore}
        showSpinner={isMore}
        onLoad={loadMore}
      />
      <NavigationBarWithLoading
        title="Alerts"
        loading={connection.open}
        left={<IconBackButton onPress={goBack} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1, marginTop: NavigationBarWithLoading.HEIGHT, paddingLeft: 16 },
});

export default AlertsScreen;
