import { openApp, saveScreenshot, scenario, waitUntil } from './harness';

describe('the pages of the sites', () => {
  scenario(
    'the no-account button names the organisation’s host and opens its find-programs page',
    async ({ page, demo }) => {
      await openApp(page, demo);
      await page.getByText('Log in', { exact: true }).click();
      await page.getByText("I don't have an account", { exact: true }).click();
      const host = new URL(demo.url).host.toUpperCase();
      const visit = page.getByText(`VISIT ${host}`, { exact: true });
      await visit.waitFor();
      await saveScreenshot(page, 'no account');
      await visit.click();
      const frame = page.frameLocator('iframe');
      await frame.getByText('Find a program', { exact: true }).waitFor();
      await page.getByTestId('webPageLoading').waitFor({ state: 'detached' });
      await saveScreenshot(page, 'find programs');
    },
  );

  scenario('the login form opens the forgot-password page of the member system', async ({ page, demo }) => {
    await openApp(page, demo);
    await page.getByText('Log in', { exact: true }).click();
    await page.getByText('I forgot my password', { exact: true }).click();
    await page.frameLocator('iframe').getByText('Forgot your password?', { exact: true }).waitFor();
    expect(new URL(page.url()).searchParams.get('uri')).toBe(`${demo.url}/ForgotPassword.aspx`);
  });

  scenario(
    '"Loading posts..." shows under its ring while the first page is held back',
    async ({ page, demo }) => {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(
        // The feed draws the chapters' posts as well: every page of posts is held.
        (url) => /\/posts$/.test(url.pathname.replace(/\/+$/, '')),
        async (route) => {
          await held;
          await route.continue();
        },
      );
      await openApp(page, demo);
      await page.getByText('Log in', { exact: true }).click();
      await page.getByPlaceholder('username').fill('member');
      await page.getByPlaceholder('password').fill('demo-member');
      await page.getByText('LOGIN', { exact: true }).click();
      // The visitor's public feed, held back as well, shows the same caption until the log-in replaces it.
      const caption = page.getByTestId('feedScreen').getByText('Loading posts...', { exact: true });
      // The feed's scene can still be moving in when the caption first shows: its box is awaited.
      await waitUntil(
        async () => ((await caption.boundingBox())?.height ?? 0) > 10,
        15000,
        'the caption drawn with its height',
      );
      // No page of the feed got through while they are held.
      expect(demo.requests.filter((request) => /\/posts\/?$/.test(request.path))).toEqual([]);
      await saveScreenshot(page, 'loading posts');
      release();
      await caption.waitFor({ state: 'detached' });
      await waitUntil(async () => (await page.locator('[data-testid^="post-"]').count()) > 0);
      await demo.settled();
    },
  );
});
