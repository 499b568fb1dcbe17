/*
 * Exercises the edges of a request: a server that stays silent, ids and cursors with characters
 * that mean something in an address, and an answer nested thousands of levels deep. The time-limit
 * cases hold the answer back and move the clock by hand, the address cases record each URL that
 * arrives, and the nesting case walks the parsed body. Post actions run through a store with a
 * session, so encoding is checked where it is used as well as in serverPath itself.
 */
import { REQUEST_TIME_LIMIT_MS, UPLOAD_TIME_LIMIT_MS, sendServerRequest, serverPath } from './serverRequest';
import { networkActivity } from './httpHelpers';
import { MAX_RECORD_DEPTH } from './depthBounded';
import { API, answer, http, HttpResponse, server } from '../../jest/testServer';
import { heldAnswer, runOnFixedClock, storeWithSession, until } from '../../jest/operationHelpers';
import { deletePost, getMyPosts, toggleLike } from '../actions/postsActions';

describe('the time limit of a request', () => {
  runOnFixedClock();

  it.each([
    ['a read', { method: 'GET', path: '/slow', token: 't', expectedStatus: 200 }, REQUEST_TIME_LIMIT_MS],
    [
      'a write',
      { method: 'PUT', path: '/slow', token: 't', expectedStatus: 200, body: {} },
      REQUEST_TIME_LIMIT_MS,
    ],
    [
      'an upload',
      { method: 'POST', path: '/slow', token: 't', expectedStatus: 201, form: { caption: 'Hi' } },
      UPLOAD_TIME_LIMIT_MS,
    ],
  ] as const)(
    'ends %s that never answers as a dropped connection, with the counter back',
    async (_case, request, limit) => {
      const slow = heldAnswer(
        request.method === 'GET' ? 'get' : request.method === 'PUT' ? 'put' : 'post',
        '/slow',
        {
          status: 200,
        },
      );
      const before = networkActivity();
      let outcome: unknown = 'pending';
      // Not awaited, because the promise settles only once the clock is moved further down; the
      // handlers store its result for polling.
      sendServerRequest(request).then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      // The request has to be under way before the clock moves, so that the limit ends a running
      // exchange.
      await until(() => slow.sent.length === 1);
      jest.advanceTimersByTime(limit - 1);
      await until(() => outcome !== 'pending', 20);
      // A limit that fired early, or the 30000 ms limit applied to the upload, would show here as
      // an error instead of "pending".
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await until(() => outcome !== 'pending');
      expect(outcome).toBeInstanceOf(TypeError);
      expect(outcome).toMatchObject({ message: 'Network request timed out' });
      // The counter is lowered in a finally block, so an aborted request gives its rise back too.
      expect(networkActivity()).toBe(before);
      slow.release();
    },
  );

  it('frees the feed for the next refresh once its request ran out of time', async () => {
    const store = await storeWithSession();
    const feed = heldAnswer('get', '/posts', { status: 200, body: { posts: [], isMore: false } });
    const first = store.dispatch(getMyPosts());
    await until(() => feed.sent.length === 1);
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    // The dispatched promise must resolve although the request failed; a rejection would end the
    // case here.
    await first;
    expect(store.getState().connections.myPosts).toMatchObject({ open: false });
    expect(store.dispatch(getMyPosts())).toBeDefined();
    feed.release();
  });
});

describe('ids and cursors in the address', () => {
  const received = () => {
    const urls: { method: string; pathname: string; searchParams: URLSearchParams }[] = [];
    server.use(
      http.all(`${API}/*`, ({ request }) => {
        const { pathname, searchParams } = new URL(request.url);
        urls.push({ method: request.method, pathname, searchParams });
        // A GET gets an empty page that the feed can read, any other method a 204 without a body.
        return request.method === 'GET'
          ? HttpResponse.json({ posts: [], isMore: false })
          : new HttpResponse(null, { status: 204 });
      }),
    );
    return urls;
  };

  it.each([
    [
      'a post id that climbs out of its path',
      () => deletePost('../../logout'),
      'DELETE',
      '/posts/..%2F..%2Flogout',
    ],
    ['a post id with a fragment', () => toggleLike('p1#frag', null), 'POST', '/posts/p1%23frag/like'],
  ])('keeps %s one segment of the path', async (_case, operation, method, path) => {
    const urls = received();
    const store = await storeWithSession();
    await store.dispatch(operation());
    // The whole list is compared, so a second, unexpected request fails the case as well.
    expect(urls.map((url) => [url.method, url.pathname])).toEqual([[method, path]]);
  });

  it('hands the server the very cursor it sent, a "+" included', async () => {
    const urls = received();
    const store = await storeWithSession();
    await store.dispatch(getMyPosts({ since: '2024-03-01T12:00:00+01:00' }));
    // The cursor travels as "%2B01:00" with its colons encoded too, and decoding gives back the
    // very same text.
    expect(urls[0]?.searchParams.get('since')).toBe('2024-03-01T12:00:00+01:00');
  });

  it.each([
    ['a text', 'a b/c?d', 'a%20b%2Fc%3Fd'],
    ['a number', 20, '20'],
  ])('encodes %s put into a path', (_case, value, encoded) => {
    // One value fills both a path segment and a query value, and both are encoded alike: a space
    // becomes %20, never "+".
    expect(serverPath`/x/${value}/y?q=${value}`).toBe(`/x/${encoded}/y?q=${encoded}`);
  });
});

describe('the nesting of an answer', () => {
  it('is cut off beyond the deepest record the server sends, and the rest is read', async () => {
    let deep: Record<string, unknown> = { end: true };
    for (let level = 0; level < 3000; level += 1) deep = { next: deep };
    // The deep part sits beside ordinary fields, so the case can tell cutting one branch from
    // rejecting the whole answer.
    answer('get', '/deep', 200, `{"id":"p1","caption":"Hi","nested":${JSON.stringify(deep)}}`);
    const response = await sendServerRequest({
      method: 'GET',
      path: '/deep',
      token: null,
      expectedStatus: 200,
    });
    const body = (await response.json()) as Record<string, unknown>;
    expect(body).toMatchObject({ id: 'p1', caption: 'Hi' });
    let depth = 0;
    for (let value: unknown = body; typeof value === 'object' && value !== null; depth += 1) {
      // Only the body has nested; each level below it has next. The walk stops at the first value
      // that is not an object, where the branch was cut.
      value = (value as Record<string, unknown>).nested ?? (value as Record<string, unknown>).next;
    }
    expect(depth).toBeLessThanOrEqual(MAX_RECORD_DEPTH);
    expect(() => JSON.stringify(body)).not.toThrow();
  });
});
