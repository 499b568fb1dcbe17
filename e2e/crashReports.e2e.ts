/*
 * Intercepts the crash reports that the page sends, unpacks their events and checks what a refused
 * log-in puts into them. The interception has to be in place before the app opens, so that early
 * reports are caught too. The route handler and the scenario share one array: the handler appends
 * to it and the scenario polls it.
 */
import type { Page } from 'playwright-core';
import { logIn, openApp, scenario, waitUntil } from './harness';

/**
 * The fields are optional because the events are parsed JSON that is cast to this type without
 * being checked.
 */
type ReportedEvent = {
  release?: string;
  exception?: { values?: { type?: string; value?: string }[] };
  extra?: { action?: Record<string, unknown>; state?: Record<string, unknown> };
};

/** Answers the crash reports the page sends and keeps the events they carry. */
async function catchCrashReports(page: Page): Promise<ReportedEvent[]> {
  const events: ReportedEvent[] = [];
  await page.route('**/api/1/envelope/**', async (route) => {
    // An envelope is lines of JSON: its header, then each item's header and body.
    const lines = (route.request().postData() ?? '')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    // Index 0 is the envelope's header, so five lines hold items at 1 and 2 and at 3 and 4. A last
    // header without a body is skipped.
    for (let index = 1; index + 1 < lines.length; index += 2) {
      if (lines[index]?.type === 'event') events.push(lines[index + 1] as ReportedEvent);
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // The array is still empty at this point; callers must keep this reference, since later reports
  // are pushed into it.
  return events;
}

describe('crash reports', () => {
  scenario(
    'a failed log-in is reported with the action before it and the state, without the session',
    async ({ page, demo }) => {
      const events = await catchCrashReports(page);
      await openApp(page, demo);
      await logIn(page, 'disabled', 'demo-disabled');
      await page.getByText('Your account has been disabled. Please contact your Program Manager.').waitFor();
      await waitUntil(() => events.length > 0, 15000, 'the crash report');

      const [event] = events;
      expect(event?.exception?.values?.[0]?.type).toBe('Forbidden');
      expect(event?.extra?.action).toBeDefined();
      expect(event?.extra?.state).toBeDefined();
      expect(event?.extra?.state).not.toHaveProperty('auth');
      // Searches the serialised extras as a whole, so a token key or the typed password is found
      // at any depth.
      expect(JSON.stringify(event?.extra)).not.toMatch(/"token"|demo-disabled/);
    },
  );
});
