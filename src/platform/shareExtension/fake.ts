import type { ShareExtensionBridge, SharedItem } from './types';

export type { ShareExtensionBridge, SharedItem };

let closes = 0;
let item: SharedItem | null = null;

export const shareExtension: ShareExtensionBridge = {
  close() {
    closes += 1;
  },
  sharedItem: () => (item ? Promise.resolve(item) : Promise.reject(new Error('Nothing was shared'))),
};

export const fakeShareExtension = {
  /** How often the extension was asked to close. */
  closes: (): number => closes,
  /** The item the extension was opened with. */
  share(value: string): void {
    item = { value };
  },
  reset(): void {
    closes = 0;
    item = null;
  },
};

/** Only the browser's page can be opened as the share extension; the system starts it elsewhere. */
export const isOpenedToShare = (): boolean => false;
