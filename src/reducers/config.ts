import { config as buildSettings } from '../lib/config';
import type { Action } from '../store/storeTypes';

export type ConfigState = {
  /** Where the settings screen sends feedback: the build's default until the server names one. */
  email: string;
};

export const initialConfigState: ConfigState = { email: buildSettings.FEEDBACK_EMAIL };

export function config(state: ConfigState = initialConfigState, _action: Action): ConfigState {
  return state;
}
