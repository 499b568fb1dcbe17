/*
 * Checks the monthly update routes of a chapter: what they list, what sending the open month
 * stores, how it changes the posts, and which sendings are refused. The open month follows the
 * test server's clock, which the last test moves, so each test gets a new server.
 */
import { makeTestServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

async function call(
  method: 'GET' | 'POST',
  url: string,
  username: string,
  payload?: Record<string, unknown>,
) {
  // The payload key is left out altogether when there is none, so a GET is injected without a
  // body.
  const answer = await server.app.inject({
    method,
    url,
    headers: await server.sessionOf(username),
    ...(payload === undefined ? {} : { payload }),
  });
  return { status: answer.statusCode, body: answer.body === '' ? null : answer.json() };
}

/**
 * Has to be the month that is open at the server's starting clock; sending any other month is
 * answered with 409.
 */
const march = { month: 3, year: 2026 };
const sent = {
  ...march,
  monthlyContactsNumber: 6,
  oneToOneActivityNumber: 2,
  oneToOneActivityDescription: 'Bowling',
  posts: ['p15'],
};

describe('friendship updates', () => {
  it('lists the three months before the open one, then the open month of the clock', async () => {
    const { status, body } = await call('GET', '/chapters/c1/updates', 'member');
    expect(status).toBe(200);
    // The three months run across the new year, from December to February, oldest first.
    expect(body.updates.map((u: { month: number; isEdited: boolean }) => [u.month, u.isEdited])).toEqual([
      [12, true],
      [1, false],
      [2, true],
    ]);
    expect(body.current).toEqual({
      ...march,
      monthlyContactsNumber: 0,
      oneToOneActivityNumber: 0,
      oneToOneActivityDescription: '',
      isEdited: false,
    });
  });

  it('stores the open month as sent and counts exactly the listed posts of the month', async () => {
    const { status, body } = await call('POST', '/chapters/c1/updates', 'member', sent);
    expect(status).toBe(201);
    // posts: undefined overrides the spread value. toEqual treats an undefined key as absent, so
    // the answer must not carry the posts.
    expect(body).toEqual({ ...sent, posts: undefined, isEdited: true });
    expect((await call('GET', '/chapters/c1/updates', 'member')).body.current).toMatchObject({
      isEdited: true,
      oneToOneActivityNumber: 2,
    });
    const post = async (id: string) => (await call('GET', `/posts/${id}`, 'member')).body;
    expect(await post('p15')).toMatchObject({ isInUpdates: true, chaptersUpdates: ['c1'] });
    // Of the month, but not listed: no longer counted.
    expect(await post('p1')).toMatchObject({ isInUpdates: false, chaptersUpdates: [] });
  });

  // Each row spoils one thing about an accepted sending, so the status can be traced to that
  // cause. For example, 1 contact against 2 meetings gives 400.
  it.each([
    ['a member without a Kinmate there', 'supermember', '/chapters/c1/updates', sent, 403],
    ['another month', 'member', '/chapters/c1/updates', { ...sent, month: 2 }, 409],
    [
      'fewer contacts than meetings',
      'member',
      '/chapters/c1/updates',
      { ...sent, monthlyContactsNumber: 1 },
      400,
    ],
    ['a count above 99', 'member', '/chapters/c1/updates', { ...sent, oneToOneActivityNumber: 100 }, 400],
    ['a post of somebody else', 'member', '/chapters/c1/updates', { ...sent, posts: ['p2'] }, 403],
    ['a chapter that does not exist', 'member', '/chapters/c9/updates', sent, 404],
  ])('refuses %s', async (_case, username, url, payload, status) => {
    expect((await call('POST', url, username, payload)).status).toBe(status);
  });

  it('has no open month in the summer break of a school chapter', async () => {
    // Date.UTC counts months from 0, so 6 is July.
    server.clock.now = Date.UTC(2026, 6, 15, 12);
    const { body } = await call('GET', '/chapters/c1/updates', 'member');
    expect(body.current).toBeNull();
    // The break closes only the open month; the three earlier ones are still listed.
    expect(body.updates).toHaveLength(3);
  });
});
