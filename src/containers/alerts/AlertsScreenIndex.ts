/*
 * Feeds the alerts screen from the store: the alerts to list, the state of their connection, and
 * the two actions bound to dispatch.
 */
import { connect } from 'react-redux';
import { getAlerts, markAllNotificationsAsSeen } from '../../actions/notificationActions';
import type { RootState } from '../../store/storeTypes';
import AlertsScreen from './AlertsScreen';
import { selectAlerts } from './alertsSelectors';

const mapState = (state: RootState) => ({
  alerts: selectAlerts(state),
  connection: state.connections.alerts,
});

/**
 * The wrapper passes on the page number alone, so the prop has exactly the signature the screen
 * declares.
 */
const actions = { getAlerts: (page?: number) => getAlerts(page), markAllNotificationsAsSeen };

export default connect(mapState, actions)(AlertsScreen);
