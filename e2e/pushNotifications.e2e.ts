import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';

const MEMBER = 'u1';
const headers = { 'x-app-key': process.env.API_KEY ?? 'demo-app-key', 'content-type': 'application/json' };

/** The member's own session at the demo server, as another device of theirs would have it. */
async function memberSession(demo: Demo): Promise<Record<string, string>> {
  const login = await fetch(`${demo.url}/login/`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ username: 'member', password: 'demo-member' }),
  });
  const { token } = (await login.json()) as { token: string };
  return { ...headers, 'x-client-key': token };
}

/** Waits until the app has registered the browser as the member's device and listens on its stream. */
async function deviceListening(demo: Demo): Promise<void> {
  await waitUntil(
    () => demo.pushes.devicesOf(MEMBER).some((device) => demo.pushes.isListening(device)),
    15000,
    'the device to register and listen',
  );
}

/** Asks the demo server to send the member a push, through its own endpoint. */
async function sendPush(demo: Demo, push: Record<string, unknown>): Promise<{ heard: number }> {
  const answer = await fetch(`${demo.url}/demo/pushes`, {
    method: 'POST',
    headers: await memberSession(demo),
    body: JSON.stringify(push),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { heard: number };
}

/** A new post of the member's chapter, which the server has and the app does not know yet. */
function newChapterPost(demo: Demo): string {
  const model = [...demo.store.posts.values()].find(
    (post) => post.chapter === 'c1' && post.state === 'visible',
  );
  if (!model) throw new Error('The fixture has no post of chapter c1.');
  const id = demo.store.newId('p');
  demo.store.posts.set(id, {
    ...model,
    id,
    createdAt: demo.store.now(),
    caption: 'Fresh from the chapter meeting',
    likes: new Set(),
    comments: [],
    tags: [],
  });
  return id;
}

const badgeOf = async (page: Page): Promise<number> => {
  const match = /^\((\d+)\) /.exec(await page.title());
  return match ? Number(match[1]) : 0;
};

describe('push notifications', () => {
  scenario(
    'a push for a new post updates the feed and the badge, and a tap on it opens the post',
    async ({ page, demo }) => {
      await page.context().grantPermissions(['notifications'], { origin: demo.url });
      await openApp(page, demo);
      await logIn(page, 'member', 'demo-member');
      await page.getByTestId('feedScreen').waitFor();
      await deviceListening(demo);
      expect(demo.pushes.devicesOf(MEMBER)).toHaveLength(1);
      await demo.settled();
      const unseenBefore = await badgeOf(page);

      const postId = newChapterPost(demo);
      const push = {
        category: 'post',
        type: 'chapter_post',
        text: 'Maya posted in Riverside.',
        post: postId,
      };
      await expect(sendPush(demo, push)).resolves.toMatchObject({ heard: 1 });

      await page.getByTestId(`post-${postId}`).waitFor({ timeout: 10000 });
      await waitUntil(async () => (await badgeOf(page)) === unseenBefore + 1, 10000, 'the badge to count it');
      expect(
        demo.requests.some((r) => r.method === 'GET' && r.path === '/chapters/c1/posts/' && r.status === 200),
      ).toBe(true);
      await saveScreenshot(page, 'push-new-post');

      // The member left the app, and taps the notification of the next push.
      await sendPush(demo, { ...push, text: 'Ben liked the new post.', tapped: true });
      await page.getByTestId(`postDetails-${postId}`).waitFor({ timeout: 10000 });
      await saveScreenshot(page, 'push-tapped');
    },
  );

  scenario('a tapped push without a target of its own opens the alerts', async ({ page, demo }) => {
    await openApp(page, demo);
    await logIn(page, 'member', 'demo-member');
    await page.getByTestId('feedScreen').waitFor();
    // Without the permission to show notifications, the page still hears its pushes.
    await deviceListening(demo);
    await demo.settled();
    await sendPush(demo, {
      category: 'news',
      type: 'newsletter',
      text: 'The spring newsletter is out.',
      tapped: true,
    });
    await page.getByTestId('scene-alerts').waitFor({ timeout: 10000 });
  });
});
