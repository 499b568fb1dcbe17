// Settings of the demo server, read from the environment once at start.

export type DemoSettings = {
  /** Port on 127.0.0.1. */
  port: number;
  /** The app key every API request must carry in "X-app-key". */
  apiKey: string;
  /** How long a session token is accepted after its log-in. */
  tokenTtlMs: number;
  /** Directory of the app's web export, served at "/". */
  webRoot: string;
  /** Address under which clients reach this server; picture addresses and share links start with it. */
  publicUrl: string;
};

export const DEFAULT_PORT = 8080;
export const DEFAULT_API_KEY = 'demo-app-key';
export const DEFAULT_TOKEN_TTL_MS = 24 * 60 * 60 * 1000;
export const DEFAULT_WEB_ROOT = 'dist-web';

export class SettingsError extends Error {}

function wholeNumber(
  name: string,
  text: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, not "${text}".`);
  }
  return value;
}

export function readSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  const port = wholeNumber('PORT', env.PORT, DEFAULT_PORT, 1, 65535);
  const apiKey = env.API_KEY === undefined || env.API_KEY === '' ? DEFAULT_API_KEY : env.API_KEY;
  const tokenTtlMs = wholeNumber(
    'DEMO_TOKEN_TTL_MS',
    env.DEMO_TOKEN_TTL_MS,
    DEFAULT_TOKEN_TTL_MS,
    1,
    2 ** 31,
  );
  const webRoot = env.WEB_ROOT === undefined || env.WEB_ROOT === '' ? DEFAULT_WEB_ROOT : env.WEB_ROOT;
  const publicUrl = (env.PUBLIC_URL || `http://127.0.0.1:${port}`).replace(/\/+$/, '');
  return { port, apiKey, tokenTtlMs, webRoot, publicUrl };
}
