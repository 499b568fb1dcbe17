import update from 'immutability-helper';
import { GET_CONFIG_FAILURE, GET_CONFIG_SUCCESS } from '../actions/getConfigActionTypes';
import type { GetConfigAction } from '../actions/getConfigActionTypes';
import { config as buildSettings } from '../lib/config';

export type ConfigState = {
  /** Where the settings screen sends feedback: the build's default until the server names one. */
  email: string;
};

export const initialConfigState: ConfigState = { email: buildSettings.FEEDBACK_EMAIL };

export function config(state: ConfigState = initialConfigState, action: GetConfigAction): ConfigState {
  switch (action.type) {
    case GET_CONFIG_SUCCESS:
      return action.email === state.email ? state : update(state, { email: { $set: action.email } });
    // A failed fetch leaves no stale address from an earlier answer behind.
    case GET_CONFIG_FAILURE:
      return state.email === initialConfigState.email
        ? state
        : update(state, { email: { $set: initialConfigState.email } });
    default:
      return state;
  }
}
