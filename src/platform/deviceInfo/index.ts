/*
 * Reads the app's and device's details from the Expo modules and puts a fallback in place of most
 * missing values. The model name alone may stay null.
 */
import { Platform } from 'react-native';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DeviceInfo } from './types';

export type { DeviceInfo };

let uniqueIdPromise: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
  return id ?? 'unknown-device';
}

function readableVersion(): string {
  const version = Application.nativeApplicationVersion ?? '0.0.0';
  const build = Application.nativeBuildVersion;
  // Version 1.4.0 with build 212 reads "1.4.0 (212)"; without a build number the version stands
  // alone.
  return build ? `${version} (${build})` : version;
}

export const deviceInfo: DeviceInfo = {
  uniqueId() {
    // Keeps the promise rather than its value, so calls made at the same time share one read. A
    // failed read is kept too, as the fallback id.
    uniqueIdPromise ??= readUniqueId().catch(() => 'unknown-device');
    return uniqueIdPromise;
  },
  userAgent() {
    const system = `${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}`.trim();
    return `Kinloop/${readableVersion()} (${Device.modelName ?? 'unknown'}; ${system})`;
  },
  readableVersion,
  applicationId: () => Application.applicationId ?? 'org.kinloop.app',
  systemVersion: () => Device.osVersion ?? String(Platform.Version),
  modelName: () => Device.modelName,
};
