/*
 * Covers how the app starts and how a session begins, fails, survives a reload and is renewed.
 * Most checks look at which scene is shown; the renewal is also read from the order of the entries
 * in the demo server's request log. That last scenario shortens the life of the tokens and moves
 * the server's clock, so no real waiting is needed.
 */
import { logIn, openApp, returnToApp, scenario, waitUntil } from './harness';

const SESSION_MS = 60_000;
const WRONG_PASSWORD = 'Oops... seems like what you entered is incorrect. Please try again.';

describe('start and log-in', () => {
  scenario('a visitor lands on the public feed', async ({ page, demo }) => {
    await openApp(page, demo);
    await expect(page.getByTestId('scene-main').count()).resolves.toBe(0);
  });

  scenario('a member logs in and lands on the main feed', async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('scene-main').waitFor();
    await page.getByTestId('feedScreen').waitFor();
    expect(demo.requests).toContainEqual({ method: 'POST', path: '/login/', status: 200 });
  });

  scenario(
    'a wrong password is answered with the message and keeps the login form',
    async ({ page, demo }) => {
      await openApp(page, demo);
      await logIn(page, 'member', 'not-the-password');
      await page.getByText(WRONG_PASSWORD, { exact: true }).waitFor();
      // The form has to stay in view after the refusal, so that the user can try again.
      await expect(page.getByPlaceholder('password').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('scene-main').count()).resolves.toBe(0);
    },
  );

  scenario('a signed-in member who reloads the page stays signed in', async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('feedScreen').waitFor();
    await page.reload();
    await page.getByTestId('feedScreen').waitFor();
    await expect(page.getByTestId('scene-publicFeed').count()).resolves.toBe(0);
  });

  scenario(
    'a session that expires while the app is in use is renewed without the user seeing it',
    async ({ page, demo }) => {
      await openApp(page, demo);
      await logIn(page, 'member', 'demo-member');
      // Looks only at entries from the given index on, so the same check serves the first feed
      // page and the one after the renewal.
      const feedAnswered = (from: number) =>
        demo.requests.slice(from).some((r) => r.method === 'GET' && r.path === '/posts' && r.status === 200);
      await waitUntil(() => feedAnswered(0), 15000, 'the first feed page');

      // The clock moves 61,000 ms ahead, one second past the 60,000 ms that a token lives.
      demo.advanceClock(SESSION_MS + 1000);
      // Taken before the app is brought back, so that the refused request falls into the part
      // examined below.
      const expiredAt = demo.requests.length;
      await returnToApp(page);

      await waitUntil(() => feedAnswered(expiredAt), 15000, 'the feed page after the silent log-in');
      const after = demo.requests.slice(expiredAt);
      const firstRefusal = after.findIndex((r) => r.status === 401);
      const relogin = after.findIndex((r) => r.method === 'POST' && r.path === '/login/' && r.status === 200);
      // findIndex gives -1 when nothing matches, so 0 or more proves that a request was refused;
      // the log-in must then come later in the log.
      expect(firstRefusal).toBeGreaterThanOrEqual(0);
      expect(relogin).toBeGreaterThan(firstRefusal);
      // One log-in has to be enough, even if several requests were refused together.
      expect(after.filter((r) => r.path === '/login/')).toHaveLength(1);
      await expect(page.getByTestId('feedScreen').isVisible()).resolves.toBe(true);
      await expect(page.getByPlaceholder('password').count()).resolves.toBe(0);
      await expect(page.getByText(/Oops|Sorry|No internet/).count()).resolves.toBe(0);
    },
    { tokenTtlMs: SESSION_MS },
  );
});
