export const SYSTEM_ENABLE_NOTIFCATIONS = 'SYSTEM_ENABLE_NOTIFCATIONS' as const;
export const SYSTEM_DISABLE_NOTIFCATIONS = 'SYSTEM_DISABLE_NOTIFCATIONS' as const;

export type SystemEnableNotificationsAction = { type: typeof SYSTEM_ENABLE_NOTIFCATIONS };
export type SystemDisableNotificationsAction = { type: typeof SYSTEM_DISABLE_NOTIFCATIONS };

export type NotificationAction = SystemEnableNotificationsAction | SystemDisableNotificationsAction;

/** The system lets the app show alerts. */
export function systemEnableNotifications(): SystemEnableNotificationsAction {
  return { type: SYSTEM_ENABLE_NOTIFCATIONS };
}

/** The system does not let the app show alerts. */
export function systemDisableNotifications(): SystemDisableNotificationsAction {
  return { type: SYSTEM_DISABLE_NOTIFCATIONS };
}
