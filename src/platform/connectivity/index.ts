import NetInfo from '@react-native-community/netinfo';
import { config } from '../../lib/config';
import type { Connectivity } from './types';

export type { Connectivity };

/** Answered by the demo server with an empty 204; any other server's answer, even a 404, will do. */
export const REACHABILITY_PATH = '/health';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  configured = true;
  if (config.API_URL) {
    // Reachability is judged against our own server: any HTTP answer means the network works, so
    // the probe asks for a path that costs the server nothing rather than its front page.
    NetInfo.configure({
      reachabilityUrl: `${config.API_URL.replace(/\/+$/, '')}${REACHABILITY_PATH}`,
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
