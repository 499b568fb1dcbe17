/*
 * Exercises the side menu for several kinds of user, then the details of a post with its comments,
 * and the public feed as a visitor sees it. The scenarios compare what the page draws with the
 * demo's log of requests, or with posts asked from the server directly. Signed-in scenarios begin
 * with signIn, which returns once loading has stopped; the visitor's scenario opens the app
 * without it. Helpers that read lists or counts take a snapshot, so callers poll them wherever the
 * page may still be changing.
 */
import type { Page } from 'playwright-core';
import { drawnPosts, logIn, openApp, saveScreenshot, scenario, scrollToNextPage, waitUntil } from './harness';
import type { Demo } from './harness';

/** Logs a demo user in and waits until the feed has stopped loading. */
async function signIn(page: Page, demo: Demo, username: string): Promise<void> {
  await openApp(page, demo);
  await logIn(page, username, `demo-${username}`);
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
}

/** A finger laid on the screen at (x, y), moved left to `toX` and lifted, as a phone delivers it. */
async function dragWithFinger(page: Page, x: number, y: number, toX: number): Promise<void> {
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium browsers.
  const session = await page.context().newCDPSession(page);
  // The end of a touch carries an empty list of points, because no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // Moves in steps of 10 and stops short of the target, which the move after the loop hits
  // exactly: from 150 to 120 the moves are 140, 130 and then 120. A target to the right of the
  // start would get that single last move.
  for (let at = x - 10; at > toX; at -= 10) await touch('touchMove', at);
  await touch('touchMove', toX);
  await touch('touchEnd', toX);
  await session.detach();
}

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-handle').click();
  await page.getByTestId('menu-ONLY_ICONS').waitFor();
}

/** The titles of the menu's entries, top to bottom. */
async function entryTitles(page: Page): Promise<string[]> {
  // Asking for the button role as well leaves out elements that merely share the prefix, and the
  // filter below drops the menu's fixed buttons. An entry without a label stays in as an empty
  // string, so it would show up in the comparison.
  const entries = page.locator('[data-testid^="menu-"][role="button"]');
  const labels = await entries.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  return labels.filter((label) => !['Menu', 'Profile', 'Settings'].includes(label));
}

describe('the drawer', () => {
  scenario('shows a member their chapter, the alerts and the feed', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await openMenu(page);
    await expect(entryTitles(page)).resolves.toEqual(['Chapter', 'Alerts', 'Feed']);
    await page.getByText('Hello,\nMaya!').waitFor();
    await saveScreenshot(page, 'drawer-member-icons');
  });

  scenario(
    'shows a program manager the reports of their chapters, the alerts and the feed',
    async ({ page, demo }) => {
      await signIn(page, demo, 'pm');
      await openMenu(page);
      await expect(entryTitles(page)).resolves.toEqual(['Reports', 'Alerts', 'Feed']);
      await page.getByText('See reported content in your chapters.').waitFor({ state: 'attached' });
    },
  );

  scenario('shows a passive administrator only the reports and the feed', async ({ page, demo }) => {
    await signIn(page, demo, 'passiveadmin');
    await openMenu(page);
    await expect(entryTitles(page)).resolves.toEqual(['Reports', 'Feed']);
    // Attached is enough, since the text need not be visible while the menu shows icons.
    await page.getByText('See reported content.').waitFor({ state: 'attached' });
    const handle = await page.getByTestId('menu-handle').boundingBox();
    // Playwright gives null for the box of an element that is not visible, and without a box the
    // drag has no starting point.
    if (!handle) throw new Error('The menu handle is not drawn.');
    // The finger starts at the middle of the handle: a handle at x 370 that is 20 wide would start
    // the drag at 380 and end it at 120.
    await dragWithFinger(page, handle.x + handle.width / 2, handle.y + handle.height / 2, 120);
    await page.getByTestId('menu-FULL').waitFor();
    await page.getByText('Welcome to\nKL Mobile').waitFor();
    await saveScreenshot(page, 'drawer-passive-admin-full');
  });

  scenario('opens whole when dragged, and closes on a tap beside it', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    const handle = await page.getByTestId('menu-handle').boundingBox();
    if (!handle) throw new Error('The menu handle is not drawn.');
    await dragWithFinger(page, handle.x + handle.width / 2, handle.y + handle.height / 2, 120);
    await page.getByTestId('menu-FULL').waitFor({ timeout: 3000 });
    await page.getByText('Nothing has been posted in your feed yet.').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'drawer-member-full');
    // x 40 lies left of the 120 where the finger was lifted, which puts the tap beside the menu.
    await page.mouse.click(40, 400);
    await page.getByTestId('menu-HIDDEN').waitFor();
  });

  scenario('logs out through the settings and returns to the public feed', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await openMenu(page);
    await page.getByTestId('menu-settings').click();
    await page.getByText('Log Out', { exact: true }).click();
    await page.getByTestId('scene-publicFeed').waitFor();
    await page.getByText('Log in', { exact: true }).waitFor();
  });
});

/** The id of the first post card in the feed after the pinned one. */
async function firstPostId(page: Page): Promise<string> {
  // The pinned post takes index 0, so at least two cards are needed before index 1 can be read.
  await waitUntil(async () => (await drawnPosts(page)).length > 1, 15000, 'the feed');
  return (await drawnPosts(page))[1] ?? '';
}

