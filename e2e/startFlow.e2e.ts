import { logIn, openApp, scenario } from './harness';

const WRONG_PASSWORD = 'Oops... seems like what you entered is incorrect. Please try again.';

describe('start and log-in', () => {
  scenario('a visitor lands on the public feed', async ({ page, demo }) => {
    await openApp(page, demo);
    await expect(page.getByTestId('scene-main').count()).resolves.toBe(0);
  });

  scenario('a member logs in and lands on the main feed', async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('scene-main').waitFor();
    await page.getByTestId('scene-feed').waitFor();
    expect(demo.requests).toContainEqual({ method: 'POST', path: '/login/', status: 200 });
  });

  scenario(
    'a wrong password is answered with the message and keeps the login form',
    async ({ page, demo }) => {
      await openApp(page, demo);
      await logIn(page, 'member', 'not-the-password');
      await page.getByText(WRONG_PASSWORD, { exact: true }).waitFor();
      await expect(page.getByPlaceholder('password').isVisible()).resolves.toBe(true);
      await expect(page.getByTestId('scene-main').count()).resolves.toBe(0);
    },
  );

  scenario('a signed-in member who reloads the page stays signed in', async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('scene-feed').waitFor();
    await page.reload();
    await page.getByTestId('scene-feed').waitFor();
    await expect(page.getByTestId('scene-publicFeed').count()).resolves.toBe(0);
  });
});
