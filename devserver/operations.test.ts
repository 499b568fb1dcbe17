/*
 * Drives the demo server's routes through `app.inject` and checks the status codes and bodies that
 * different users get. Each test starts with a new server and closes it afterwards, so changes do
 * not leak between tests. Within a test the order of calls matters, because each call sees what
 * the earlier ones changed. The tests lean on the ids of the seeded data, such as p1, u1 and r2,
 * and on a server clock that a test can move forward.
 */
import { makeTestServer } from './testServer';
import type { TestServer } from './testServer';

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

/**
 * Sends one request as the named user, or as a visitor without a session when `username` is null,
 * and gives back the status with the parsed body.
 */
const call = async (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  username: string | null,
  payload?: Record<string, unknown>,
) => {
  const headers = username === null ? server.json : await server.sessionOf(username);
  const answer = await server.app.inject({
    method,
    url,
    headers,
    ...(payload === undefined ? {} : { payload }),
  });
  // A 204 answer has no body, and parsing an empty string as JSON would throw, so it becomes null.
  return { status: answer.statusCode, body: answer.body === '' ? null : answer.json() };
};

describe('comments', () => {
  // The second column is the author type the request asks for, the last one the type the saved
  // comment must carry. Refused rows have undefined there, which skips the body check.
  it.each([
    ['staff', 'office', 201, 'office'],
    ['guest', 'guest', 201, 'guest'],
    ['vip', 'vip', 201, 'vip'],
    ['supermember', 'member', 201, 'member'],
    ['member', 'office', 403, undefined],
    ['passiveadmin', 'office', 403, undefined],
  ])('lets %s comment as "%s": %i', async (username, type, status, authorType) => {
    const { status: answered, body } = await call('POST', '/posts/p4/comments', username, {
      text: 'Nice!',
      type,
    });
    expect(answered).toBe(status);
    if (authorType) expect(body).toMatchObject({ text: 'Nice!', author: { type: authorType } });
  });

  it('refuses a blank comment and lets only its author delete one', async () => {
    // Two spaces count as blank, so the text must hold more than white space.
    expect((await call('POST', '/posts/p4/comments', 'member', { text: '  ', type: 'member' })).status).toBe(
      400,
    );
    const { body } = await call('POST', '/posts/p4/comments', 'member', { text: 'Mine', type: 'member' });
    // The refused attempt comes first, while the comment still exists; afterwards only the
    // author's own delete can have removed it.
    expect((await call('DELETE', `/comments/${body.id}`, 'supermember')).status).toBe(403);
    expect((await call('DELETE', `/comments/${body.id}`, 'member')).status).toBe(204);
    // An empty list also shows that the blank comment was not stored.
    expect((await call('GET', '/posts/p4', 'member')).body.comments).toEqual([]);
  });
});

