import { unavailableAppGroup } from './unavailableAppGroup';
import type { AppGroupStore } from './types';

export type { AppGroupStore };
export { AppGroupKeyMissingError, AppGroupUnavailableError } from './types';

// The browser has no app group: reads fail and writes are dropped.
export const appGroup: AppGroupStore = unavailableAppGroup;
