/*
 * Drives the profile pages of a chapter, a user and an office in a browser against the demo
 * server. Every scenario signs in first, then reaches a profile either through the author's name
 * on a feed post or through the avatar in the side menu. What the page draws is checked together
 * with the server's request log, so a text that only changed on the screen does not pass as saved.
 * The user page and the office page share their edit controls' test ids, which lets one helper
 * save the about text of both.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { drawnPosts, logIn, openApp, saveScreenshot, scenario, scrollToNextPage, waitUntil } from './harness';

// In the demo data, Riverside High School (c1) wrote p4, has 25 posts and its movie night in two
// days; Jonas Berg (u10) wrote p6 and is neither a friend of the member Maya Lindqvist (u1) nor in
// her chapter; the program manager Dana Whitfield belongs to the office Kinloop Ohio (o1).

async function signIn(page: Page, demo: Demo, username: string): Promise<void> {
  await openApp(page, demo);
  // The password follows from the username: 'member' logs in with 'demo-member' and 'pm' with
  // 'demo-pm'. An account whose password breaks this pattern cannot sign in through this helper.
  await logIn(page, username, `demo-${username}`);
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
}

/** Scrolls the feed until the card of `postId` is drawn. */
async function feedUntil(page: Page, demo: Demo, postId: string): Promise<void> {
  // Looks before each scroll, so a post that is already drawn costs no scrolling. The loop gives
  // up silently after 30 turns of 600 pixels, 18,000 in all; a post that never came then fails at
  // the scrollIntoViewIfNeeded below.
  for (let i = 0; i < 30 && !(await drawnPosts(page)).includes(postId); i += 1) {
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the feed
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 600);
    await demo.settled(5000);
  }
  await page.getByTestId(`post-${postId}`).scrollIntoViewIfNeeded();
}

/** Opens the own page from the side menu's avatar. */
async function openOwnPage(page: Page, demo: Demo, userId: string): Promise<void> {
  await page.getByTestId('menu-handle').click();
  await page.getByTestId('menu-avatar').click();
  await page.getByTestId(`user-page-${userId}`).waitFor();
  await demo.settled();
}

/**
 * Reading the text of a locator that matches several elements throws, so the first match is taken.
 */
const about = (page: Page) => page.getByTestId('profile-about').first();

/** Enters edit mode, types a new about text and saves it. */
async function saveAbout(page: Page, demo: Demo, text: string): Promise<void> {
  await page.getByTestId('profile-edit').click();
  const field = page.getByTestId('profile-about-input');
  await field.fill(text);
  await field.blur();
  await page.getByTestId('profile-submit').click();
  // The edit button is awaited as the sign that the page has left edit mode; callers check the log
  // for the PUT only after this.
  await page.getByTestId('profile-edit').waitFor();
  await demo.settled();
}

