import { close } from 'expo-share-extension';
import type { ShareExtensionBridge } from './types';

export type { ShareExtensionBridge };

export const shareExtension: ShareExtensionBridge = {
  close() {
    close();
  },
};
