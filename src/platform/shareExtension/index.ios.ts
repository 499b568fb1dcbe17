import { close } from 'expo-share-extension';
import type { InitialProps } from 'expo-share-extension';
import type { ShareExtensionBridge, SharedItem } from './types';

export type { ShareExtensionBridge, SharedItem };

let handedOver: (item: SharedItem) => void = () => undefined;
const shared = new Promise<SharedItem>((resolve) => {
  handedOver = resolve;
});

/** The extension's root hands over what the system started it with; the first picture counts. */
export function receiveInitialProps(props: InitialProps): void {
  const value = props.images?.[0] ?? props.files?.[0] ?? props.url;
  if (typeof value === 'string' && value !== '') handedOver({ value });
}

export const shareExtension: ShareExtensionBridge = {
  close() {
    close();
  },
  sharedItem: () => shared,
};

/** Only the browser's page can be opened as the share extension; the system starts it elsewhere. */
export const isOpenedToShare = (): boolean => false;
