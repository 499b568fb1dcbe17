import type { Page } from 'playwright-core';
import { logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';

// In the demo data, Kinloop Headquarters (an office) wrote the pinned post p3, and Kinloop Ohio
// (another office) commented on p2.
const cardText = async (page: Page, id: string) => (await page.getByTestId(`post-${id}`).innerText()).trim();

describe('offices in the feed', () => {
  scenario("shows an office author's name on its post and on its comment", async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('post-p3').waitFor();
    await waitUntil(
      async () => (await cardText(page, 'p3')).includes('Kinloop Headquarters'),
      10000,
      'the office name',
    );
    await demo.settled();
    await saveScreenshot(page, 'feed office author');

    await page.getByTestId('post-p2').scrollIntoViewIfNeeded();
    await waitUntil(
      async () => (await cardText(page, 'p2')).includes('Kinloop Ohio'),
      10000,
      'the commenting office',
    );

    // The offices are saved with the feed: after a reload the name shows before the server answers.
    await page.reload();
    await page.getByTestId('post-p3').waitFor();
    expect(await cardText(page, 'p3')).toContain('Kinloop Headquarters');
  });
});
