import { API, http, HttpResponse, server } from './testServer';
import type { SentRequest } from './testServer';

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/**
 * Answers one route with each reply in turn (the last one for every later request), and records
 * what was sent to it: a 401 followed by the answer the re-run gets, for example.
 */
export function answerInTurn(method: Method, path: string, replies: [number, unknown?][]): SentRequest[] {
  const sent: SentRequest[] = [];
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const text = await request.text();
      let body: unknown = text;
      try {
        body = text ? JSON.parse(text) : undefined;
      } catch {
        // Not JSON: keep the text.
      }
      sent.push({ method: request.method, url: request.url, headers: request.headers, body });
      const [status, reply] = replies[Math.min(sent.length, replies.length) - 1] ?? [500];
      return reply === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(reply as never, { status });
    }),
  );
  return sent;
}
