/*
 * Binds the settings view to the store: three selectors feed it the push setting, the system
 * permission and the feedback address, and its callbacks dispatch actions or call the mail and
 * system settings helpers. The version comes from the build's `config` and not from the state.
 */
import { createElement, useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { disableNotifications, enableNotifications } from '../../actions/notificationActions';
import { logOut } from '../../actions/sessionActions';
import { config } from '../../lib/config';
import { sendFeedback } from '../../lib/feedbackMail';
import { openSettings } from '../../lib/systemSettings';
import type { AppDispatch, RootState } from '../../store/storeTypes';
import SettingsView from './SettingsView';

/**
 * The selectors sit outside the component and each returns a single field, so a store change
 * elsewhere does not redraw the screen.
 */
const selectEnabled = (state: RootState) => state.notifications.enabled;
const selectSystemEnabled = (state: RootState) => state.notifications.systemEnabled;
const selectFeedbackEmail = (state: RootState) => state.config.email;

/** The settings screen over the user's push setting, the system's permission and the contact address. */
export function Settings() {
  const dispatch = useDispatch<AppDispatch>();
  const pushNotificationsEnabled = useSelector(selectEnabled);
  const systemEnabled = useSelector(selectSystemEnabled);
  const feedbackEmail = useSelector(selectFeedbackEmail);
  const onEnableNotifications = useCallback(() => dispatch(enableNotifications()), [dispatch]);
  const onDisableNotifications = useCallback(() => dispatch(disableNotifications()), [dispatch]);
  const onLogOut = useCallback(() => dispatch(logOut()), [dispatch]);
  // Rebuilt when the address in the store changes, so the mail goes to the current one.
  const onSendFeedback = useCallback(() => sendFeedback(feedbackEmail), [feedbackEmail]);
  // `createElement` stands in for JSX, which a `.ts` file cannot contain.
  return createElement(SettingsView, {
    pushNotificationsEnabled,
    systemEnabled,
    version: config.VERSION,
    onEnableNotifications,
    onDisableNotifications,
    onSendFeedback,
    onLogOut,
    onOpenSystemSettings: openSettings,
  });
}

export default Settings;
