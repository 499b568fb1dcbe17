/*
 * Opens the app with a picture's address in the "share" query parameter and checks where it leads:
 * to the post details when a member is signed in, to the login otherwise.
 */
import type { Page } from 'playwright-core';
import { logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';
import type { Demo } from './harness';

const PICTURE = 'meadow.png';

/** Opens the page as the share extension would be opened with one of the demo pictures. */
async function openToShare(page: Page, demo: Demo, picture: string): Promise<void> {
  // The picture's address is encoded so that it stays one query value: "/demo-media/meadow.png"
  // travels as "%2Fdemo-media%2Fmeadow.png".
  await page.goto(`${demo.url}/?share=${encodeURIComponent(`${demo.url}/demo-media/${picture}`)}`);
}

describe('sharing a picture from another app', () => {
  scenario('with a session goes straight to the details and posts the picture', async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('feedScreen').waitFor();
    await demo.settled();

    // goto loads the page afresh, so the details show up only if the app picks up the session kept
    // from the log-in above.
    await openToShare(page, demo, PICTURE);
    await page.getByTestId('caption-input').waitFor();
    await saveScreenshot(page, 'share-extension-details');
    await page.getByTestId('caption-input').fill('From another app');
    await page.getByText('Post it!', { exact: true }).click();
    await waitUntil(
      () => demo.requests.some((r) => r.method === 'POST' && r.path === '/posts' && r.status === 201),
      10000,
      'the shared picture to be posted',
    );
  });

  scenario('without a session shows the login first', async ({ page, demo }) => {
    await openToShare(page, demo, PICTURE);
    await page.getByTestId('loginScreen').waitFor();
    await saveScreenshot(page, 'share-extension-login');
    // count() does not wait, so the login screen must be up before the absence of this button
    // means anything.
    await expect(page.getByText("I don't have an account", { exact: true }).count()).resolves.toBe(0);
  });
});
