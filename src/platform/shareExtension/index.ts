import { logInfo } from '../../lib/logHelpers';
import type { ShareExtensionBridge } from './types';

export type { ShareExtensionBridge };

// Only iOS starts the app as a share extension; elsewhere there is nothing to close.
export const shareExtension: ShareExtensionBridge = {
  close() {
    logInfo('No share extension runs on this platform');
  },
};
