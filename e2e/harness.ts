// Runs each browser scenario against its own demo server, in a fresh phone-sized chromium page,
// and keeps a screenshot of the page when the scenario fails.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';
import { buildDemoServer } from '../devserver/server';
import type { DemoServer } from '../devserver/server';
import { readSettings } from '../devserver/settings';

export const ARTIFACTS = join(__dirname, '..', 'test-results', 'e2e');
const PHONE = { width: 390, height: 844 };
const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export type SentToDemo = { method: string; path: string; status: number };

export type Demo = DemoServer & {
  url: string;
  /** Every API request the server answered, in order. */
  requests: SentToDemo[];
  /** Every API request the server received, answered or not, in order. */
  asked: { method: string; path: string; url: string }[];
  /** Resolves once no API request has been open for a moment: the app's refresh after a start has ended. */
  settled(timeoutMs?: number): Promise<void>;
  /** Moves the server's clock on, so that sessions expire without waiting. */
  advanceClock(ms: number): void;
  stop(): Promise<void>;
};

export type DemoOptions = {
  tokenTtlMs?: number;
  /** Where the server's clock stands when it starts (and the fixture's ages count back from). */
  startAt?: number;
};

export async function startDemo({ tokenTtlMs, startAt }: DemoOptions = {}): Promise<Demo> {
  const settings = readSettings({
    PORT: process.env.E2E_PORT ?? '8091',
    API_KEY: process.env.API_KEY,
    WEB_ROOT: process.env.E2E_WEB_ROOT ?? 'dist-web-e2e',
    DEMO_TOKEN_TTL_MS: tokenTtlMs === undefined ? undefined : String(tokenTtlMs),
  });
  let offset = startAt === undefined ? 0 : startAt - Date.now();
  const server = buildDemoServer({ settings, now: () => Date.now() + offset });
  const requests: SentToDemo[] = [];
  const asked: { method: string; path: string; url: string }[] = [];
  let open = 0;
  let lastActivity = Date.now();
  server.app.addHook('onRequest', async (request) => {
    if (request.headers['x-app-key'] === undefined) return;
    asked.push({ method: request.method, path: request.url.split('?')[0] ?? request.url, url: request.url });
    open += 1;
    lastActivity = Date.now();
  });
  server.app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0] ?? request.url;
    if (request.headers['x-app-key'] !== undefined) {
      open -= 1;
      lastActivity = Date.now();
      requests.push({ method: request.method, path, status: reply.statusCode });
    }
  });
  await server.app.listen({ host: '127.0.0.1', port: settings.port });
  let stopped = false;
  return {
    ...server,
    url: settings.publicUrl,
    requests,
    asked,
    settled: (timeoutMs = 15000) =>
      waitUntil(
        () => open === 0 && Date.now() - lastActivity > QUIET_MS,
        timeoutMs,
        'the app to stop asking',
      ),
    advanceClock: (ms) => {
      offset += ms;
    },
    stop: async () => {
      if (!stopped) await server.app.close();
      stopped = true;
    },
  };
}

// Long enough that a request the app starts in answer to another one has reached the server.
const QUIET_MS = 750;

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_FLAGS,
  });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export type Scene = { page: Page; demo: Demo };

const fileName = (name: string) => name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');

/** Saves a picture of the page under the run's artifacts. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${fileName(name)}.png`);
  await page.screenshot({ path });
  return path;
}

/** One scenario: a new server, a new browser profile; a screenshot when it fails. */
export function scenario(name: string, body: (scene: Scene) => Promise<void>, options: DemoOptions = {}) {
  it(name, async () => {
    const demo = await startDemo(options);
    const context = await (
      await sharedBrowser()
    ).newContext({ viewport: PHONE, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    try {
      await body({ page, demo });
    } catch (error) {
      await saveScreenshot(page, `failed ${name}`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
      await demo.stop();
    }
  });
}

/** Opens the app as a visitor would and waits for the public feed. */
export async function openApp(page: Page, demo: Demo): Promise<void> {
  await page.goto(`${demo.url}/`);
  await page.getByTestId('scene-publicFeed').waitFor();
}

/** From the public feed, logs in through the login screen. */
export async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByText('Log in', { exact: true }).click();
  await page.getByPlaceholder('username').fill(username);
  await page.getByPlaceholder('password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
}

/** The ids of the post cards drawn now, top to bottom. */
export async function drawnPosts(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="post-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('post-'.length)).filter((id) => /^p\d+$/.test(id));
}

/**
 * Resolves once the page has stopped scrolling: no scroll event for a moment. A busy browser
 * handles wheel events late and glides on after each of them.
 */
async function scrollingEnded(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, 200);
        const limit = setTimeout(done, 3000);
        function onScroll() {
          clearTimeout(timer);
          timer = setTimeout(done, 200);
        }
        function done() {
          clearTimeout(timer);
          clearTimeout(limit);
          document.removeEventListener('scroll', onScroll, true);
          resolve();
        }
        document.addEventListener('scroll', onScroll, true);
      }),
  );
}

/**
 * Scrolls the list down until the app asks for the next page at `path`, then waits for its answer.
 * Each wheel is let come to rest before the next one and before the check, so that no scrolling
 * still under way carries the list past the end of the page before once the new rows arrive.
 */
export async function scrollToNextPage(page: Page, demo: Demo, path = '/posts'): Promise<void> {
  const pages = (list: readonly { method: string; path: string }[]) =>
    list.filter((r) => r.method === 'GET' && r.path === path).length;
  const before = pages(demo.asked);
  for (let i = 0; i < 40 && pages(demo.asked) === before; i += 1) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2500);
    await scrollingEnded(page);
  }
  await waitUntil(() => pages(demo.requests) >= pages(demo.asked), 10000, 'the next page answered');
}

/** Waits until `condition` holds, checking every 100 ms; fails after `timeoutMs`. */
export async function waitUntil(
  condition: () => boolean | Promise<boolean>,
  timeoutMs = 10000,
  what = 'the condition',
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The user leaves the app and comes back to it: the page is hidden, then shown again. */
export async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    const showAs = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    showAs('hidden');
    showAs('visible');
  });
}
