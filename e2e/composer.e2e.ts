import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';

/** Logs the member in and waits until the feed has stopped loading. */
async function signIn(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await logIn(page, 'member', 'demo-member');
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
}

/** From the feed, through the composer's first steps with a camera-roll picture, to the venue screen. */
async function openVenueScreen(page: Page): Promise<void> {
  await page.getByTestId('floating-button-halo').getByRole('button').click();
  await page.getByTestId('photo-select-screen').waitFor();
  await page.getByText('Camera Roll', { exact: true }).click();
  await page.getByTestId('rollImage-0').click();
  await page.getByText('Use photo', { exact: true }).click();
  await page.getByTestId('add-details-screen').waitFor();
  await page.getByText('Where was this taken?', { exact: true }).click();
  await page.getByText('Select Venue', { exact: true }).waitFor();
}

const venueLookups = (demo: Demo) =>
  demo.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/venues'));

describe('choosing where a new post was taken', () => {
  scenario('lists the places near the device, finds one by name and takes it', async ({ page, demo }) => {
    await page.context().grantPermissions(['geolocation'], { origin: demo.url });
    await page.context().setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
    await signIn(page, demo);
    await openVenueScreen(page);

    await page.getByText('Riverside Park', { exact: true }).waitFor();
    await expect(page.getByText('City Library', { exact: true }).count()).resolves.toBe(1);
    await saveScreenshot(page, 'venues-near');

    await page.getByPlaceholder('Search').fill('lanes');
    await page.getByText('Starlight Lanes', { exact: true }).waitFor();
    await waitUntil(async () => (await page.getByText('Riverside Park', { exact: true }).count()) === 0);
    // The server notes an answer once it has gone out, which may be after the page drew it.
    await waitUntil(() => venueLookups(demo).length >= 2, 5000, 'the search to be noted');
    // The typed name went to the server as a query value: every lookup asked the same path.
    expect(venueLookups(demo).map((r) => r.path)).toEqual(venueLookups(demo).map(() => '/venues'));
    await saveScreenshot(page, 'venues-search');

    await page.getByText('Starlight Lanes', { exact: true }).click();
    await page.getByText('Select Venue', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('add-details-screen').waitFor();
  });

  scenario('explains a refused location without a search field', async ({ page, demo }) => {
    await signIn(page, demo);
    await openVenueScreen(page);
    await page
      .getByText(
        'To geotag your photos you need to give Kinloop Mobile access to your location in Settings.',
        {
          exact: true,
        },
      )
      .waitFor();
    await expect(page.getByPlaceholder('Search').count()).resolves.toBe(0);
    expect(venueLookups(demo)).toEqual([]);
    await saveScreenshot(page, 'venues-refused');
  });
});
