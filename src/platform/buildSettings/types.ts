/** The build settings, read from the environment when the app is bundled. Unset values are empty texts. */
export type BuildSettings = {
  API_URL: string;
  API_KEY: string;
  APP_GROUP: string;
  GOOGLE_ANALYTICS_ID: string;
  ANALYTICS_ENDPOINT: string;
  SENTRY_DSN: string;
  VERSION: string;
  PUSH_SENDER_ID: string;
  MEMBER_SYSTEM_URL: string;
  ORGANISATION_URL: string;
  FEEDBACK_EMAIL: string;
};

/**
 * `settingsFrom` copies only the names listed here. The type checker rejects an unknown name but
 * not a forgotten one, which would stay undefined in the result.
 */
export const SETTING_NAMES: readonly (keyof BuildSettings)[] = [
  'API_URL',
  'API_KEY',
  'APP_GROUP',
  'GOOGLE_ANALYTICS_ID',
  'ANALYTICS_ENDPOINT',
  'SENTRY_DSN',
  'VERSION',
  'PUSH_SENDER_ID',
  'MEMBER_SYSTEM_URL',
  'ORGANISATION_URL',
  'FEEDBACK_EMAIL',
];

export function settingsFrom(extra: Record<string, unknown> | undefined | null): BuildSettings {
  const settings = {} as BuildSettings;
  for (const name of SETTING_NAMES) {
    // Other types are not converted: a VERSION of 212 given as a number becomes an empty text,
    // just as a missing `extra` does.
    const value = extra?.[name];
    settings[name] = typeof value === 'string' ? value : '';
  }
  return settings;
}
