/*
 * Maps the role in a log-in answer to the action that ends the log-in, and names the request,
 * failure and log-out steps around it. The list of successful types yields `LogInActionType`, and
 * the role table is checked against that, so an entry outside the list does not compile.
 */
import type { ProfilePayload } from '../lib/records/recordTypes';

export type { ProfilePayload };

export const LOG_IN_REQUEST = 'LOG_IN_REQUEST' as const;
export const LOG_IN_SUCCESS = 'LOG_IN_SUCCESS' as const;
export const LOG_IN_PROGRAM_MANAGER_SUCCESS = 'LOG_IN_PROGRAM_MANAGER_SUCCESS' as const;
export const LOG_IN_STAFF_SUCCESS = 'LOG_IN_STAFF_SUCCESS' as const;
export const LOG_IN_SUPER_MEMBER_SUCCESS = 'LOG_IN_SUPER_MEMBER_SUCCESS' as const;
export const LOG_IN_ADMIN_SUCCESS = 'LOG_IN_ADMIN_SUCCESS' as const;
export const LOG_IN_PASSIVE_ADMIN_SUCCESS = 'LOG_IN_PASSIVE_ADMIN_SUCCESS' as const;
export const LOG_IN_GUEST = 'LOG_IN_GUEST' as const;
export const LOG_IN_VIP = 'LOG_IN_VIP' as const;
export const LOG_IN_FAILURE = 'LOG_IN_FAILURE' as const;
export const LOG_OUT = 'LOG_OUT' as const;

/** The eight actions a successful log-in can end in; which one depends on the user's role. */
export const LOG_IN_ACTION_TYPES = [
  LOG_IN_SUCCESS,
  LOG_IN_PROGRAM_MANAGER_SUCCESS,
  LOG_IN_STAFF_SUCCESS,
  LOG_IN_SUPER_MEMBER_SUCCESS,
  LOG_IN_ADMIN_SUCCESS,
  LOG_IN_PASSIVE_ADMIN_SUCCESS,
  LOG_IN_GUEST,
  LOG_IN_VIP,
] as const;

export type LogInActionType = (typeof LOG_IN_ACTION_TYPES)[number];

/**
 * `satisfies` checks the values without widening the keys, so `UserRole` stays a union of the role
 * names instead of becoming `string`.
 */
export const ROLE_LOG_IN_ACTIONS = {
  Member: LOG_IN_SUCCESS,
  ProgramManager: LOG_IN_PROGRAM_MANAGER_SUCCESS,
  Staff: LOG_IN_STAFF_SUCCESS,
  SuperMember: LOG_IN_SUPER_MEMBER_SUCCESS,
  ActiveAdmin: LOG_IN_ADMIN_SUCCESS,
  PassiveAdmin: LOG_IN_PASSIVE_ADMIN_SUCCESS,
  Guest: LOG_IN_GUEST,
  VIP: LOG_IN_VIP,
} as const satisfies Record<string, LogInActionType>;

export type UserRole = keyof typeof ROLE_LOG_IN_ACTIONS;

export type LogInAction = { type: LogInActionType; profile: ProfilePayload };
export type LogInRequestAction = { type: typeof LOG_IN_REQUEST };
export type LogInFailureAction = { type: typeof LOG_IN_FAILURE; error: unknown };
export type LogOutAction = { type: typeof LOG_OUT };

export type SessionAction = LogInAction | LogInRequestAction | LogInFailureAction | LogOutAction;

export function isLogInAction(action: { type: string }): action is LogInAction {
  // The tuple's own `includes` accepts only its literal types, so it is widened to take an
  // arbitrary string.
  return (LOG_IN_ACTION_TYPES as readonly string[]).includes(action.type);
}

/**
 * The own-property check keeps a role such as 'toString' from finding an inherited member; it
 * falls back to `LOG_IN_SUCCESS`, as do undefined and 42.
 */
export function logInActionTypeFor(role: unknown): LogInActionType {
  return typeof role === 'string' && Object.prototype.hasOwnProperty.call(ROLE_LOG_IN_ACTIONS, role)
    ? ROLE_LOG_IN_ACTIONS[role as UserRole]
    : LOG_IN_SUCCESS;
}
