/*
 * Drives the app in a browser against a demo server and checks alerts, likers, making a post
 * public, following chapters and logging out. Each scenario signs in through the log-in form
 * first, then moves by test ids and visible texts. Waiting for an element doubles as the assertion
 * in many steps, while the requests recorded by `demo` prove that an action reached the server.
 */
import type { Page } from 'playwright-core';
import { logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';
import type { Demo } from './harness';

/** Logs a demo user in and waits until the feed has stopped loading. */
async function signIn(page: Page, demo: Demo, username: string): Promise<void> {
  await openApp(page, demo);
  await logIn(page, username, `demo-${username}`);
  // The feed screen proves that the log-in went through; only after that is it useful to wait for
  // the loading to end.
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
}

/**
 * Returns once the opened menu is in the page, so callers can click an entry straight away. It
 * needs a signed-in page that shows the menu handle.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('menu-handle').click();
  await page.getByTestId('menu-ONLY_ICONS').waitFor();
}

describe('alerts', () => {
  scenario('opens from the drawer, lists the alerts and opens the post of one', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await openMenu(page);
    await page.getByTestId('menu-alerts').click();
    await page.getByTestId('scene-alerts').waitFor();
    const alert = page.getByTestId('scene-alerts').getByText('Lena Fischer likes your post.');
    await alert.waitFor({ timeout: 10000 });
    await demo.settled();
    await saveScreenshot(page, 'alerts');
    await alert.click();
    await page.getByTestId('postDetails-p1').waitFor({ timeout: 10000 });
  });
});

describe('the people of a post', () => {
  scenario('lists the likers of a post', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await page.getByTestId('likes-p1').click();
    await page.getByTestId('scene-likes').waitFor();
    await page.getByTestId('liker-u4').waitFor({ timeout: 10000 });
    await page.getByTestId('liker-u9').waitFor();
    // The exact match keeps a heading such as "13 likes" from passing. It also covers the third
    // liker, who is not looked up by id.
    await page.getByRole('heading', { name: '3 likes', exact: true }).waitFor();
    await saveScreenshot(page, 'likes');
  });

  scenario('a staff member makes a post public', async ({ page, demo }) => {
    await signIn(page, demo, 'staff');
    // Matches by prefix, so the scenario does not depend on which post comes first in the staff
    // member's feed.
    const repost = page.locator('[data-testid^="repost-"]').first();
    await repost.waitFor({ timeout: 10000 });
    await repost.click();
    await page.getByTestId('scene-repost').waitFor();
    await page.getByTestId('repost-preview').waitFor();
    await saveScreenshot(page, 'make public');
    await page.getByText('MAKE PUBLIC', { exact: true }).click();
    await page.getByText('Post is made public.').waitFor({ timeout: 10000 });
    await page.getByTestId('feedScreen').waitFor();
    // The message alone shows just what the page claims; the recorded POST with a path ending in
    // "/repost" shows that the server was asked.
    expect(demo.requests.some((request) => request.method === 'POST' && /\/repost$/.test(request.path))).toBe(
      true,
    );
  });
});

describe('chapters of an office', () => {
  scenario('a member follows and unfollows a chapter', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    // Loads the page anew at this address, so the session from the log-in has to outlast a full
    // load.
    await page.goto(`${demo.url}/chapters?officeId=o3`);
    await page.getByTestId('scene-chapters').waitFor();
    const box = page.locator('[data-testid^="chapter-"][role="checkbox"]').first();
    await box.waitFor({ timeout: 10000 });
    await saveScreenshot(page, 'chapters');
    const checked = async () => (await box.getAttribute('aria-checked')) === 'true';
    // Remembers the starting state instead of assuming one, so the scenario holds whether the
    // first chapter is followed or not.
    const before = await checked();
    await box.click();
    await waitUntil(async () => (await checked()) !== before, 5000, 'the check to flip');
    // The check is read again once the requests are done, so a box that flipped at the click and
    // then fell back would fail here.
    await demo.settled();
    expect(await checked()).toBe(!before);
    await box.click();
    await waitUntil(async () => (await checked()) === before, 5000, 'the check to flip back');
    await demo.settled();
    expect(await checked()).toBe(before);
    // Matches both "/chapters/c1/follow" and "/chapters/c1/unfollow". Comparing with exactly two
    // 204 answers also catches a doubled or failed request.
    const follows = demo.requests.filter((request) => /\/chapters\/[^/]+\/(un)?follow$/.test(request.path));
    expect(follows.map((request) => request.status)).toEqual([204, 204]);
  });
});

describe('settings', () => {
  scenario('logs out to the public feed, and a reload stays logged out', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await openMenu(page);
    await page.getByTestId('menu-settings').click();
    await page.getByTestId('scene-settings').waitFor();
    await page.getByText('Push Notifications', { exact: true }).waitFor();
    await saveScreenshot(page, 'settings');
    await page.getByText('Log Out', { exact: true }).click();
    await page.getByTestId('scene-publicFeed').waitFor();
    await page.reload();
    await page.getByTestId('scene-publicFeed').waitFor();
    await page.getByText('Log in', { exact: true }).waitFor();
    // `count` does not wait, so it is asked only after the public feed and the log-in text have
    // appeared; earlier, a 0 could merely mean that nothing was drawn yet.
    expect(await page.getByTestId('feedScreen').count()).toBe(0);
  });
});
