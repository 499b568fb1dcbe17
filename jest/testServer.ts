import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { TEST_SETTINGS } from '../src/platform/buildSettings/fake';

export { http, HttpResponse };

export const API = TEST_SETTINGS.API_URL;

/** Analytics hits received since the test began, as their form fields. */
export const analyticsHits: Record<string, string>[] = [];

const analyticsHandler = http.post(TEST_SETTINGS.ANALYTICS_ENDPOINT, async ({ request }) => {
  analyticsHits.push(Object.fromEntries(new URLSearchParams(await request.text())));
  return new HttpResponse(null, { status: 200 });
});

/** The stand-in server every test talks to; tests add the handlers they need with `server.use`. */
export const server = setupServer(analyticsHandler);

export type SentRequest = { method: string; url: string; headers: Headers; body: unknown };

/** Answers one route with a fixed status and body, and records what was sent to it. */
export function answer(
  method: 'get' | 'post' | 'put' | 'patch' | 'delete',
  path: string,
  status: number,
  body?: unknown,
): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const text = await request.text();
      let parsed: unknown = text;
      try {
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        // Not JSON: keep the text.
      }
      sent.push({ method: request.method, url: request.url, headers: request.headers, body: parsed });
      if (body === undefined) return new HttpResponse(null, { status });
      if (typeof body === 'string') return new HttpResponse(body, { status });
      return HttpResponse.json(body as never, { status });
    }),
  );
  return sent;
}

/** Fails every request to one route as a dropped connection does. */
export function failNetwork(method: 'get' | 'post' | 'put' | 'patch' | 'delete', path: string): void {
  server.use(http[method](`${API}${path}`, () => HttpResponse.error()));
}
