/*
 * Shares a post's picture from the feed and checks the copy that the app hands on. The test tries
 * the drawn posts from the top until one offers its still picture, then waits for the page's
 * kinloopSharedFiles list to fill. It loads the shared copy inside the page, reads one pixel near
 * its bottom-right corner and expects clearly more blue than red or green.
 */
import { drawnPosts, logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';

/**
 * The corner holds one pixel as red, green, blue and alpha, or null when the copy could not be
 * loaded or drawn.
 */
type Sampled = { shared: string[]; corner: number[] | null };

describe("sharing a post's picture", () => {
  scenario('hands the share step a copy of the picture with the app’s mark on it', async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('feedScreen').waitFor();
    await demo.settled();

    // The first post whose share button offers its still picture.
    let offered = false;
    for (const id of await drawnPosts(page)) {
      const options = page.getByTestId(`share-${id}`);
      if ((await options.count()) === 0) continue;
      // A still of the demo server, not an animation.
      const pictures = await page
        .getByTestId(`post-${id}`)
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
      if (
        !pictures.some(
          (src) => src.includes('/demo-media/') && src.endsWith('.png') && !src.includes('cover'),
        )
      )
        continue;
      await options.click();
      const share = page.getByText('Share picture', { exact: true });
      // Cancel shows that the options are open. The count below does not wait, so without this it
      // could read zero too early.
      await page.getByText('Cancel', { exact: true }).last().waitFor();
      if ((await share.count()) > 0) {
        await share.click();
        offered = true;
        break;
      }
      // Closes these options before the next post's share button is tried.
      await page.getByText('Cancel', { exact: true }).last().click();
    }
    expect(offered).toBe(true);

    await waitUntil(
      () =>
        page.evaluate(
          () => ((globalThis as { kinloopSharedFiles?: string[] }).kinloopSharedFiles ?? []).length > 0,
        ),
      15000,
      'the marked copy to be shared',
    );
    await page.getByText('Preparing for sharing...', { exact: true }).waitFor({ state: 'detached' });
    await expect(page.getByText('Oops... something went wrong. Please try again.').count()).resolves.toBe(0);

    // The copy is a new picture, and its bottom-right corner carries the purple badge.
    const sampled = await page.evaluate(
      () =>
        new Promise<Sampled>((resolve) => {
          const holder = globalThis as { kinloopSharedFiles?: string[] };
          const shared = holder.kinloopSharedFiles || [];
          const image = new Image();
          image.onload = () => {
            const canvas = document.createElement('canvas');
            canvas.width = image.naturalWidth;
            canvas.height = image.naturalHeight;
            const context = canvas.getContext('2d');
            if (!context) {
              resolve({ shared, corner: null });
              return;
            }
            context.drawImage(image, 0, 0);
            // The sampling point scales with the picture's width: at 720 pixels wide, scale is 720
            // / 4 / 45 = 4 and x is 720 - 8 - 2 = 710. Below 180 pixels the scale stays at 1.
            const scale = Math.max(1, Math.floor(image.naturalWidth / 4 / 45));
            const x = image.naturalWidth - 2 * scale - Math.ceil(scale / 2);
            const y = image.naturalHeight - 2 * scale - Math.ceil(scale / 2);
            resolve({ shared, corner: Array.from(context.getImageData(x, y, 1, 1).data) });
          };
          image.onerror = () => resolve({ shared, corner: null });
          image.src = shared[0] || '';
        }),
    );
    expect(sampled.shared).toHaveLength(1);
    expect(sampled.shared[0]).toMatch(/^blob:/);
    // A missing corner reads as black, which fails the blue checks below.
    const [red = 0, green = 0, blue = 0] = sampled.corner ?? [];
    expect(blue).toBeGreaterThan(green + 25);
    expect(blue).toBeGreaterThan(red + 25);
    await saveScreenshot(page, 'share-picture');
  });
});
