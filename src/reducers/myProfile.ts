import type { Action } from '../store/storeTypes';

export type MyProfileState = Record<string, unknown>;

export const initialMyProfileState: MyProfileState = {};

export function myProfile(state: MyProfileState = initialMyProfileState, _action: Action): MyProfileState {
  return state;
}
