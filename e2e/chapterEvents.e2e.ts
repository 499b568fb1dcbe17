/*
 * Walks from the log-in through the side menu to the member's own chapter page, and from there
 * into the calendar and the contacts. Both scenarios start with openChapter, which leaves the
 * chapter page drawn. The calendar checks depend on today's date: the expected month names are
 * worked out from the clock of the test process, and the event may fall in this month or the next.
 * The order of the month steps matters, because the event is looked for from the current month.
 */
import type { Page } from 'playwright-core';
import type { Demo } from './harness';
import { logIn, openApp, saveScreenshot, scenario } from './harness';

/** Logs in as the member and opens the own chapter's page from the side menu. */
async function openChapter(page: Page, demo: Demo): Promise<void> {
  await openApp(page, demo);
  await logIn(page, 'member', 'demo-member');
  await page.getByTestId('feedScreen').waitFor();
  await demo.settled();
  await page.getByTestId('menu-handle').click();
  await page.getByRole('button', { name: 'Chapter', exact: true }).click();
  // The prefix is enough here, so the chapter's id need not be known.
  await page.locator('[data-testid^="chapter-page-"]').first().waitFor();
}

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];
/**
 * Adding 12 keeps the index from going negative: JANUARY with step -1 gives (0 - 1 + 12) % 12 =
 * 11, DECEMBER, and DECEMBER with step 1 gives 24 % 12 = 0, JANUARY. This holds for steps down to
 * -12.
 */
const monthAfter = (month: string, step: number) => MONTHS[(MONTHS.indexOf(month) + step + 12) % 12];

describe('the chapter calendar and contacts', () => {
  scenario('the calendar moves a month forward and back and opens an event', async ({ page, demo }) => {
    await openChapter(page, demo);
    // The own chapter's page leads into the calendar from the row of its next event.
    await page.locator('[data-testid="upcoming-event"], [data-testid="no-upcoming-events"]').first().click();
    await page.getByTestId('chapter-calendar').waitFor();
    const month = page.getByTestId('calendar-month');
    // Read from the test process, so its date and time zone must agree with the browser's about
    // the month.
    const current = MONTHS[new Date().getMonth()]!;
    await expect(month.innerText()).resolves.toBe(current);
    // The movie night in two days is on this month's page or the next one's.
    await page.getByText('Movie night').first().waitFor({ state: 'attached' });
    await saveScreenshot(page, 'calendar-current-month');

    await page.getByLabel('right', { exact: true }).click();
    await expect(month.innerText()).resolves.toBe(monthAfter(current, 1));
    // The first step left undoes the step right, and the second reaches the month before the
    // current one.
    await page.getByLabel('left', { exact: true }).click();
    await page.getByLabel('left', { exact: true }).click();
    await expect(month.innerText()).resolves.toBe(monthAfter(current, -1));
    await page.getByLabel('right', { exact: true }).click();
    await expect(month.innerText()).resolves.toBe(current);

    const movie = page.getByTestId('event-e1');
    // Visibility is answered at once, without waiting. An event two days after 30 January lies on
    // February's page, and one step right is enough only because the calendar was brought back to
    // the current month above.
    if (!(await movie.isVisible())) await page.getByLabel('right', { exact: true }).click();
    await movie.click();
    await page.getByTestId('event-details').waitFor();
    const details = page.getByTestId('event-details');
    await details.getByText('Popcorn is on the chapter. Bring a blanket.').waitFor();
    await details.getByText('Riverside High auditorium').waitFor();
    await saveScreenshot(page, 'event-details');
  });

  scenario("the contacts show a president's contact data", async ({ page, demo }) => {
    await openChapter(page, demo);
    await page.getByLabel('contacts', { exact: true }).first().click();
    await page.getByTestId('chapter-contacts').waitFor();
    await page.getByText('CHAPTER PRESIDENT', { exact: true }).waitFor({ timeout: 15000 });
    // Searching inside this one contact ties the name, email and numbers below to the same person.
    const president = page.getByTestId('contact-u1');
    await president.getByText('Maya Lindqvist').waitFor();
    await president.getByText('email: maya@example.org').waitFor();
    await president.getByText('phone: 555-0101').waitFor();
    await president.getByText('cell: 555-0111').waitFor();
    await page.getByText('CHAPTER ADDRESS', { exact: true }).waitFor();
    await page.getByText('PROGRAM MANAGER', { exact: true }).waitFor();
    await saveScreenshot(page, 'chapter-contacts');
  });
});
