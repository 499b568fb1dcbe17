import NetInfo from '@react-native-community/netinfo';
import { config } from '../../lib/config';
import type { Connectivity } from './types';

export type { Connectivity };

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  if (config.API_URL) {
    // Reachability is judged against our own server: any HTTP answer means the network works.
    NetInfo.configure({
      reachabilityUrl: config.API_URL,
      reachabilityTest: async (response) => response.status > 0,
    });
  }
}

export const connectivity: Connectivity = {
  subscribe(listener) {
    configureOnce();
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
