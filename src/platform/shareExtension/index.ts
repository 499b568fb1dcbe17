import { logInfo } from '../../lib/logHelpers';
import type { ShareExtensionBridge, SharedItem } from './types';

export type { ShareExtensionBridge, SharedItem };

// Only iOS starts the app as a share extension; elsewhere there is nothing to close.
export const shareExtension: ShareExtensionBridge = {
  close() {
    logInfo('No share extension runs on this platform');
  },
  sharedItem: () => Promise.reject(new Error('No share extension runs on this platform')),
};

/** Only the browser's page can be opened as the share extension; the system starts it elsewhere. */
export const isOpenedToShare = (): boolean => false;
