/*
 * Walks a member through the monthly friendship update in the browser and then checks what the
 * server stored. Both scenarios reach the chapter's months through openMonthList, and the clock
 * the demo server starts on decides what they find there: an open month late in the month, or the
 * summer break in July. The first scenario carries numbers from step to step, so its steps must
 * run in order: the posts left counted set the lowest meetings count. After submitting,
 * serverUpdates reads the result from the server itself, not from the screen.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { drawnPosts, logIn, openApp, saveScreenshot, scenario, waitUntil } from './harness';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// The server's clock stands late in a month outside the summer break, so that the member's posts
// of the last three weeks all lie in the open month, whatever day the test runs.
function lateInAMonth(): Date {
  // July and August (months 6 and 7) become September, so a run on 10 July yields 25 September of
  // the same year at noon, local time. Other months keep their own number.
  const now = new Date();
  const month = now.getMonth() === 6 || now.getMonth() === 7 ? 8 : now.getMonth();
  return new Date(now.getFullYear(), month, 25, 12);
}

/**
 * Logs in over the server's own inject, without the browser, and sends the token along as
 * x-client-key. The current update is fetched before this returns, so call it only after the form
 * has been submitted; countedFor fetches its post anew on each call.
 */
async function serverUpdates(demo: Demo) {
  const headers = { 'x-app-key': process.env.API_KEY ?? 'demo-app-key', 'content-type': 'application/json' };
  const login = await demo.app.inject({
    method: 'POST',
    url: '/login/',
    headers,
    payload: { username: 'member', password: 'demo-member' },
  });
  const auth = { ...headers, 'x-client-key': login.json<{ token: string }>().token };
  const updates = await demo.app.inject({ method: 'GET', url: '/chapters/c1/updates', headers: auth });
  const post = async (id: string) =>
    (await demo.app.inject({ method: 'GET', url: `/posts/${id}`, headers: auth })).json<{
      chaptersUpdates: string[];
    }>();
  return {
    current: updates.json<{ current: Record<string, unknown> }>().current,
    countedFor: async (id: string) => (await post(id)).chaptersUpdates,
  };
}

/** Logs the member in, and goes from the feed through their own page to their chapter's months. */
async function openMonthList(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await logIn(page, 'member', 'demo-member');
  await waitUntil(async () => (await drawnPosts(page)).includes('p1'), 15000, 'the member post p1');
  await demo.settled();
  // The name can stand more than once in a card, and a click on several matches would throw, hence
  // first().
  await page.getByTestId('post-p1').getByText('Maya Lindqvist', { exact: true }).first().click();
  await page.getByTestId('user-page-u1').waitFor();
  // With one chapter, the own page's button leads straight to that chapter's months.
  await page.getByTestId('own-friendship-update').click();
  await page.getByTestId('friendship-update-list').waitFor();
}

/**
 * A locator finds its element at each use, so it can be made before the step is drawn; the waitFor
 * that follows does the waiting.
 */
const step = (page: Page, testID: string) => page.getByTestId(testID);

