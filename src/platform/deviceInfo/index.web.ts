/*
 * Describes a browser as the device. The id is made on first use and kept in local storage, so
 * later visits find the same one.
 */
import type { DeviceInfo } from './types';
import { config } from '../../lib/config';

export type { DeviceInfo };

const ID_KEY = 'kinloop.deviceId';

function randomId(): string {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  // randomUUID is missing on pages served without a secure context, hence the id built from time
  // and chance.
  if (cryptoApi?.randomUUID) return cryptoApi.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const deviceInfo: DeviceInfo = {
  async uniqueId() {
    try {
      const stored = window.localStorage.getItem(ID_KEY);
      if (stored) return stored;
      const id = randomId();
      window.localStorage.setItem(ID_KEY, id);
      return id;
    } catch {
      // Blocked storage throws on access; the caller still gets an id, but it is not kept.
      return randomId();
    }
  },
  userAgent: () => (typeof navigator !== 'undefined' ? navigator.userAgent : 'Kinloop web'),
  readableVersion: () => config.VERSION,
  applicationId: () => 'org.kinloop.app',
  systemVersion: () => 'web',
  modelName: () => null,
};
