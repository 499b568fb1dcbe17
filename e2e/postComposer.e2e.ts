/*
 * Composes a post in the browser, from picking a camera-roll picture to finding the new card in
 * the feed. Each scenario signs in on its own demo server, so posts from one never show up in the
 * other. The long one fills in caption, place and friend, and returns to the details screen after
 * each choice. It then checks the result three ways: the single request the server answered, the
 * card in the feed, and the same card after a reload. The short one checks that posting stays off
 * without a caption.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { drawnPosts, logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';

async function signIn(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await logIn(page, 'member', 'demo-member');
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
}

const CAPTION = 'Sunset over the meadow with friends';

/** The id of the topmost post card that shows the caption. */
async function newestPostWith(page: Page, caption: string): Promise<string> {
  // The ids come top to bottom, so the first match is the topmost card. It looks once and does not
  // wait, so the caption must already be drawn.
  for (const id of await drawnPosts(page)) {
    const card = page.getByTestId(`post-${id}`);
    if ((await card.getByText(caption, { exact: true }).count()) > 0) return id;
  }
  throw new Error(`No post shows "${caption}"`);
}

describe('composing a post', () => {
  scenario(
    'posts a camera-roll picture with a caption, a place and a tagged friend, at the top of the feed',
    async ({ page, demo }) => {
      // Permission and position belong to the browser context, which is new for each scenario, so
      // they are set before the app opens and end with it.
      await page.context().grantPermissions(['geolocation'], { origin: demo.url });
      await page.context().setGeolocation({ latitude: 39.9612, longitude: -82.9988 });
      await signIn(page, demo);

      await page.getByTestId('floating-button-halo').getByRole('button').click();
      await page.getByTestId('photo-select-screen').waitFor();
      await page.getByText('Create Post', { exact: true }).waitFor();
      await saveScreenshot(page, 'compose-camera');
      await page.getByText('Camera Roll', { exact: true }).click();
      await page.getByTestId('rollImage-0').click();
      await page.getByTestId('rollImageSelected-0').waitFor();
      await saveScreenshot(page, 'compose-roll');
      await page.getByText('Use photo', { exact: true }).click();

      await page.getByTestId('add-details-screen').waitFor();
      await page.getByText('Add Details', { exact: true }).waitFor();
      await page.getByTestId('caption-input').fill(CAPTION);
      // The counter falls with each character: the caption has 35, so 255 - 35 leaves 220.
      await page.getByText(`${255 - CAPTION.length} characters left`, { exact: true }).waitFor();

      await page.getByText('Where was this taken?', { exact: true }).click();
      await page.getByText('Riverside Park', { exact: true }).click();
      // Picking the place leads back to the details, which must be up before the place is looked
      // for there.
      await page.getByTestId('add-details-screen').waitFor();
      await page.getByText('Riverside Park', { exact: true }).waitFor();

      await page.getByText('Tag friends', { exact: true }).click();
      await page.getByText('Select friends', { exact: true }).waitFor();
      const firstFriend = page.locator('[data-testid^="friend-"]').first();
      await firstFriend.waitFor();
      // Whoever is listed first gets tagged, and the id is cut from the row's test id, so
      // "friend-u1" gives "u1". No particular friend is assumed.
      const friendId = ((await firstFriend.getAttribute('data-testid')) ?? '').slice('friend-'.length);
      await firstFriend.click();
      await page.getByTestId(`tagged-${friendId}`).waitFor();
      const taggedName = (await page.getByTestId('tagged-names').textContent()) ?? '';
      // This is the line's wording while nobody is tagged; reading it as a name would make the
      // later checks look for the wrong text.
      expect(taggedName).not.toBe('Who are you with?');
      await saveScreenshot(page, 'compose-tagging');
      await page.getByText('Done', { exact: true }).click();
      await page.getByText(taggedName, { exact: true }).waitFor();
      await saveScreenshot(page, 'compose-details');

      await page.getByText('Post it!', { exact: true }).click();
      await page.getByTestId('add-details-screen').waitFor({ state: 'detached' });
      await page.getByTestId('feedScreen').waitFor();
      // The feed can be back on screen before the server has answered, so the wait is for the
      // answered request with status 201.
      await waitUntil(
        () => demo.requests.some((r) => r.method === 'POST' && r.path === '/posts' && r.status === 201),
        10000,
        'the post to be sent',
      );
      const sent = demo.requests.filter((r) => r.method === 'POST' && r.path === '/posts');
      // A post sent twice would leave two entries here.
      expect(sent).toHaveLength(1);
      await page.getByText(CAPTION, { exact: true }).first().waitFor();
      const newId = await newestPostWith(page, CAPTION);
      // The pinned announcement stays first; the new post comes right under it.
      const shown = await drawnPosts(page);
      expect(shown.indexOf(newId)).toBeLessThanOrEqual(1);
      const card = page.getByTestId(`post-${newId}`);
      await expect(card.getByText('Riverside Park', { exact: false }).count()).resolves.toBeGreaterThan(0);
      await expect(card.getByText(taggedName, { exact: false }).count()).resolves.toBeGreaterThan(0);
      await saveScreenshot(page, 'compose-posted');

      // After the reload the card has to come from what was stored, not from the composer's state.
      // Finding the same id shows that the card is still the one seen before.
      await page.reload();
      await page.getByTestId('feedScreen').waitFor();
      await demo.settled();
      await page.getByText(CAPTION, { exact: true }).first().waitFor();
      expect(await newestPostWith(page, CAPTION)).toBe(newId);
      expect((await drawnPosts(page)).indexOf(newId)).toBeLessThanOrEqual(1);
    },
  );

  scenario('keeps "Post it!" off until there is a caption', async ({ page, demo }) => {
    await signIn(page, demo);
    await page.getByTestId('floating-button-halo').getByRole('button').click();
    await page.getByText('Camera Roll', { exact: true }).click();
    await page.getByTestId('rollImage-0').click();
    await page.getByText('Use photo', { exact: true }).click();
    await page.getByTestId('add-details-screen').waitFor();
    // The role lookup would also find a disabled button, so zero means that nothing with the
    // button role carries this name while the caption is empty. Typing "Hello" makes it appear.
    await expect(page.getByRole('button', { name: 'Post it!' }).count()).resolves.toBe(0);
    await page.getByTestId('caption-input').fill('Hello');
    await page.getByRole('button', { name: 'Post it!' }).waitFor();
  });
});
