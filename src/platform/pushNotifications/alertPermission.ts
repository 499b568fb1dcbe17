// iOS authorisation states (UNAuthorizationStatus) in which notifications are delivered at all:
// authorised, provisional (quietly, until the user decides) and ephemeral (App Clips).
const DELIVERING_IOS_STATES: readonly number[] = [2, 3, 4];

/** The part of the system's permission report that decides about alerts. */
export type PermissionReport = {
  granted: boolean;
  ios?: { status: number; allowsAlert: boolean | null };
};

/** Reduces the system's permission report to 1 (alerts allowed) or 0. */
export function alertPermissionFrom(status: PermissionReport): number {
  const ios = status.ios;
  if (ios) {
    // A user may allow notifications but switch their alerts off; only the alert setting counts.
    // The system leaves it null where it does not apply, and then the authorisation decides.
    return DELIVERING_IOS_STATES.includes(ios.status) && (ios.allowsAlert ?? true) ? 1 : 0;
  }
  return status.granted ? 1 : 0;
}