describe('posts', () => {
  it('lets the author delete a post, and nobody else but an admin', async () => {
    // Another user must be tried before the author, since the post is gone after the 204. The
    // admin check then uses p4 for the same reason.
    expect((await call('DELETE', '/posts/p1', 'supermember')).status).toBe(403);
    expect((await call('DELETE', '/posts/p1', 'member')).status).toBe(204);
    expect((await call('GET', '/posts/p1', 'member')).status).toBe(404);
    expect((await call('DELETE', '/posts/p4', 'admin')).status).toBe(204);
  });

  it('makes a member post public once, as the office of the user who reposts it', async () => {
    expect((await call('POST', '/posts/p1/repost', 'member')).status).toBe(403);
    const repost = await call('POST', '/posts/p1/repost', 'staff');
    expect(repost).toMatchObject({ status: 200, body: { author: { type: 'office' }, repost: { id: 'p1' } } });
    // The limit is per post, not per user: the admin is refused because staff has already reposted
    // p1.
    expect((await call('POST', '/posts/p1/repost', 'admin')).status).toBe(409);
    const publicFeed = await call('GET', '/posts?limit=1', null);
    expect(publicFeed.body.posts[0]).toMatchObject({ id: repost.body.id, comments: [] });
    // The signed-in answer above names the original in `repost`; the public feed must leave that
    // out, since the original is a member post.
    expect(publicFeed.body.posts[0].repost).toBeUndefined();
  });

  // u10 separates the readers: closed to the member but open to pm and admin. u5 shows that pm has
  // limits too.
  it.each([
    ['member', 'u1', 200],
    ['member', 'u9', 200],
    ['member', 'u10', 403],
    ['member', 'u4', 200],
    ['pm', 'u10', 200],
    ['pm', 'u5', 403],
    ['admin', 'u10', 200],
  ])('lets %s read the posts of %s: %i', async (username, userId, status) => {
    const answer = await call('GET', `/users/${userId}/posts/?limit=20`, username);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ posts: expect.any(Array), isMore: false });
  });

  it('answers an unlike of a post not liked and a like of a liked post with 409', async () => {
    // The member liked p4 already.
    expect((await call('DELETE', '/posts/p4/like', 'member')).status).toBe(204);
    // The first unlike took away the seeded like, so this one has nothing left to remove.
    const unlike = await call('DELETE', '/posts/p4/like', 'member');
    expect(unlike).toMatchObject({
      status: 409,
      body: { message: expect.stringContaining('Problem with like.') },
    });
    expect((await call('POST', '/posts/p4/like', 'member')).status).toBe(204);
    // The like was set again just above, so a second one must be refused rather than counted
    // twice.
    const again = await call('POST', '/posts/p4/like', 'member');
    expect(again).toMatchObject({
      status: 409,
      body: { message: expect.stringContaining('is already liked.') },
    });
  });

  it('gives a visible post its public link, to signed-in users only', async () => {
    const shared = await call('GET', '/posts/p1/share', 'member');
    expect(shared.status).toBe(200);
    expect(shared.body.shareUrl).toMatch(/^https?:\/\/.+\/shared\/posts\/p1$/);
    expect((await call('GET', '/posts/p1/share', null)).status).toBe(401);
    // A report hides the post at once, so even the member who wrote it gets 404 for the link.
    await call('POST', '/posts/p1/reports/', 'supermember', { description: 'Spam' });
    expect((await call('GET', '/posts/p1/share', 'member')).status).toBe(404);
  });

  it('pages the likers, offices among them, with the total count', async () => {
    // Pages count from 0. Five likers at three per page give three and then two, while
    // `totalCount` stays 5 on both pages.
    const first = await call('GET', '/posts/p15/likers?page=0&limit=3', 'member');
    expect(first.body).toMatchObject({ totalCount: 5, isMore: true });
    expect(first.body.data[0]).toMatchObject({ id: 'o1', type: 'office', name: 'Kinloop Ohio' });
    const second = await call('GET', '/posts/p15/likers?page=1&limit=3', 'member');
    expect(second.body).toMatchObject({ totalCount: 5, isMore: false });
    expect(second.body.data).toHaveLength(2);
  });
});

describe('reports', () => {
  it('suspends a reported post until a moderator restores it', async () => {
    // A report may have a blank description, unlike a comment, whose text may not be blank.
    const report = await call('POST', '/posts/p1/reports/', 'supermember', { description: ' ' });
    expect(report).toMatchObject({ status: 201, body: { isSolved: false, post: { id: 'p1' } } });
    expect((await call('GET', '/posts/p1', 'member')).status).toBe(404);

    expect((await call('GET', '/reports?status=pending&limit=20', 'staff')).status).toBe(403);
    const pending = await call('GET', '/reports?status=pending&limit=20', 'pm');
    // The queue runs newest first, so the report just made stands before the seeded r2 and r1.
    expect(pending.body.reports.map((r: { id: string }) => r.id)).toEqual([report.body.id, 'r2', 'r1']);

    const path = `/posts/reports/${report.body.id}`;
    // The path must fit what was reported: a post's report is not found under comments. This
    // failed call must also leave the report open, or the restore below would answer 409.
    expect((await call('POST', `/comments/reports/${report.body.id}/restore`, 'pm')).status).toBe(404);
    const restored = await call('POST', `${path}/restore`, 'pm');
    expect(restored.body).toMatchObject({ isSolved: true, status: 'restored' });
    // A solved report stays solved, so a later reject cannot undo the restore.
    expect((await call('POST', `${path}/reject`, 'pm')).status).toBe(409);
    expect((await call('GET', '/posts/p1', 'member')).status).toBe(200);
  });

  it('deletes a rejected comment and pages the resolved queue by updatedAt', async () => {
    const rejected = await call('POST', '/comments/reports/r2/reject', 'admin');
    expect(rejected.body).toMatchObject({ status: 'rejected', comment: { id: 'cm21' } });
    // Rejecting r2 has just updated it, which puts it ahead of r3, solved earlier.
    const solved = await call('GET', '/reports?status=solved&limit=1', 'passiveadmin');
    expect(solved.body).toMatchObject({ isMore: true, reports: [{ id: 'r2' }] });
    // `since` takes the `updatedAt` of the last report received and continues with older ones.
    // That report itself is not repeated, so this page holds r3 alone.
    const older = await call(
      'GET',
      `/reports?status=solved&limit=1&since=${solved.body.reports[0].updatedAt}`,
      'admin',
    );
    expect(older.body).toMatchObject({ isMore: false, reports: [{ id: 'r3' }] });
  });
});

