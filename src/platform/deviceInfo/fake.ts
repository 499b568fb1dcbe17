/*
 * Answers with fixed device values, so that tests depending on them give the same result on any
 * machine.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo };

export const deviceInfo: DeviceInfo = {
  uniqueId: async () => 'test-device-id',
  userAgent: () => 'Kinloop/1.0.0 (Test Phone; iOS 18.0)',
  readableVersion: () => '1.0.0 (1)',
  applicationId: () => 'org.kinloop.test',
  systemVersion: () => '18.0',
  modelName: () => 'Test Phone',
};
