// Ways into the friends area and readings of what it draws, for the scenarios of its screens.
import type { Locator, Page } from 'playwright-core';
import type { Demo } from './harness';
import { logIn, openApp, waitUntil } from './harness';

/** The ids of the person rows drawn now (on one screen, when given), top to bottom. */
export async function drawnPeople(scope: Page | Locator): Promise<string[]> {
  const ids = await scope
    .locator('[data-testid^="friend-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('friend-'.length));
}

/**
 * Logs in and opens the friends screen: from the side menu's entry where the role has one, else
 * from the friends button of the own page that the menu's avatar opens.
 */
export async function openFriends(page: Page, demo: Demo, username: string): Promise<void> {
  await openApp(page, demo);
  await logIn(page, username, `demo-${username}`);
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
  await page.getByTestId('menu-handle').click();
  const entry = page.getByTestId('menu-friends');
  if ((await entry.count()) > 0) {
    await entry.click();
  } else {
    await page.getByTestId('menu-avatar').click();
    await page.getByTestId('own-friends').click();
  }
  await page.getByTestId('friends-screen').waitFor();
  await waitUntil(async () => (await drawnPeople(page)).length > 0, 15000, 'the first friends');
  await demo.settled();
}
