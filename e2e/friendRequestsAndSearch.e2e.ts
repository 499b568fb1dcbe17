/*
 * Follows friend requests from both sides: answering those that wait, and finding a person to send
 * a new one to. Each scenario opens the friends screen as a different user and ends there again,
 * where the banner's pending count must match what was done in between. What the page draws is
 * checked together with the demo's log of requests. The log is read after the demo has settled
 * wherever a missing or surplus request would matter.
 */
import type { Page } from 'playwright-core';
import { drawnPeople, openFriends } from './friendsPages';
import { saveScreenshot, scenario, waitUntil } from './harness';

/** The section headers of the list drawn now, as the screen writes them. */
async function drawnHeaders(page: Page, screen: string): Promise<string[]> {
  // Takes the texts as they are at this moment without waiting for headings, so callers settle the
  // demo or poll first.
  const texts = await page.getByTestId(screen).getByRole('heading').allInnerTexts();
  return texts.map((text) => text.trim()).filter((text) => text.startsWith('REQUESTS'));
}

const banner = (page: Page) => page.getByTestId('friendRequestsBanner');

describe('friend requests', () => {
  scenario(
    'accepts one request and declines another; the lists and the banner follow',
    async ({ page, demo }) => {
      await openFriends(page, demo, 'supermember');
      // The three are the received fr1 and fr2 and the sent fr3; the banner counts both
      // directions.
      await expect(banner(page).innerText()).resolves.toContain('3 pending');
      await banner(page).click();
      const screen = page.getByTestId('requests-screen');
      await screen.waitFor();
      // Theo Park (fr2) and a demo member (fr1) asked the super member; she asked another (fr3).
      await page.getByTestId('accept-fr2').waitFor();
      await demo.settled();
      expect(await drawnHeaders(page, 'requests-screen')).toEqual(['REQUESTS RECEIVED', 'REQUESTS SENT']);
      await expect(screen.getByText('Riverside High School').count()).resolves.toBeGreaterThan(0);
      await saveScreenshot(page, 'friend-requests');

      await page.getByTestId('accept-fr2').click();
      await waitUntil(
        async () => (await page.getByTestId('accept-fr2').count()) === 0,
        10000,
        'the accepted request',
      );
      await demo.settled();
      // Accepting reads the friends afresh.
      const accepted = demo.requests.findIndex((request) => request.path === '/friends/requests/fr2/accept');
      // Without this check an index of -1 would make the slice below look at the last request
      // alone.
      expect(accepted).toBeGreaterThan(-1);
      // Starts at the acceptance, so a read of the friends made when the screen opened does not
      // count.
      expect(demo.requests.slice(accepted).some((request) => request.path === '/friends')).toBe(true);
      expect(await drawnHeaders(page, 'requests-screen')).toEqual(['REQUESTS RECEIVED', 'REQUESTS SENT']);

      await page.getByTestId('reject-fr1').click();
      // Joining turns the list into one string to compare. While fr1 is still there it reads
      // "REQUESTS RECEIVED,REQUESTS SENT".
      await waitUntil(
        async () => (await drawnHeaders(page, 'requests-screen')).join() === 'REQUESTS SENT',
        10000,
        'the received section to go',
      );
      await expect(page.getByTestId('reject-fr3').count()).resolves.toBe(1);
      await saveScreenshot(page, 'friend-requests-answered');

      await screen.getByText('Back', { exact: true }).click();
      await page.getByTestId('friends-screen').waitFor();
      // Three pending, less one accepted and one declined, leaves fr3.
      await waitUntil(
        async () => (await banner(page).innerText()).includes('1 pending'),
        10000,
        'the banner to count the one request left',
      );
    },
  );
});

