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
  const { app, store } = buildDemoServer({ settings, now: () => clock.now });

  const json = JSON_HEADERS;

  const logIn = (username: string, password: string) =>
    app.inject({ method: 'POST', url: '/login/', headers: json, payload: { username, password } });

  /** JSON headers with the session of a demo account, whose password is "demo-" and its name. */
  async function sessionOf(username: string): Promise<Record<string, string>> {
    const answer = await logIn(username, `demo-${username}`);
    if (answer.statusCode !== 200) throw new Error(`${username} could not log in: ${answer.body}`);
    return { ...json, 'x-client-key': answer.json<{ token: string }>().token };
  }

  async function close() {
    await app.close();
    rmSync(webRoot, { recursive: true, force: true });
  }

  return { app, store, clock, json, logIn, sessionOf, close };
}

export type TestServer = ReturnType<typeof makeTestServer>;
