/*
 * Checks that the app still starts when its saved records are damaged. A member logs in and the
 * feed is drawn, then broken posts, a comment without an author and a user that is a mere text are
 * written into the browser's local storage, and the page is reloaded. The feed must come back with
 * the same top posts and without a render error.
 */
import { drawnPosts, logIn, openApp, scenario, waitUntil } from './harness';

// Where the web build keeps the saved posts and the records they reference, apart from the rest
// of the saved state.
const SAVED_TEXT_KEY = 'KinloopStore.records';

describe('the saved text', () => {
  scenario(
    'a start from a damaged saved text draws the feed it can and stores the next page',
    async ({ page, demo }) => {
      await openApp(page, demo);
      await logIn(page, 'member', 'demo-member');
      await waitUntil(async () => (await drawnPosts(page)).length > 1, 15000, 'the first feed page');
      await demo.settled();
      const drawnBefore = await drawnPosts(page);

      // Written as a text: the test's compiler would put helpers into a function that the page runs.
      await page.evaluate(`(() => {
        const saved = JSON.parse(localStorage.getItem(${JSON.stringify(SAVED_TEXT_KEY)}) || '{}');
        saved.posts = Object.assign({}, saved.posts, { p9001: 'x', p9002: { id: 'p9002' } });
        saved.comments = Object.assign({}, saved.comments, {
          c9001: { id: 'c9001', text: 'Lost', author: null },
        });
        const someUser = Object.keys(saved.users || {})[0];
        if (someUser) saved.users[someUser] = 'x';
        localStorage.setItem(${JSON.stringify(SAVED_TEXT_KEY)}, JSON.stringify(saved));
      })()`);
      // Marks the end of the log before the reload; the feed request of the first start would
      // otherwise satisfy the wait below.
      const from = demo.requests.length;
      await page.reload();

      await page.getByTestId('feedScreen').waitFor();
      await waitUntil(
        () =>
          demo.requests
            .slice(from)
            .some((r) => r.method === 'GET' && r.path === '/posts' && r.status === 200),
        15000,
        'the feed page after the start',
      );
      await demo.settled();
      await waitUntil(async () => (await drawnPosts(page)).length > 1, 15000, 'the feed drawn again');
      const drawnAfter = await drawnPosts(page);
      // p9001 was a text in place of a record and p9002 had nothing but its id; neither may be
      // drawn as a post.
      expect(drawnAfter).not.toContain('p9001');
      expect(drawnAfter).not.toContain('p9002');
      // Just the first two are compared, which is why both waits ask for more than one drawn post.
      expect(drawnAfter.slice(0, 2)).toEqual(drawnBefore.slice(0, 2));
      await expect(page.getByTestId('renderError').count()).resolves.toBe(0);
    },
  );
});