/**
 * A missing link counts as zero, and so does a label without digits; a label such as "12 comments"
 * gives 12.
 */
const commentCount = async (page: Page, id: string): Promise<number> => {
  const link = page.getByTestId(`comments-${id}`);
  if ((await link.count()) === 0) return 0;
  return Number.parseInt(((await link.innerText()).match(/\d+/) ?? ['0'])[0], 10);
};

describe('post details', () => {
  scenario('opens a post from the feed, writes a comment and deletes it', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    const id = await firstPostId(page);
    const before = await commentCount(page, id);
    await page.getByTestId(`leave-comment-${id}`).click();
    await page.getByTestId(`postDetails-${id}`).waitFor();
    // The time makes the text distinct from earlier comments, so the exact lookups below find this
    // one.
    const text = `A comment from the browser ${Date.now()}`;
    await page.getByPlaceholder('Type your comment').fill(`  ${text}  `);
    await page.getByText('Send', { exact: true }).click();
    const details = page.getByTestId(`postDetails-${id}`);
    await details.getByText(text, { exact: true }).waitFor();
    await expect(page.getByPlaceholder('Type your comment').inputValue()).resolves.toBe('');
    await saveScreenshot(page, 'post-details-commented');

    const sent = demo.requests.filter((r) => r.method === 'POST' && r.path === `/posts/${id}/comments`);
    // Comparing the whole list also fails when the comment was sent twice.
    expect(sent).toEqual([{ method: 'POST', path: `/posts/${id}/comments`, status: 201 }]);

    // If the back button cannot be clicked, the browser's own history takes the page back instead.
    await page
      .getByRole('button', { name: 'back' })
      .first()
      .click()
      .catch(async () => {
        await page.goBack();
      });
    await page.getByTestId('feedScreen').waitFor();
    await waitUntil(async () => (await commentCount(page, id)) === before + 1, 10000, 'the count to grow');

    await page.getByTestId(`comments-${id}`).click();
    await page.getByTestId(`postDetails-${id}`).waitFor();
    // The prefix alone would match other comments and their options buttons too. The text narrows
    // it to one row, which reading the attribute requires, and "comment-c9" then gives the id
    // "c9".
    const row = page.getByTestId(`postDetails-${id}`).locator('[data-testid^="comment-"]', { hasText: text });
    const commentId = ((await row.getAttribute('data-testid')) ?? '').slice('comment-'.length);
    // Must be registered before Delete is tapped, because Playwright dismisses a dialog that
    // nobody listens for, and the deletion would not be confirmed.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByTestId(`postDetails-${id}`).getByTestId(`comment-options-${commentId}`).click();
    await page.getByText('Delete', { exact: true }).click();
    await page
      .getByTestId(`postDetails-${id}`)
      .getByText(text, { exact: true })
      .waitFor({ state: 'detached' });
    // The row can vanish before the server's answer has been noted, so the log is polled for the
    // 204.
    await waitUntil(() =>
      demo.requests.some(
        (r) => r.method === 'DELETE' && r.path === `/comments/${commentId}` && r.status === 204,
      ),
    );
  });
});

/** The ids of the public feed's first two pages, as the server gives them to a visitor. */
async function publicPages(demo: Demo): Promise<[string[], string[]]> {
  const headers = { 'x-app-key': process.env.API_KEY ?? 'demo-app-key' };
  const pageOf = async (query: string) =>
    (await demo.app.inject({ method: 'GET', url: `/posts?limit=20${query}`, headers })).json<{
      posts: { id: string; createdAt: string }[];
    }>().posts;
  const first = await pageOf('');
  // The creation time of the last post on the first page is the cursor for the second. It is
  // encoded because a timestamp can hold characters with a meaning of their own in a query, such
  // as a plus sign.
  const since = first[first.length - 1]?.createdAt ?? '';
  const second = await pageOf(`&since=${encodeURIComponent(since)}`);
  return [first.map((post) => post.id), second.map((post) => post.id)];
}

describe('the public feed', () => {
  scenario('a visitor reads the public posts, pages them and reaches the login', async ({ page, demo }) => {
    await openApp(page, demo);
    await waitUntil(async () => (await drawnPosts(page)).length > 1, 15000, 'the public posts');
    await expect(page.getByText('Leave a comment!').count()).resolves.toBe(0);
    await expect(page.locator('[data-testid^="like-"]').count()).resolves.toBe(0);
    await saveScreenshot(page, 'public-feed');

    // A function, because the log grows and has to be counted afresh before and after scrolling.
    const pagesAnswered = () => demo.requests.filter((r) => r.method === 'GET' && r.path === '/posts').length;
    const before = pagesAnswered();
    await scrollToNextPage(page, demo);
    // Compared before publicPages asks for posts itself, so those requests cannot be what raised
    // the count.
    expect(pagesAnswered()).toBeGreaterThan(before);
    // The second page brings the public posts past the first twenty, and the list draws them.
    const [, secondPage] = await publicPages(demo);
    // With an empty second page the wait below could only time out; this fails at once instead.
    expect(secondPage.length).toBeGreaterThan(0);
    await waitUntil(
      async () => (await drawnPosts(page)).some((id) => secondPage.includes(id)),
      10000,
      'a post of the second page',
    );

    await page.getByText('Log in', { exact: true }).click();
    await page.getByPlaceholder('username').waitFor();
  });
});
