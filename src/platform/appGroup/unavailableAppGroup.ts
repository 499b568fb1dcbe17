import { AppGroupUnavailableError } from './types';
import type { AppGroupStore } from './types';

/** Where there is no app group (Android, the browser, a build without the setting): nothing is kept. */
export const unavailableAppGroup: AppGroupStore = {
  get: async () => {
    throw new AppGroupUnavailableError();
  },
  set: async () => undefined,
  remove: async () => undefined,
  clear: async () => undefined,
};
