/*
 * Drives the browser's back, forward, reload and direct address entry, and compares the address
 * with the scene drawn after each step. Signing in leaves the page on the feed with at least one
 * card present. Opening a post from there yields its id, which the later checks use both in the
 * expected address and in the test id of the details. The last scenario skips the log-in and
 * enters a post's address directly.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { logIn, openApp, scenario, waitUntil } from './harness';

async function signIn(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await logIn(page, 'member', 'demo-member');
  await page.getByTestId('feedScreen').waitFor();
  // The feed screen can stand before its cards do, and openFirstPost needs a card to read.
  await waitUntil(async () => (await page.locator('[data-testid^="post-p"]').count()) > 0);
  await demo.settled();
}

/** Opens the details of the first post drawn on the feed; returns its id. */
async function openFirstPost(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="post-p"]').first();
  // "post-p7" becomes "p7". The prefix "post-p" also matches "post-picture", but the card encloses
  // its picture and so comes first in document order.
  const id = ((await card.getAttribute('data-testid')) ?? '').slice('post-'.length);
  // The picture opens the details; its corner is clear of the play button of an animation.
  await card.getByTestId('post-picture').click({ position: { x: 30, y: 30 } });
  await page.getByTestId(`postDetails-${id}`).waitFor();
  return id;
}

/**
 * Leaves out the origin, so expected addresses hold whatever host and port the demo runs on.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

describe('the browser’s buttons and addresses', () => {
  scenario('back and forward move between the feed and a post', async ({ page, demo }) => {
    await signIn(page, demo);
    expect(path(page)).toBe('/feed');
    const id = await openFirstPost(page);
    expect(path(page)).toBe(`/post-details?postId=${id}`);
    await page.goBack();
    // Going back can resolve before the app has redrawn, so the details must be gone before the
    // address is compared.
    await page.getByTestId(`postDetails-${id}`).waitFor({ state: 'detached' });
    await page.getByTestId('feedScreen').waitFor();
    expect(path(page)).toBe('/feed');
    await page.goForward();
    await page.getByTestId(`postDetails-${id}`).waitFor();
    expect(path(page)).toBe(`/post-details?postId=${id}`);
  });

  scenario('a reload stays on its scene, and back from there returns to the feed', async ({ page, demo }) => {
    await signIn(page, demo);
    const id = await openFirstPost(page);
    await page.reload();
    await page.getByTestId(`postDetails-${id}`).waitFor();
    expect(path(page)).toBe(`/post-details?postId=${id}`);
    await page.goBack();
    await page.getByTestId('feedScreen').waitFor();
    await page.getByTestId(`postDetails-${id}`).waitFor({ state: 'detached' });
  });

  scenario('back from the feed does not return a member to the visitor’s pages', async ({ page, demo }) => {
    await signIn(page, demo);
    expect(path(page)).toBe('/feed');
    await page.goBack();
    // The address may change more than once on the way back, so it is polled instead of read once.
    await waitUntil(() => path(page) === '/feed', 10000, 'the history to return to the feed');
    await page.getByTestId('feedScreen').waitFor();
    // A count does not wait for anything; it means something here because the feed screen was
    // awaited first.
    await expect(page.getByTestId('scene-publicFeed').count()).resolves.toBe(0);
    await expect(page.getByTestId('scene-login').count()).resolves.toBe(0);
  });

  scenario(
    'without a session an address of the signed-in app opens the public feed',
    async ({ page, demo }) => {
      await page.goto(`${demo.url}/post-details?postId=p1`);
      await page.getByTestId('scene-publicFeed').waitFor();
      await expect(page.locator('[data-testid^="postDetails-"]').count()).resolves.toBe(0);
      expect(path(page)).toBe('/public-feed');
    },
  );
});
