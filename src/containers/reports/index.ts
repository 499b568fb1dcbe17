/*
 * Connects the reports screen to the store. The queues arrive sorted through memoized selectors,
 * so an unrelated state change does not hand the lists new arrays, and both lists share the one
 * reports connection status.
 */
import { connect } from 'react-redux';
import { getReports } from '../../actions/reportActions';
import { navigateReportsTab } from '../../actions/tabNavigationActions';
import type { RootState } from '../../store/storeTypes';
import ReportsScreen from './ReportsScreen';
import { selectPendingReports, selectResolvedReports } from './reportsSelectors';

const mapState = (state: RootState) => ({
  pending: selectPendingReports(state),
  pendingSince: state.paginations.pendingReports,
  resolved: selectResolvedReports(state),
  resolvedSince: state.paginations.resolvedReports,
  tab: state.navigation.reports.tab,
  connection: state.connections.reports,
});

export const ReportsContainer = connect(mapState, { getReports, navigateReportsTab })(ReportsScreen);

export default ReportsContainer;
