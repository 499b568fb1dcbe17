/*
 * Connects the push handler to the store: it joins the two notification switches into one flag,
 * passes the unseen count as the badge, and supplies the callbacks through which tokens, pushes
 * and permission reads reach the store.
 */
import { connect } from 'react-redux';
import { receivePushNotification, registerDeviceForNotifications } from '../../actions/notificationActions';
import type { PushArrival } from '../../actions/notificationActions';
import { updatePermissions } from '../../actions/userDefaultsActions';
import type { AppDispatch, RootState } from '../../store/storeTypes';
import PushNotificationHandler from './PushNotificationHandler';

/** Notifications count as on only while the user wants them and the system allows them. */
const selectPushEnabled = (state: RootState): boolean =>
  state.notifications.enabled && state.notifications.systemEnabled;

const mapState = (state: RootState) => ({
  enabled: selectPushEnabled(state),
  badge: state.notifications.unseen,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  registerDeviceForNotifications: (deviceToken: string) =>
    dispatch(registerDeviceForNotifications(deviceToken)),
  receivePushNotification: (arrival: PushArrival) => dispatch(receivePushNotification(arrival)),
  // This one is called with dispatch instead of being dispatched, because it sends its action
  // itself once the system has answered.
  updatePermissions: () => updatePermissions(dispatch),
});

export default connect(mapState, mapDispatch)(PushNotificationHandler);
