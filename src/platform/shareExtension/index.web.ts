import type { ShareExtensionBridge, SharedItem } from './types';

export type { ShareExtensionBridge, SharedItem };

/** The page address's `share` parameter names the picture the browser's extension was opened with. */
const SHARE_PARAMETER = 'share';

function sharedAddress(): string | null {
  if (typeof window === 'undefined') return null;
  const value = new URLSearchParams(window.location.search).get(SHARE_PARAMETER);
  if (!value) return null;
  // Only a picture on the web may be shared in: no script or local-file addresses from the page address.
  try {
    const { protocol } = new URL(value, window.location.origin);
    return protocol === 'http:' || protocol === 'https:' ? new URL(value, window.location.origin).href : null;
  } catch {
    return null;
  }
}

/** Whether the page was opened as the share extension, with a picture to share. */
export function isOpenedToShare(): boolean {
  return sharedAddress() !== null;
}

export const shareExtension: ShareExtensionBridge = {
  close() {
    // Back to the app itself, as the system returns to the app that shared.
    window.location.assign(window.location.pathname);
  },
  sharedItem() {
    const value = sharedAddress();
    return value ? Promise.resolve({ value }) : Promise.reject(new Error('No picture was shared'));
  },
};