describe('the friend search', () => {
  scenario(
    'finds people by first name in a chapter picked from the suggestions, pages them and sends a request',
    async ({ page, demo }) => {
      await openFriends(page, demo, 'member');
      await page.getByLabel('add_friend').click();
      const form = page.getByTestId('add-friends-screen');
      await form.waitFor();
      const searchButton = form.getByRole('button', { name: 'SEARCH' });
      // Without a name the button searches nothing.
      await searchButton.click();
      // Gives a request that the click might have started time to reach the log before the log is
      // found empty.
      await demo.settled();
      expect(demo.requests.filter((request) => request.path.startsWith('/search/'))).toEqual([]);

      await page.getByPlaceholder("Friend's name").fill('jo');
      // Typed key by key, because filling the field would deliver the text in one go and the
      // lookups during typing would not be exercised.
      await page.getByPlaceholder("Friend's chapter (optional)").pressSequentially('lake', { delay: 60 });
      const suggestions = page.getByTestId('autocomplete');
      await suggestions.waitFor();
      await waitUntil(
        async () => (await suggestions.innerText()).includes('Lakeside Ostrel'),
        10000,
        'the chapter suggestion',
      );
      await demo.settled();
      // The first keystroke asks at once; however fast the rest came, the last text is asked for
      // when its interval is over, and never more than once a keystroke.
      const asked = demo.requests
        .filter((request) => request.path.startsWith('/search/chapters/'))
        .map((request) => request.path);
      expect(asked[0]).toBe('/search/chapters/l');
      expect(asked.at(-1)).toBe('/search/chapters/lake');
      // Four keystrokes, from "l" to "lake", set the upper bound; fast typing may skip the ones
      // between.
      expect(asked.length).toBeLessThanOrEqual(4);
      await saveScreenshot(page, 'add-friends-suggestions');

      await suggestions.getByText('Lakeside Ostrel').click();
      await expect(page.getByPlaceholder("Friend's chapter (optional)").inputValue()).resolves.toBe(
        'Lakeside Ostrel',
      );
      await expect(suggestions.count()).resolves.toBe(0);
      await searchButton.click();

      const results = page.getByTestId('search-results-screen');
      await results.waitFor();
      await waitUntil(async () => (await drawnPeople(results)).length > 0, 10000, 'the first results');
      await demo.settled();
      await saveScreenshot(page, 'friend-search-results');
      // Joan, the member's friend, comes first by name; Joanna was asked already.
      await expect(results.getByText('Already your friend').count()).resolves.toBe(1);
      // Counts the people already asked. The later check for two relies on exactly one being here
      // now.
      await expect(results.getByText(/friend request/).count()).resolves.toBe(1);

      // The log keeps the path encoded, so the space in the chapter's name appears as %20.
      // Matching the full path also shows that the picked chapter and the typed name were both
      // used.
      const searched = () =>
        demo.requests.filter((request) => request.path === '/search/chapters/Lakeside%20Ostrel/users/jo');
      // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
      // results.
      await page.mouse.move(195, 500);
      for (let i = 0; i < 4; i += 1) {
        await page.mouse.wheel(0, 3000);
        // Lets a page that the scroll asked for arrive, so the next scroll has more rows to move
        // through.
        await demo.settled();
      }
      // 27 people of the lake whose names start with "Jo", and Jonas Berg: two pages.
      await waitUntil(
        async () => new Set(await drawnPeople(results)).size === 28,
        15000,
        'every result drawn',
      );
      // Scrolling on past the end must not have asked for a third page.
      expect(searched()).toHaveLength(2);

      await results.getByTestId('request-u203').click();
      await waitUntil(
        async () => (await results.getByText(/friend request/).count()) === 2,
        10000,
        'the asked person to turn pending',
      );
      // The button goes once the request is pending, so the same person cannot be asked again from
      // this row.
      await expect(results.getByTestId('request-u203').count()).resolves.toBe(0);
      expect(demo.requests).toContainEqual({ method: 'POST', path: '/users/u203/friends', status: 201 });

      await results.getByText('Done', { exact: true }).click();
      await page.getByTestId('friends-screen').waitFor();
      // One received, two sent before, and the new one.
      await waitUntil(
        async () => (await banner(page).innerText()).includes('4 pending'),
        10000,
        'the banner to count the new request',
      );
    },
  );
});
