import type { Page } from 'playwright-core';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Demo } from './harness';
import {
  drawnPosts,
  logIn,
  openApp,
  returnToApp,
  saveScreenshot,
  scenario,
  scrollToNextPage,
  waitUntil,
} from './harness';

const PINNED = 'p3';

/** The newest-first ids of the member's first feed page, as the server gives them. */
async function serverFeed(demo: Demo): Promise<string[]> {
  const headers = { 'x-app-key': process.env.API_KEY ?? 'demo-app-key', 'content-type': 'application/json' };
  const login = await demo.app.inject({
    method: 'POST',
    url: '/login/',
    headers,
    payload: { username: 'member', password: 'demo-member' },
  });
  const { token } = login.json<{ token: string }>();
  const page = await demo.app.inject({
    method: 'GET',
    url: '/posts',
    headers: { ...headers, 'x-client-key': token },
  });
  return page.json<{ posts: { id: string }[] }>().posts.map((post) => post.id);
}

/** Logs the member in and waits until the pinned post has come to the top. */
async function signIn(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await logIn(page, 'member', 'demo-member');
  await waitUntil(async () => (await drawnPosts(page))[0] === PINNED, 15000, 'the pinned post on top');
  await demo.settled();
}

/** The first drawn post after the pinned one that the member has not liked yet. */
async function unlikedPost(page: Page): Promise<string> {
  for (const id of (await drawnPosts(page)).slice(1)) {
    if ((await page.getByTestId(`like-${id}`).getAttribute('aria-label')) === 'Like') return id;
  }
  throw new Error('Every drawn post is liked already.');
}

const likesOf = async (page: Page, id: string) => (await page.getByTestId(`likes-${id}`).innerText()).trim();
const likeCount = async (page: Page, id: string) => Number.parseInt(await likesOf(page, id), 10);

describe('the main feed', () => {
  scenario(
    'shows the pinned post first, then the posts newest first, and loads the next page',
    async ({ page, demo }) => {
      const expected = (await serverFeed(demo)).filter((id) => id !== PINNED);
      await signIn(page, demo);
      await waitUntil(async () => (await drawnPosts(page)).length > 1);
      const drawn = await drawnPosts(page);
      expect(drawn[0]).toBe(PINNED);
      expect(drawn.slice(1)).toEqual(expected.slice(0, drawn.length - 1));
      await saveScreenshot(page, 'feed');

      const pagesAsked = () =>
        demo.asked.filter((r) => r.method === 'GET' && r.path === '/posts').map((r) => r.url);
      const before = pagesAsked().length;
      await scrollToNextPage(page, demo);
      // The page after the last one drawn, asked once. (When it is the feed's last, the list may ask
      // on from its end, as it does whenever it nears the end: those are other pages.)
      const [next] = pagesAsked().slice(before);
      expect(next).toMatch(/[?&]since=/);
      expect(pagesAsked().filter((url) => url === next)).toHaveLength(1);
      // The list draws only the rows around where it rests, and where it rests once the rows of
      // the next page have come in depends on how fast it drew the ones before: a row of the next
      // page drawn is what shows that page arrived.
      const ofNextPage = (id: string) => id !== PINNED && !expected.includes(id);
      await waitUntil(
        async () => (await drawnPosts(page)).some(ofNextPage),
        10000,
        'a post of the next page',
      );
    },
  );

  scenario('likes a post, keeps the like after a reload, and unlikes it', async ({ page, demo }) => {
    await signIn(page, demo);
    const id = await unlikedPost(page);
    const heart = page.getByTestId(`like-${id}`);
    const count = await likeCount(page, id);

    // The heart turns only when the server has taken the like, so its label is awaited, not read at once.
    await heart.click();
    await waitUntil(
      async () => (await heart.getAttribute('aria-label')) === 'Unlike',
      10000,
      'the heart to read Unlike',
    );
    await waitUntil(async () => (await likeCount(page, id)) === count + 1);
    await waitUntil(() =>
      demo.requests.some((r) => r.method === 'POST' && r.path === `/posts/${id}/like` && r.status < 300),
    );

    await page.reload();
    await waitUntil(async () => (await drawnPosts(page))[0] === PINNED, 15000, 'the pinned post on top');
    // The saved feed draws before the refresh has landed; an unlike sent while it runs would race with it.
    await demo.settled();
    await waitUntil(async () => (await likeCount(page, id)) === count + 1);
    await expect(page.getByTestId(`like-${id}`).getAttribute('aria-label')).resolves.toBe('Unlike');

    await page.getByTestId(`like-${id}`).click();
    await waitUntil(
      async () => (await page.getByTestId(`like-${id}`).getAttribute('aria-label')) === 'Like',
      10000,
      'the heart to read Like',
    );
    await waitUntil(async () => (await likeCount(page, id)) === count);
  });

  scenario('opens the options sheet of a post and closes it', async ({ page, demo }) => {
    await signIn(page, demo);
    const [, id = ''] = await drawnPosts(page);
    await page.getByTestId(`options-${id}`).click();
    await page.getByText('Cancel', { exact: true }).waitFor();
    await expect(page.getByText(/^(Report|Delete)$/).count()).resolves.toBeGreaterThan(0);
    await saveScreenshot(page, 'feed-options');
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByText('Cancel', { exact: true }).waitFor({ state: 'detached' });
  });

  scenario(
    'offline and with the server gone, a reload shows the saved feed and says there is no connection',
    async ({ page, demo }) => {
      await signIn(page, demo);
      const drawn = await drawnPosts(page);
      await demo.stop();
      // The app itself stays installed, as on a phone: its files are still served to the page, while
      // every request to the server fails.
      const webRoot = process.env.E2E_WEB_ROOT ?? 'dist-web-e2e';
      await page.route(`${demo.url}/**`, async (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = join(webRoot, path === '/' ? 'index.html' : path);
        const isFile = existsSync(file) && statSync(file).isFile();
        if (isFile)
          return route.fulfill({ body: readFileSync(file), contentType: CONTENT_TYPES[extname(file)] });
        if (route.request().resourceType() === 'document') {
          return route.fulfill({ body: readFileSync(join(webRoot, 'index.html')), contentType: 'text/html' });
        }
        return route.abort('connectionrefused');
      });
      await page.reload();
      // The saved posts are read back once the app has drawn; the pinned post keeps its pin only
      // until the refresh fails, which may come first: the saved feed is read without it.
      const saved = await page.waitForFunction(
        (pinned) => {
          const ids = [...document.querySelectorAll('[data-testid^="post-"]')]
            .map((card) => (card.getAttribute('data-testid') ?? '').slice('post-'.length))
            .filter((id) => /^p\d+$/.test(id) && id !== pinned);
          return ids.length > 1 ? ids : null;
        },
        PINNED,
        { polling: 'raf', timeout: 15000 },
      );
      const withoutPin = drawn.filter((id) => id !== PINNED);
      expect(((await saved.jsonValue()) as string[]).slice(0, 2)).toEqual(withoutPin.slice(0, 2));

      // Then the device loses its connection, and the user comes back to the app.
      await page.context().setOffline(true);
      await waitUntil(() => page.evaluate(() => !navigator.onLine), 5000, 'the browser offline');
      await returnToApp(page);
      await page.getByText('No internet connection.', { exact: true }).waitFor();
    },
  );
});

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};
