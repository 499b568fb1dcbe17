/*
 * Drives the request layer against a mocked server and pins what its callers rely on: the outcome
 * of a request, a network counter that returns to its old value, and a time limit that ends a
 * silent request. Direct calls of sendServerRequest see its rejections, while runServerOperation
 * turns them into handler calls and still resolves. Cases that need a session dispatch real post
 * actions on a store and check the addresses received or the stored connection state. The counter
 * outlives a single case, so it is compared with a reading taken beforehand, not with zero.
 */
import {
  REQUEST_TIME_LIMIT_MS,
  UPLOAD_TIME_LIMIT_MS,
  endSessionRequests,
  runServerOperation,
  sendServerRequest,
  serverPath,
} from './serverRequest';
import { networkActivity } from './httpHelpers';
import { MAX_RECORD_DEPTH } from './depthBounded';
import { API, answer, failNetwork, http, HttpResponse, server } from '../../jest/testServer';
import { heldAnswer, runOnFixedClock, storeWithSession, until } from '../../jest/operationHelpers';
import { deletePost, getMyPosts, toggleLike } from '../actions/postsActions';

describe('sendServerRequest', () => {
  it('sends JSON with the app headers to the base address and gives the expected answer', async () => {
    const sent = answer('put', '/users/me', 200, { ok: true });
    const response = await sendServerRequest({
      method: 'PUT',
      path: '/users/me',
      token: 'tok',
      body: { aboutMe: 'Hi' },
      expectedStatus: 200,
    });
    await expect(response.json()).resolves.toEqual({ ok: true });
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://api.kinloop.test/users/me',
      body: { aboutMe: 'Hi' },
    });
    expect(sent[0]?.headers.get('content-type')).toBe('application/json');
    expect(sent[0]?.headers.get('x-client-key')).toBe('tok');
  });

  it.each([
    ['the expected status', () => answer('get', '/x', 200, {}), 'resolves'],
    ['another status', () => answer('get', '/x', 404, { message: 'gone' }), 'rejects'],
    ['a dropped connection', () => failNetwork('get', '/x'), 'rejects'],
  ] as const)('lowers the network counter exactly once after %s', async (_case, arrange, outcome) => {
    // The mocked answer is set up inside the case, since the table rows are built before any case
    // runs.
    arrange();
    const before = networkActivity();
    const request = sendServerRequest({ method: 'GET', path: '/x', token: null, expectedStatus: 200 });
    // The counter rises before the first await in sendServerRequest, so it can be read without
    // waiting. A 404 is rejected only after the counter has been lowered, which is why all three
    // outcomes end at the same value.
    expect(networkActivity()).toBe(before + 1);
    if (outcome === 'resolves') await expect(request).resolves.toBeTruthy();
    else await expect(request).rejects.toBeTruthy();
    expect(networkActivity()).toBe(before);
  });

  it('leaves the network counter alone for a request that does not show it', async () => {
    answer('delete', '/comments/c1', 404, {});
    const before = networkActivity();
    const request = sendServerRequest({
      method: 'DELETE',
      path: '/comments/c1',
      token: 't',
      expectedStatus: 204,
      networkIndicator: false,
    });
    // Read while the request is still running, to catch a rise; the reading after the rejection
    // catches a lowering without a rise, which would leave the counter at before - 1.
    expect(networkActivity()).toBe(before);
    await expect(request).rejects.toBeTruthy();
    expect(networkActivity()).toBe(before);
  });
});

