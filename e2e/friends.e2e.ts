import type { Page } from 'playwright-core';
import { drawnPeople, openFriends } from './friendsPages';
import { saveScreenshot, scenario, waitUntil } from './harness';

/** The section headers drawn now, top to bottom, without the bar's title. */
async function drawnSections(page: Page): Promise<string[]> {
  const texts = await page.getByRole('heading').allInnerTexts();
  return texts.map((text) => text.trim()).filter((text) => text.length === 1);
}

describe('the friends screen', () => {
  scenario(
    'opens from the side menu with the friends in alphabetical sections, loading more as it scrolls',
    async ({ page, demo }) => {
      await openFriends(page, demo, 'supermember');
      await saveScreenshot(page, 'friends-supermember');
      // A super member has no chapter tabs.
      await expectHidden(page, 'My chapter');
      const sections = await drawnSections(page);
      expect(sections.length).toBeGreaterThan(3);
      expect([...sections].sort()).toEqual(sections);

      await page.mouse.move(195, 500);
      for (let i = 0; i < 8; i += 1) {
        await page.mouse.wheel(0, 3000);
        await demo.settled();
      }
      // All 46 friends, each once, from three pages each asked for once.
      await waitUntil(async () => new Set(await drawnPeople(page)).size === 46, 15000, 'every friend drawn');
      expect(await drawnPeople(page)).toHaveLength(46);
      expect(demo.requests.filter((request) => request.path === '/friends')).toHaveLength(3);
    },
  );

  scenario(
    'narrows the friends to a name prefix and hides the request banner meanwhile',
    async ({ page, demo }) => {
      await openFriends(page, demo, 'supermember');
      const banner = page.getByTestId('friendRequestsBanner');
      // Two requests received and one sent.
      await expect(banner.innerText()).resolves.toContain('3 pending');
      await page.getByLabel('search_friend').click();
      await page.getByPlaceholder('Search').fill('ma');
      // Mateo Hale and Maya Lindqvist; nobody's last name starts with "ma".
      await waitUntil(async () => (await drawnPeople(page)).join() === 'u120,u1', 10000, 'the found friends');
      await expect(banner.count()).resolves.toBe(0);
      await saveScreenshot(page, 'friends-search');
      await page.getByText('Cancel', { exact: true }).click();
      await banner.waitFor();
      await banner.click();
      await page.getByTestId('requests-screen').waitFor();
    },
  );

  scenario('shows a member the tabs of the chapter and of the friends', async ({ page, demo }) => {
    await openFriends(page, demo, 'member');
    const friends = await drawnPeople(page);
    await page.getByText('My chapter', { exact: true }).click();
    await waitUntil(async () => (await drawnPeople(page)).join() !== friends.join(), 10000, 'the members');
    await saveScreenshot(page, 'friends-member-chapter');
    // Everyone listed is in the member's chapter, so no chapter line is drawn under them.
    const screen = page.getByTestId('friends-screen');
    await expect(screen.getByText('Riverside High School').count()).resolves.toBe(0);
  });
});

async function expectHidden(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(0);
}
