/*
 * Sends in-process requests through the demo server to check log-in, session lifetime, paging of
 * posts, the web export and the pages served without an app key. Each test builds a new server
 * with a clock that is moved by hand, so expiry is tested without waiting. Signed-in tests take
 * their headers from `sessionOf` and pass them along with each request. Expected counts and ids,
 * such as the 52 posts of the member's feed, come from the fixture, so a change to the fixture can
 * call for a change here.
 */
import { APP_KEY, JSON_HEADERS, makeTestServer, TTL_MS } from './testServer';
import type { TestServer } from './testServer';

/**
 * Lists just the fields these tests read; an answer may carry more.
 */
type PageAnswer = {
  posts: {
    id: string;
    createdAt: string;
    comments: unknown[];
    isLiked: boolean;
    picture: { savedType: string };
  }[];
  isMore: boolean;
};

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

describe('log-in', () => {
  it('answers the profile with a fresh token, the role and the chapters with their Kinmates', async () => {
    const answer = await server.logIn('member', 'demo-member');
    expect(answer.statusCode).toBe(200);
    const profile = answer.json();
    // The session table encodes 24 random bytes as base64url, which gives 32 characters from the
    // set in this pattern.
    expect(profile).toMatchObject({
      id: 'u1',
      role: 'Member',
      token: expect.stringMatching(/^[\w-]{20,}$/),
      chapters: [{ id: 'c1', type: 'SchoolChapter', role: 'ChapterAdmin', match: { id: 'u9' } }],
    });
    // A second log-in issues another token instead of handing out the first one again.
    expect((await server.logIn('member', 'demo-member')).json().token).not.toBe(profile.token);
  });

  it('gives office roles their office', async () => {
    const profile = (await server.logIn('pm', 'demo-pm')).json();
    expect(profile).toMatchObject({ role: 'ProgramManager', office: { id: 'o1' }, chapters: [] });
  });

  // The app key is checked before the body is parsed, so the last two rows get their 403 although
  // their user name and password are right.
  it.each([
    ['a wrong password', 'member', 'nope', JSON_HEADERS, 401],
    ['an unknown user name', 'nobody', 'demo-member', JSON_HEADERS, 401],
    ['a disabled account', 'disabled', 'demo-disabled', JSON_HEADERS, 403],
    ['a wrong app key', 'member', 'demo-member', { ...JSON_HEADERS, 'x-app-key': 'other' }, 403],
    ['no app key', 'member', 'demo-member', { 'content-type': 'application/json' }, 403],
  ])('refuses %s with a message', async (_case, username, password, headers, status) => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/login/',
      headers,
      payload: { username, password },
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('logs in again with the stored password when the old token has expired', async () => {
    const session = await server.sessionOf('member');
    // A token expires at the exact end of its time, so moving the clock by the full `TTL_MS` is
    // enough. The request below still carries the expired token, which must not block a log-in.
    server.clock.now += TTL_MS;
    const again = await server.app.inject({
      method: 'POST',
      url: '/login/',
      headers: session,
      payload: { username: 'member', password: 'demo-member' },
    });
    expect(again.statusCode).toBe(200);
  });

  it('refuses a body without texts as a bad request', async () => {
    // The address lacks its closing slash on purpose or not, it reaches the same route, because
    // the router ignores trailing slashes.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/login',
      headers: server.json,
      payload: { username: 1 },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('sessions', () => {
  const feed = (headers: Record<string, string>) =>
    server.app.inject({ method: 'GET', url: '/posts?limit=20', headers });

  it('accepts a token until its time runs out, then answers 401 until the next log-in', async () => {
    const session = await server.sessionOf('member');
    // With a token issued at time t, t + TTL_MS - 1 is the last millisecond at which it works; the
    // next step of 1 reaches the expiry time and is refused.
    server.clock.now += TTL_MS - 1;
    expect((await feed(session)).statusCode).toBe(200);
    server.clock.now += 1;
    const expired = await feed(session);
    expect(expired.statusCode).toBe(401);
    // This message comes once per token: the refusal also deletes the token, and using it again
    // would answer "Invalid session token."
    expect(expired.json()).toEqual({ message: 'Session has expired.' });
    expect((await feed(await server.sessionOf('member'))).statusCode).toBe(200);
  });

  it('ends the session at log-out, which has a JSON content type and no body', async () => {
    const session = await server.sessionOf('member');
    // The server's own JSON parser takes an empty body as undefined; Fastify's default parser
    // would answer 400 here.
    const out = await server.app.inject({ method: 'POST', url: '/logout', headers: session });
    expect(out.statusCode).toBe(204);
    expect((await feed(session)).statusCode).toBe(401);
    // A token that was never issued is refused with a 401 as well, since the table simply does not
    // find it.
    expect((await feed({ ...session, 'x-client-key': 'made-up' })).json()).toEqual({
      message: 'Invalid session token.',
    });
  });
});

describe('post pages', () => {
  // Follows the cursor as a client would: each request asks for posts older than the last one
  // received, until the server says there are no more.
  async function readAll(url: string, headers: Record<string, string>) {
    const pages: PageAnswer[] = [];
    let since: string | undefined;
    for (;;) {
      const answer = await server.app.inject({
        method: 'GET',
        url: `${url}?limit=20${since === undefined ? '' : `&since=${since}`}`,
        headers,
      });
      expect(answer.statusCode).toBe(200);
      const page = answer.json<PageAnswer>();
      pages.push(page);
      // Pages run from newest to oldest, so the last post is the oldest one held and its time is
      // the next cursor.
      since = page.posts[page.posts.length - 1]?.createdAt;
      // The limit on pages ends the loop when a cursor fails to advance, so that such an error
      // fails the test instead of hanging it.
      if (!page.isMore || pages.length > 10) return pages;
    }
  }

  it('pages the main feed by the createdAt of the oldest post held, newest first', async () => {
    const pages = await readAll('/posts', await server.sessionOf('member'));
    // 52 posts in pages of 20 leave 32 and then 12, and the page of 12 is the one that reports no
    // more.
    expect(pages.map((page) => [page.posts.length, page.isMore])).toEqual([
      [20, true],
      [20, true],
      [12, false],
    ]);
    const times = pages.flatMap((page) => page.posts.map((post) => Date.parse(post.createdAt)));
    // Sorts a copy, because `sort` changes its array and would otherwise compare the list with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Over a year of posts always crosses a 1 September, so the feed shows a year banner.
    expect(times[0]! - times[times.length - 1]!).toBeGreaterThan(366 * 86_400_000);
    const ids = pages.flatMap((page) => page.posts.map((post) => post.id));
    // As many different ids as posts means that no post was repeated where one page ends and the
    // next begins.
    expect(new Set(ids).size).toBe(52);
    const kinds = new Set(pages.flatMap((page) => page.posts.map((post) => post.picture.savedType)));
    expect([...kinds].sort()).toEqual(['GIF', 'JPEG']);
    // The reported post waits for a moderator and shows nowhere.
    expect(ids).not.toContain('p53');
  });

  it('answers the public feed without a session, with public posts only and no comments', async () => {
    // Without an "x-client-key" header the server sets no viewer, which is how it knows an
    // anonymous reader.
    const pages = await readAll('/posts', { 'x-app-key': APP_KEY });
    const posts = pages.flatMap((page) => page.posts);
    expect(posts).toHaveLength(22);
    expect(posts.every((post) => post.comments.length === 0 && !post.isLiked)).toBe(true);
  });

  it('pages a chapter, and refuses a cursor that is not a date', async () => {
    const session = await server.sessionOf('member');
    const pages = await readAll('/chapters/c1/posts/', session);
    expect(pages.flatMap((page) => page.posts).length).toBeGreaterThan(10);
    const bad = await server.app.inject({ method: 'GET', url: '/posts?since=yesterday', headers: session });
    expect(bad.statusCode).toBe(400);
  });
});

describe('web export', () => {
  it('falls back to the app for page addresses and answers JSON for the rest', async () => {
    // The Accept header decides the outcome for an unknown address: one that includes text/html
    // gets the app, others get a JSON 404.
    const page = await server.app.inject({
      method: 'GET',
      url: '/feed/somewhere',
      headers: { accept: 'text/html' },
    });
    expect([page.statusCode, page.body]).toEqual([200, expect.stringContaining('<title>Kinloop</title>')]);
    const api = await server.app.inject({ method: 'GET', url: '/no/such/thing', headers: server.json });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ message: expect.any(String) });
  });

  it('serves the demo pictures without a key', async () => {
    // Pictures are routed outside the part of the server that checks the app key, so the request
    // needs no headers.
    const picture = await server.app.inject({ method: 'GET', url: '/demo-media/bounce.gif' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/gif']);
  });
});

describe('site pages', () => {
  it.each(['/ForgotPassword.aspx', '/volunteers/app/eula/', '/find-programs/'])(
    'serves a stand-in page at %s without a key',
    async (url) => {
      const page = await server.app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.body).toContain('Kinloop demo server');
    },
  );

  it("answers the app's connectivity probe with an empty 204, without a key", async () => {
    // The server declares only a GET for this path; Fastify adds the matching HEAD route by
    // itself.
    const probe = await server.app.inject({ method: 'HEAD', url: '/health' });
    expect([probe.statusCode, probe.body]).toEqual([204, '']);
  });
});