describe('runServerOperation', () => {
  const request = { method: 'GET', path: '/posts', token: 't', expectedStatus: 200 } as const;

  it('runs the failure path when the success path cannot read the answer', async () => {
    answer('get', '/posts', 200, 'not json');
    const failure = jest.fn();
    // The body is parsed only when json() is called, so a 200 with unreadable text gets as far as
    // the success handler. The SyntaxError thrown there goes to failure through the first catch of
    // the chain.
    await runServerOperation(request, { success: async (r) => r.json(), failure });
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ name: 'SyntaxError' }));
  });

  it('always resolves, even when the failure path throws', async () => {
    answer('get', '/posts', 500, {});
    // What the failure handler throws is caught by the last catch and logged, so a caller that
    // awaits the operation needs no catch of its own.
    await expect(
      runServerOperation(request, {
        success: jest.fn(),
        failure: () => {
          throw new Error('handler broke');
        },
      }),
    ).resolves.toBeUndefined();
  });

  it('drops an answer that arrives after a log-out, but still lowers the counter', async () => {
    answer('get', '/posts', 200, { posts: [] });
    answer('get', '/later', 401, {});
    const success = jest.fn();
    const failure = jest.fn();
    const before = networkActivity();
    // Each operation notes the session generation when it starts, so both must be started before
    // the session ends. The 200 would call success and the 401 failure, so both paths are shown to
    // drop their answer.
    const pending = [
      runServerOperation(request, { success, failure }),
      runServerOperation({ ...request, path: '/later' }, { success, failure }),
    ];
    endSessionRequests();
    await Promise.all(pending);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(networkActivity()).toBe(before);
    // An operation started after the log-out takes the new generation and is handled as usual; the
    // single success call is its own.
    await runServerOperation(request, { success, failure });
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('the time limit of a request', () => {
  runOnFixedClock();

  // The limit depends on whether the request has a form, not on its method: 30000 ms without one,
  // 120000 ms with one.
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
      // Any method other than GET and PUT is mocked as a POST here, so a row with DELETE would
      // need its own branch.
      const slow = heldAnswer(
        request.method === 'GET' ? 'get' : request.method === 'PUT' ? 'put' : 'post',
        '/slow',
        {
          status: 200,
        },
      );
      const before = networkActivity();
      let outcome: unknown = 'pending';
      // Both results are handled before the clock moves, so the rejection is never unhandled and
      // the outcome can be polled.
      sendServerRequest(request).then(
        () => (outcome = 'answered'),
        (error: unknown) => (outcome = error),
      );
      await until(() => slow.sent.length === 1);
      // One millisecond short of the limit, 29999 or 119999, the request must still be pending;
      // the single millisecond added below ends it.
      jest.advanceTimersByTime(limit - 1);
      await until(() => outcome !== 'pending', 20);
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await until(() => outcome !== 'pending');
      // The abort error is replaced by a TypeError, the kind fetch gives for a dropped connection,
      // so callers need no separate case for a time-out.
      expect(outcome).toBeInstanceOf(TypeError);
      expect(outcome).toMatchObject({ message: 'Network request timed out' });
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
    await first;
    // The time-out has to reach the action's own failure handling, which closes this connection;
    // the next dispatch depends on that.
    expect(store.getState().connections.myPosts).toMatchObject({ open: false });
    expect(store.dispatch(getMyPosts())).toBeDefined();
    feed.release();
  });
});

describe('ids and cursors in the address', () => {
  const received = () => {
    const urls: { method: string; pathname: string; searchParams: URLSearchParams }[] = [];
    // Takes every method and path under the base address. The list is returned empty and fills as
    // requests arrive, so it is read only after the dispatch has been awaited.
    server.use(
      http.all(`${API}/*`, ({ request }) => {
        // pathname keeps its percent-encoding while searchParams is decoded, so the path cases
        // compare encoded text and the cursor case the plain text.
        const { pathname, searchParams } = new URL(request.url);
        urls.push({ method: request.method, pathname, searchParams });
        return request.method === 'GET'
          ? HttpResponse.json({ posts: [], isMore: false })
          : new HttpResponse(null, { status: 204 });
      }),
    );
    return urls;
  };

  // The slashes become %2F, so "..%2F..%2Flogout" is one segment and is not resolved as "..". A
  // bare "#" would start a fragment, which is not sent, and cut "/like" off the path.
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
    expect(urls.map((url) => [url.method, url.pathname])).toEqual([[method, path]]);
  });

  it('hands the server the very cursor it sent, a "+" included', async () => {
    const urls = received();
    const store = await storeWithSession();
    // A bare "+" in a query is decoded as a space, so the offset "+01:00" would arrive as "
    // 01:00".
    await store.dispatch(getMyPosts({ since: '2024-03-01T12:00:00+01:00' }));
    expect(urls[0]?.searchParams.get('since')).toBe('2024-03-01T12:00:00+01:00');
  });

  it.each([
    ['a text', 'a b/c?d', 'a%20b%2Fc%3Fd'],
    ['a number', 20, '20'],
  ])('encodes %s put into a path', (_case, value, encoded) => {
    expect(serverPath`/x/${value}/y?q=${value}`).toBe(`/x/${encoded}/y?q=${encoded}`);
  });
});

describe('the nesting of an answer', () => {
  it('is cut off beyond the deepest record the server sends, and the rest is read', async () => {
    let deep: Record<string, unknown> = { end: true };
    // Wraps from the inside out: 3000 rounds around the innermost object give 3001 nested objects,
    // and the body adds one more.
    for (let level = 0; level < 3000; level += 1) deep = { next: deep };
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
    // Counts the objects along the chain, entering through nested at the body and following next
    // below it. Uncut, the count would be 3002.
    for (let value: unknown = body; typeof value === 'object' && value !== null; depth += 1) {
      value = (value as Record<string, unknown>).nested ?? (value as Record<string, unknown>).next;
    }
    expect(depth).toBeLessThanOrEqual(MAX_RECORD_DEPTH);
    expect(() => JSON.stringify(body)).not.toThrow();
  });
});
