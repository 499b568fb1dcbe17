// A demo server for tests: a fixed clock, a short session lifetime and a tiny web export.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDemoServer } from './server';
import { readSettings } from './settings';

export const APP_KEY = 'test-app-key';
export const TTL_MS = 60_000;
/** 15 March 2026, noon UTC. */
export const START = Date.UTC(2026, 2, 15, 12);
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const JSON_HEADERS = { 'x-app-key': APP_KEY, 'content-type': 'application/json' };

export function makeTestServer() {
  const clock = { now: START };
  const webRoot = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Kinloop</title>');
  const settings = readSettings({
    API_KEY: APP_KEY,
    DEMO_TOKEN_TTL_MS: String(TTL_MS),
    WEB_ROOT: webRoot,
    PORT: '9999',
  });
  const { app, store, pushes } = buildDemoServer({ settings, now: () => clock.now });

  const json = JSON_HEADERS;

  const logIn = (username: string, password: string) =>
    app.inject({ method: 'POST', url: '/login/', headers: json, payload: { username, password } });

  /** JSON headers with the session of a demo account, whose password is "demo-" and its name. */
  async function sessionOf(username: string): Promise<Record<string, string>> {
    const answer = await logIn(username, `demo-${username}`);
    if (answer.statusCode !== 200) throw new Error(`${username} could not log in: ${answer.body}`);
    return { ...json, 'x-client-key': answer.json<{ token: string }>().token };
  }

  /** One JSON request as a demo account; the answer's status and parsed body. */
  async function call(method: 'GET' | 'POST' | 'PUT', url: string, username: string, payload?: object) {
    const answer = await app.inject({
      method,
      url,
      headers: await sessionOf(username),
      ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
    });
    return { status: answer.statusCode, body: answer.body === '' ? null : answer.json() };
  }

  /** A one-pixel PNG uploaded as the multipart part "picture", as the app sends a picked picture. */
  async function uploadPicture(url: string, username: string) {
    const boundary = 'demo-boundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="photo.jpeg"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      ONE_PIXEL_PNG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const { 'content-type': _json, ...headers } = await sessionOf(username);
    const answer = await app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    return { status: answer.statusCode, body: answer.json() };
  }

  async function close() {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  }

  return { app, store, pushes, clock, json, logIn, sessionOf, call, uploadPicture, close };
}

export type TestServer = ReturnType<typeof makeTestServer>;
