import { settingsFrom } from './types';
import type { BuildSettings } from './types';

export type { BuildSettings };

export const TEST_SETTINGS: BuildSettings = settingsFrom({
  API_URL: 'https://api.kinloop.test',
  API_KEY: 'test-app-key',
  APP_GROUP: 'group.org.kinloop.test',
  GOOGLE_ANALYTICS_ID: 'UA-TEST-1',
  ANALYTICS_ENDPOINT: 'https://analytics.kinloop.test/collect',
  SENTRY_DSN: '',
  VERSION: '1.0.0-test',
  PUSH_SENDER_ID: 'test-sender',
  MEMBER_SYSTEM_URL: 'https://members.kinloop.test',
  ORGANISATION_URL: 'https://www.kinloop.test',
  FEEDBACK_EMAIL: 'feedback@kinloop.test',
});

export function readBuildSettings(): BuildSettings {
  return TEST_SETTINGS;
}
