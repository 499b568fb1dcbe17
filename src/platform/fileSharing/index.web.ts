import { FileSharingUnavailableError } from './types';
import type { FileSharing } from './types';

export type { FileSharing, ShareOutcome } from './types';
export { FileSharingUnavailableError } from './types';

// A browser can share an address but not hand a file of the device to other apps.
export const fileSharing: FileSharing = {
  shareFile: async () => {
    throw new FileSharingUnavailableError('in the browser');
  },
};