describe('profile pages', () => {
  scenario(
    "opens a chapter's page from the feed with its closest event, and loads more of its posts as it scrolls",
    async ({ page, demo }) => {
      await signIn(page, demo, 'member');
      await feedUntil(page, demo, 'p4');
      // The exact match skips longer texts that merely contain the name, and first() settles on
      // one element should the card show the name more than once.
      await page.getByTestId('post-p4').getByText('Riverside High School', { exact: true }).first().click();
      const chapterPage = page.getByTestId('chapter-page-c1');
      await chapterPage.waitFor();
      await chapterPage.getByText('Movie night', { exact: true }).waitFor();
      await waitUntil(async () => (await drawnPosts(page)).length > 0, 15000, 'the chapter posts');
      await demo.settled();
      await saveScreenshot(page, 'chapter-page');
      // Its own posts do not link back to the chapter it is on.
      await expect(chapterPage.getByText('Back', { exact: true }).count()).resolves.toBe(1);

      await scrollToNextPage(page, demo, '/chapters/c1/posts/');
      // The log covers the whole scenario, so it holds the request for the first page as well as
      // those that scrolling caused. Two is therefore the least that proves a further page was
      // asked for, and more are accepted.
      const asked = demo.requests.filter((r) => r.path === '/chapters/c1/posts/');
      expect(asked.length).toBeGreaterThanOrEqual(2);
      expect(asked.every((r) => r.status === 200)).toBe(true);
      await saveScreenshot(page, 'chapter-page-scrolled');
    },
  );

  scenario(
    'sends a friend request from a user page, whose bar then shows it pending',
    async ({ page, demo }) => {
      await signIn(page, demo, 'member');
      await feedUntil(page, demo, 'p6');
      await page.getByTestId('post-p6').getByText('Jonas Berg', { exact: true }).first().click();
      const userPage = page.getByTestId('user-page-u10');
      await userPage.waitFor();
      await demo.settled();
      await userPage.getByText('Weekend hiker.', { exact: true }).waitFor();
      await saveScreenshot(page, 'user-page-stranger');

      // The tap is followed by a wait for the new label, since the count of 0 further down is read
      // once and does not wait for the bar to change.
      await userPage.getByText('Add friend', { exact: true }).click();
      await userPage.getByText('Pending', { exact: true }).waitFor();
      await demo.settled();
      // toContainEqual compares whole entries: method, path and status must all match, and an
      // entry with further fields would not.
      expect(demo.requests).toContainEqual({ method: 'POST', path: '/users/u10/friends', status: 201 });
      await expect(userPage.getByText('Add friend', { exact: true }).count()).resolves.toBe(0);
    },
  );

  scenario('saves the own about text, which stays after a reload', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await openOwnPage(page, demo, 'u1');
    await page.getByTestId('own-friends').waitFor();
    await saveAbout(page, demo, 'Chapter president at Riverside. Now with worse puns.');
    expect(demo.requests).toContainEqual({ method: 'PUT', path: '/profile/', status: 200 });
    // The text is polled, because the answer to the PUT and the redrawn page need not come at the
    // same moment. 'worse puns' stands at the end of the new text, so finding it also shows that
    // the end was kept.
    await waitUntil(
      async () => (await about(page).innerText()).includes('worse puns'),
      10000,
      'the saved text',
    );
    await saveScreenshot(page, 'user-page-own-saved');

    // A reload comes back to the own page, which reads the profile from the server again.
    await page.reload();
    await page.getByTestId('user-page-u1').waitFor();
    await demo.settled();
    await waitUntil(
      async () => (await about(page).innerText()).includes('worse puns'),
      10000,
      'the text reloaded',
    );
  });

  scenario(
    'changes the own avatar from the camera roll, and the new picture shows after a reload',
    async ({ page, demo }) => {
      await signIn(page, demo, 'member');
      await openOwnPage(page, demo, 'u1');
      // The picture is chosen inside edit mode: open the roll, tap its first image, confirm with
      // Done, and only then submit the form.
      await page.getByTestId('profile-edit').click();
      await page.getByTestId('profile-select-photo').click();
      await page.getByTestId('rollImage-0').click();
      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('profile-submit').click();
      await page.getByTestId('profile-edit').waitFor();
      // The picture goes up in a request of its own, so the return of the edit button is not taken
      // as proof of it. Reloading before the 201 is logged could cut the upload short.
      await waitUntil(
        () =>
          demo.requests.some((r) => r.method === 'POST' && r.path === '/profile/image/' && r.status === 201),
        15000,
        'the picture upload',
      );
      await demo.settled();

      await page.reload();
      await page.getByTestId('user-page-u1').waitFor();
      await demo.settled();
      // The picture's address is read from the server's store and then looked for on the page,
      // which ties what is drawn to the very file that was uploaded.
      const uploaded = demo.store.user('u1').avatar?.url ?? '';
      expect(uploaded).toContain('upload-');
      const header = page.getByTestId('profile-header');
      // The address of a picture sits in the markup and not in the visible text, hence innerHTML
      // here where the about text uses innerText.
      await waitUntil(async () => (await header.innerHTML()).includes(uploaded), 10000, 'the new picture');
      await saveScreenshot(page, 'user-page-own-avatar');
    },
  );

  scenario("lets a program manager edit their office's about text", async ({ page, demo }) => {
    await signIn(page, demo, 'pm');
    // The same menu avatar leads a program manager to the office page, so openOwnPage, which waits
    // for a user page, does not fit here.
    await page.getByTestId('menu-handle').click();
    await page.getByTestId('menu-avatar').click();
    const officePage = page.getByTestId('office-page-o1');
    await officePage.waitFor();
    await demo.settled();
    await saveAbout(page, demo, 'Every Kinloop chapter in Ohio, and the people behind them.');
    // The office text is saved under its own path, while a member's goes to /profile/.
    expect(demo.requests).toContainEqual({ method: 'PUT', path: '/office/profile/', status: 200 });
    await waitUntil(
      async () => (await about(page).innerText()).includes('people behind them'),
      10000,
      'the saved text',
    );
    await saveScreenshot(page, 'office-page-edited');
  });
});