describe('the friendship update', () => {
  // Taken once for both the title and the server's clock, so that the two name the same month.
  const startAt = lateInAMonth();
  const title = `${MONTHS[startAt.getMonth()] ?? ''} ${startAt.getFullYear()}`;

  scenario(
    'is filled in for the due month with two posts, counts and a comment, and the month shows as sent',
    async ({ page, demo }) => {
      await openMonthList(page, demo);
      const month = page.getByTestId(`update-month-${title}`);
      await month.waitFor();
      await expect(month.getByText('due', { exact: true }).count()).resolves.toBe(1);
      await saveScreenshot(page, 'friendship-update-months');
      await month.click();

      // The posts step: the month's three posts all count as meetings; one of them was none.
      const posts = step(page, 'friendship-update-posts');
      await posts.waitFor();
      const counted = (id: string) => posts.getByTestId(`included-post-${id}`).getByTestId('post-counted');
      // All three must show as counted before p24 is tapped, or the two meetings expected later
      // would prove nothing: 3 counted less 1 leaves 2.
      for (const id of ['p1', 'p15', 'p24']) await counted(id).waitFor();
      await posts.getByTestId('included-post-p24').click();
      await posts.getByTestId('included-post-p24').getByTestId('post-not-counted').waitFor();
      await saveScreenshot(page, 'friendship-update-posts');
      await posts.getByText("That's correct", { exact: true }).click();

      // Meetings start at the two counted posts and cannot go below them.
      const meetings = step(page, 'friendship-update-meetings');
      await meetings.waitFor();
      await expect(meetings.getByTestId('count-value').innerText()).resolves.toBe('2');
      await meetings.getByTestId('count-minus').click();
      await expect(meetings.getByTestId('count-value').innerText()).resolves.toBe('2');
      await meetings.getByTestId('count-plus').click();
      // The new number may be drawn a moment after the click, so it is polled for instead of read
      // once.
      await waitUntil(async () => (await meetings.getByTestId('count-value').innerText()) === '3');
      await saveScreenshot(page, 'friendship-update-meetings');
      await meetings.getByText('NEXT', { exact: true }).click();

      const conversations = step(page, 'friendship-update-conversations');
      await conversations.waitFor();
      // Conversations open at 3, the number the meetings step ended on; two taps on plus make 5.
      await expect(conversations.getByTestId('count-value').innerText()).resolves.toBe('3');
      await conversations.getByTestId('count-plus').click();
      await conversations.getByTestId('count-plus').click();
      await waitUntil(async () => (await conversations.getByTestId('count-value').innerText()) === '5');
      await saveScreenshot(page, 'friendship-update-conversations');
      await conversations.getByText('NEXT', { exact: true }).click();

      const comment = step(page, 'friendship-update-comment');
      await comment.waitFor();
      await comment
        .getByPlaceholder('Do you have any more comments you would like to share?')
        .fill('Bowling!');
      await saveScreenshot(page, 'friendship-update-comment');
      await comment.getByText('Submit', { exact: true }).click();

      await page.getByText('Your friendship update has been posted!', { exact: false }).waitFor();
      await page.getByTestId('user-page-u1').waitFor();
      const server = await serverUpdates(demo);
      // Conversations arrive as monthlyContactsNumber (5) and meetings as oneToOneActivityNumber
      // (3). Other fields of the update are left unchecked.
      expect(server.current).toMatchObject({
        monthlyContactsNumber: 5,
        oneToOneActivityNumber: 3,
        oneToOneActivityDescription: 'Bowling!',
        isEdited: true,
      });
      // The choice made in the posts step reaches the posts themselves: the two left counted name
      // chapter c1, while p24, tapped off, names none.
      await expect(server.countedFor('p1')).resolves.toEqual(['c1']);
      await expect(server.countedFor('p15')).resolves.toEqual(['c1']);
      await expect(server.countedFor('p24')).resolves.toEqual([]);

      // Opened again, the month reads as sent.
      await page.getByTestId('own-friendship-update').click();
      const sentMonth = page.getByTestId(`update-month-${title}`);
      await sentMonth.getByText('edit', { exact: true }).waitFor();
      await expect(sentMonth.getByTestId('update-sent').count()).resolves.toBe(1);
      await saveScreenshot(page, 'friendship-update-sent');
    },
    { startAt: startAt.getTime() },
  );

  scenario(
    'shows the summer picture in the break, when no month is due',
    async ({ page, demo }) => {
      await openMonthList(page, demo);
      // Text matching treats the line break as a space, so it does not matter how the sentence
      // wraps.
      await page.getByText('Enjoy your summer vacations\nand see you in September!').waitFor();
      // Counting does not wait, so this comes after the picture is up; before that, zero months
      // would also be true of a list still loading.
      await expect(page.getByTestId(/^update-month-/).count()).resolves.toBe(0);
      await saveScreenshot(page, 'friendship-update-vacations');
    },
    { startAt: new Date(new Date().getFullYear(), 6, 15, 12).getTime() },
  );
});
