import type { ShareExtensionBridge } from './types';

export type { ShareExtensionBridge };

let closes = 0;

export const shareExtension: ShareExtensionBridge = {
  close() {
    closes += 1;
  },
};

export const fakeShareExtension = {
  /** How often the extension was asked to close. */
  closes: (): number => closes,
  reset(): void {
    closes = 0;
  },
};
