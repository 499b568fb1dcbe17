/*
 * Follows one report through both sides in a single browser page: a member reports a post, logs
 * out, and a program manager then decides on it in the reports screen. The steps build on each
 * other, since the reason typed into the form is what later finds the report among the pending and
 * the resolved rows. The suspension is checked by the post leaving the feed and by the server's
 * request log.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { drawnPosts, logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';

async function signIn(page: Page, demo: Demo, username: string): Promise<void> {
  await openApp(page, demo);
  await logIn(page, username, `demo-${username}`);
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
}

async function logOut(page: Page): Promise<void> {
  await page.getByTestId('menu-handle').click();
  await page.getByTestId('menu-settings').click();
  await page.getByText('Log Out', { exact: true }).click();
  // The public feed marks the end of the session; the next logIn starts from there.
  await page.getByTestId('scene-publicFeed').waitFor();
}

/** Opens the options of the feed's posts in turn until one offers "Report", and opens the form. */
async function reportFormOfSomeonesPost(page: Page): Promise<string> {
  await waitUntil(async () => (await drawnPosts(page)).length > 1, 15000, 'the feed');
  for (const id of await drawnPosts(page)) {
    const options = page.getByTestId(`options-${id}`);
    if ((await options.count()) === 0) continue;
    await options.click();
    await page.getByText('Cancel', { exact: true }).waitFor();
    // count() answers at once without waiting, so the wait for "Cancel" above is what ensures that
    // the options are open before "Report" is looked for.
    const report = page.getByText('Report', { exact: true });
    if ((await report.count()) > 0) {
      await report.click();
      await page.getByTestId('report-form').waitFor();
      // The form is left open for the caller, who needs the id to follow the post afterwards.
      return id;
    }
    await page.getByText('Cancel', { exact: true }).click();
    // The closing sheet must be gone before the next post's options open, or its "Cancel" could be
    // taken for the new one's.
    await page.getByText('Cancel', { exact: true }).waitFor({ state: 'detached' });
  }
  throw new Error('No post of the feed can be reported.');
}

/**
 * The test id must start with "report-r", which leaves out "report-form" and "reports-screen".
 */
const reportRows = (page: Page) => page.locator('[data-testid^="report-r"]');

describe('reporting and moderation', () => {
  scenario(
    'a member reports a post with a reason, and a program manager restores it and deletes another',
    async ({ page, demo }) => {
      await signIn(page, demo, 'member');
      const postId = await reportFormOfSomeonesPost(page);
      await page.getByText('255 characters left').waitFor();
      await page.getByPlaceholder('Leave your comment here').fill('Photos of kids without consent');
      // The reason typed above has 30 characters, and 255 - 30 = 225.
      await page.getByText('225 characters left').waitFor();
      await saveScreenshot(page, 'report-form');
      await page.getByText('Submit', { exact: true }).click();
      await page
        .getByText(
          'The post has been suspended. A staff member will take a look at the content you reported and take action if necessary.',
        )
        .waitFor();
      await page.getByTestId('feedScreen').waitFor();
      await waitUntil(
        async () => !(await drawnPosts(page)).includes(postId),
        10000,
        'the post to leave the feed',
      );
      const filed = demo.requests.filter(
        (r) => r.method === 'POST' && r.path === `/posts/${postId}/reports/`,
      );
      // Comparing the whole list also proves that the report was sent just once.
      expect(filed).toEqual([{ method: 'POST', path: `/posts/${postId}/reports/`, status: 201 }]);
      await demo.settled();
      await logOut(page);

      await logIn(page, 'pm', 'demo-pm');
      await page.getByTestId('feedScreen').waitFor();
      await demo.settled();
      await page.getByTestId('menu-handle').click();
      await page.getByTestId('menu-reports').click();
      await page.getByTestId('reports-screen').waitFor();
      const mine = reportRows(page).filter({ hasText: 'Photos of kids without consent' });
      await mine.waitFor({ timeout: 15000 });
      await demo.settled();
      await saveScreenshot(page, 'reports-pending');
      const pendingBefore = await reportRows(page).count();
      // The steps below decide two reports, one restored and one deleted, so at least two must be
      // pending.
      expect(pendingBefore).toBeGreaterThan(1);

      await mine.getByText('RESTORE', { exact: true }).click();
      // Without this wait, first() on the next line could still pick the row that was just
      // restored.
      await mine.waitFor({ state: 'detached' });
      await reportRows(page).first().getByText('DELETE', { exact: true }).click();
      // Both decided rows have to leave the list: with 3 pending before, 1 must remain.
      await waitUntil(
        async () => (await reportRows(page).count()) === pendingBefore - 2,
        10000,
        'both decided',
      );

      await page.getByText('Resolved', { exact: true }).click();
      const restored = reportRows(page).filter({ hasText: 'Photos of kids without consent' });
      await restored.getByText('STATUS: RESTORED').waitFor({ timeout: 15000 });
      await page.getByText('STATUS: DELETED').first().waitFor();
      await saveScreenshot(page, 'reports-resolved');
    },
  );
});
