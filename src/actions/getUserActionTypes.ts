/*
 * Names the stages of a user lookup and types their actions: the request carries the id asked for,
 * the success the whole record, the failure the untouched error.
 */
import type { UserPayload } from '../lib/records/recordTypes';

export const GET_USER_REQUEST = 'GET_USER_REQUEST' as const;
export const GET_USER_SUCCESS = 'GET_USER_SUCCESS' as const;
export const GET_USER_FAILURE = 'GET_USER_FAILURE' as const;

export type GetUserRequestAction = { type: typeof GET_USER_REQUEST; userId: string };
export type GetUserSuccessAction = { type: typeof GET_USER_SUCCESS; user: UserPayload };
export type GetUserFailureAction = { type: typeof GET_USER_FAILURE; error: unknown };

export type GetUserAction = GetUserRequestAction | GetUserSuccessAction | GetUserFailureAction;