describe('announcements', () => {
  // Builds the request body for a last day. Months count from 1, so month 3 comes back as '03' in
  // `validTo`.
  const day = (validToYear: number, validToMonth: number, validToDay: number) => ({
    validToYear,
    validToMonth,
    validToDay,
  });

  it('shows the pinned post in both feeds until the end of its last day', async () => {
    expect((await call('GET', '/announcements/', null)).body).toMatchObject({ id: 'a1', post: { id: 'p3' } });
    // Moves the server's clock 31 days ahead, each of 86,400,000 ms, instead of waiting for the
    // pin to run out.
    server.clock.now += 31 * 86_400_000;
    expect((await call('GET', '/announcements/', 'member')).status).toBe(404);
  });

  it('lets an active admin pin, move and unpin, from today on', async () => {
    expect((await call('POST', '/posts/p1/announcements', 'pm', day(2026, 3, 20))).status).toBe(403);
    // The 14th is already past on the test clock, while the 15th is accepted below: the last day
    // may be today itself, and it counts until 23:59:59.
    expect((await call('POST', '/posts/p1/announcements', 'admin', day(2026, 3, 14))).status).toBe(400);
    expect((await call('POST', '/posts/p1/announcements', 'admin', day(2026, 2, 30))).status).toBe(400);
    const pinned = await call('POST', '/posts/p1/announcements', 'admin', day(2026, 3, 15));
    expect(pinned).toEqual({ status: 201, body: { id: expect.any(String), validTo: '2026-03-15T23:59:59' } });

    // Moves the end of the same announcement by its id; the pinned post stays p1.
    expect((await call('PUT', `/announcements/${pinned.body.id}`, 'admin', day(2026, 4, 1))).status).toBe(
      204,
    );
    expect((await call('GET', '/announcements/', 'member')).body).toMatchObject({
      post: { id: 'p1' },
      validTo: '2026-04-01T23:59:59',
    });
    // Only public posts are shown to visitors.
    expect((await call('GET', '/announcements/', null)).body.post).toBeNull();

    expect((await call('DELETE', `/announcements/${pinned.body.id}`, 'admin')).status).toBe(204);
    // The seeded announcement does not come back after the unpin: pinning p1 replaced it.
    expect((await call('GET', '/announcements/', 'member')).status).toBe(404);
  });
});

describe('profile', () => {
  // `call` sends JSON payloads, so a picture needs this hand-built multipart body. The \r\n breaks
  // and the dashes around the boundary are part of that format.
  const upload = async (username: string, type: string, bytes: Buffer) => {
    const boundary = 'demo-boundary';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="photo.jpeg"\r\n` +
          `Content-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // Drops the session's JSON content type, so that only the multipart type with its boundary is
    // sent; the server needs it to split the body.
    const { 'content-type': _json, ...headers } = await server.sessionOf(username);
    return server.app.inject({
      method: 'POST',
      url: '/profile/image/',
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
  };

  it('saves the about text and a new picture, which the server then serves', async () => {
    const saved = await call('PUT', '/profile/', 'member', { aboutMe: 'New here.' });
    expect(saved.body).toMatchObject({ id: 'u1', aboutMe: 'New here.', chapters: [{ id: 'c1' }] });
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const answer = await upload('member', 'image/jpeg', picture);
    expect(answer.statusCode).toBe(201);
    const { url } = answer.json<{ url: string }>();
    // The answer holds a full address, of which only the path is needed to ask this server.
    const served = await server.app.inject({ method: 'GET', url: new URL(url).pathname });
    // Compares raw bytes, because values such as 0xff would not survive being decoded as text.
    expect(served.rawPayload).toEqual(picture);
    // The upload alone changes the avatar; no further PUT of the profile is needed.
    expect((await call('GET', '/profile/', 'member')).body.avatar).toEqual({ url });
  });

  it('refuses what is not a picture, and edits by a passive admin', async () => {
    // The file name still ends in .jpeg here, so it is the declared content type that gets the
    // upload refused.
    expect((await upload('member', 'text/html', Buffer.from('<script>'))).statusCode).toBe(400);
    expect((await call('PUT', '/profile/', 'passiveadmin', { aboutMe: 'x' })).status).toBe(403);
  });

  it('looks up another user with their chapters, Kinmate and friend status', async () => {
    // The caller is u1, so the match shown in the chapter of u9 is the member who asks.
    const { body } = await call('GET', '/users/u9/', 'member');
    expect(body).toMatchObject({
      id: 'u9',
      friendStatus: 'friend',
      chapters: [{ id: 'c1', match: { id: 'u1' } }],
    });
    expect((await call('GET', '/users/u404/', 'member')).status).toBe(404);
  });
});
