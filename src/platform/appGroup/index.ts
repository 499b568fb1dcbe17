import { Platform } from 'react-native';
import { ExtensionStorage } from '@bacons/apple-targets';
import { config } from '../../lib/config';
import { createExtensionStorageGroup } from './extensionStorageGroup';
import { unavailableAppGroup } from './unavailableAppGroup';
import type { AppGroupStore } from './types';

export type { AppGroupStore };
export { AppGroupKeyMissingError, AppGroupUnavailableError } from './types';

// Only iOS has app groups; elsewhere reads fail and writes are dropped.
export const appGroup: AppGroupStore =
  Platform.OS === 'ios' && config.APP_GROUP
    ? createExtensionStorageGroup(new ExtensionStorage(config.APP_GROUP))
    : unavailableAppGroup;
