import type { ExpoConfig } from 'expo/config';
import { version } from './package.json';

// Every address, key and identifier the app needs comes from the environment at build time.
// Unset values stay empty; the app reports what it needs where it needs it.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const settings = {
  API_URL: env('API_URL'),
  API_KEY: env('API_KEY'),
  APP_GROUP: env('APP_GROUP', 'group.org.kinloop.app'),
  GOOGLE_ANALYTICS_ID: env('GOOGLE_ANALYTICS_ID'),
  ANALYTICS_ENDPOINT: env('ANALYTICS_ENDPOINT', 'https://www.google-analytics.com/collect'),
  SENTRY_DSN: env('SENTRY_DSN'),
  VERSION: env('VERSION', version),
  PUSH_SENDER_ID: env('PUSH_SENDER_ID'),
  MEMBER_SYSTEM_URL: env('MEMBER_SYSTEM_URL'),
  ORGANISATION_URL: env('ORGANISATION_URL'),
  FEEDBACK_EMAIL: env('FEEDBACK_EMAIL'),
};

const config: ExpoConfig = {
  name: 'Kinloop',
  slug: 'kinloop',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'org.kinloop.app',
    supportsTablet: false,
    entitlements: { 'com.apple.security.application-groups': [settings.APP_GROUP] },
  },
  android: { package: 'org.kinloop.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  // The notifications plugin gives the iOS build its push entitlement.
  plugins: ['expo-secure-store', 'expo-notifications'],
  extra: settings,
};

export default config;
