import type { FileSharing } from './types';

export type { FileSharing, ShareOutcome } from './types';
export { FileSharingUnavailableError } from './types';

type SharingNavigator = Navigator & {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
};

/** The files handed to sharing in this page, oldest first; the demo and its tests read them. */
const handed: string[] = [];
(globalThis as { kinloopSharedFiles?: readonly string[] }).kinloopSharedFiles = handed;

const fileNameOf = (type: string) => (type === 'image/gif' ? 'kinloop.gif' : 'kinloop.jpg');

// Browsers that share files hand the file to the system's sheet; the others download it.
export const fileSharing: FileSharing = {
  async shareFile(uri) {
    handed.push(uri);
    const blob = await (await fetch(uri)).blob();
    const file = new File([blob], fileNameOf(blob.type), { type: blob.type });
    const sharing = (typeof navigator === 'undefined' ? {} : navigator) as Partial<SharingNavigator>;
    if (sharing.share && sharing.canShare?.({ files: [file] })) {
      try {
        await sharing.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'canceled';
        throw error;
      }
    }
    const link = document.createElement('a');
    link.href = uri;
    link.download = file.name;
    link.click();
    return 'shared';
  },
};
