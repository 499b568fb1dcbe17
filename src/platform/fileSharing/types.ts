import type { ShareOutcome } from '../shareSheet/types';

export type { ShareOutcome };

export type FileSharing = {
  /**
   * Hands a file on the device (a file:// address) to the system share sheet. The file's type is
   * read from its name. Fails when files cannot be shared here.
   */
  shareFile(uri: string): Promise<ShareOutcome>;
};

export class FileSharingUnavailableError extends Error {
  constructor(where: string) {
    super(`Sharing a file is not available ${where}.`);
    this.name = 'FileSharingUnavailableError';
  }
}
