/*
 * Joins expo-sharing to the shared sheet logic, passing on just the two calls that logic needs.
 */
import * as Sharing from 'expo-sharing';
import { createFileSharing } from './systemFileSharing';
import type { FileSharing } from './types';

export type { FileSharing, ShareOutcome } from './types';
export { FileSharingUnavailableError } from './types';

export const fileSharing: FileSharing = createFileSharing({
  isAvailableAsync: () => Sharing.isAvailableAsync(),
  shareAsync: (url) => Sharing.shareAsync(url),
});
