/*
 * Draws the moderation page as one of two report lists below a bar with two tabs. It keeps no
 * state of its own: the tab prop picks the list, a press goes out through navigateReportsTab, and
 * the view changes when the new prop comes back. Both lists share one connection status and one
 * getReports.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { TAB_PENDING, TAB_RESOLVED } from '../../actions/tabNavigationActionTypes';
import type { ReportsTab } from '../../actions/tabNavigationActionTypes';
import { IconBackButton, NavigationBarWithTabs } from '../../components';
import type { ReportRecord } from '../../lib/records/recordTypes';
import type { PageStatus } from '../../reducers/connections';
import { appNavigation } from '../../router/appNavigation';
import { PendingReports, ResolvedReports } from './ReportLists';
import type { GetReports } from './ReportLists';

export type ReportsScreenProps = {
  pending: readonly ReportRecord[];
  pendingSince: string | null;
  resolved: readonly ReportRecord[];
  resolvedSince: string | null;
  /**
   * Any string is accepted; one other than TAB_RESOLVED shows the pending list.
   */
  tab: ReportsTab | string;
  connection: PageStatus;
  getReports: GetReports;
  navigateReportsTab: (tab: ReportsTab) => unknown;
};

/**
 * The order is tied to the two index functions below: Pending must stay at 0 and Resolved at 1.
 */
const TABS = ['Pending', 'Resolved'] as const;

/**
 * An unknown or undefined tab maps to 0, so the bar and the list still agree on Pending.
 */
export const indexOfReportsTab = (tab: unknown): number => (tab === TAB_RESOLVED ? 1 : 0);
/**
 * Undoes indexOfReportsTab for 0 and 1; another index, say 2, gives TAB_PENDING.
 */
export const reportsTabOfIndex = (index: number): ReportsTab => (index === 1 ? TAB_RESOLVED : TAB_PENDING);

/** The moderators' screen: the reports waiting for a decision, and those decided. */
export function ReportsScreen(props: ReportsScreenProps) {
  const { tab, connection, getReports, navigateReportsTab } = props;
  const selected = indexOfReportsTab(tab);
  const goBack = useCallback(() => appNavigation.pop(), []);
  const pressTab = useCallback(
    (index: number) => navigateReportsTab(reportsTabOfIndex(index)),
    [navigateReportsTab],
  );
  // Just the selected list is mounted, so switching tabs unmounts the other one along with its
  // local state.
  return (
    <View style={styles.page} testID="reports-screen">
      <View style={[styles.body, { marginTop: NavigationBarWithTabs.HEIGHT }]}>
        {selected === 1 ? (
          <ResolvedReports
            reports={props.resolved}
            since={props.resolvedSince}
            connection={connection}
            getReports={getReports}
          />
        ) : (
          <PendingReports
            reports={props.pending}
            since={props.pendingSince}
            connection={connection}
            getReports={getReports}
          />
        )}
      </View>
      <NavigationBarWithTabs
        title="Reports"
        left={<IconBackButton onPress={goBack} />}
        tabs={TABS}
        selectedTab={selected}
        onTabPress={pressTab}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
});

export default ReportsScreen;
