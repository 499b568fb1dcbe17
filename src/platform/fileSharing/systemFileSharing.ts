import { FileSharingUnavailableError } from './types';
import type { FileSharing } from './types';

/** The part of the file-sharing library that this module uses. */
export type SharingLibrary = {
  isAvailableAsync(): Promise<boolean>;
  shareAsync(url: string): Promise<void>;
};

/**
 * File sharing over the system sheet. The sheet does not say whether the user went through with
 * it, so a sheet that opened and closed counts as shared.
 */
export function createFileSharing(library: SharingLibrary): FileSharing {
  return {
    async shareFile(uri) {
      if (!(await library.isAvailableAsync())) throw new FileSharingUnavailableError('on this device');
      await library.shareAsync(uri);
      return 'shared';
    },
  };
}
