/*
 * Checks the chapter and office routes by sending requests as named demo users and comparing
 * status and body. Each test gets its own server, made before it and closed after it, and changes
 * state only through requests. The expected ids and counts come from the demo data, so a change
 * there can break these tests.
 */
import { makeTestServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

/**
 * Looks up server when called. Taking server.call directly here would fail, as server is unset
 * until beforeEach runs.
 */
const call: TestServer['call'] = (...args) => server.call(...args);
const upload: TestServer['uploadPicture'] = (...args) => server.uploadPicture(...args);

describe('chapter contacts and events', () => {
  it("lists a chapter's address, its presidents and its office's program managers", async () => {
    const { status, body } = await call('GET', '/chapters/c1/contacts', 'member');
    expect(status).toBe(200);
    expect(body.contact).toEqual({
      id: 'c1',
      address: '200 River Road',
      city: 'Columbus',
      state: 'OH',
      zipCode: '43215',
    });
    expect(body.chapterPresidents.map((user: { id: string }) => user.id)).toEqual(['u1']);
    expect(body.chapterPresidents[0]).toMatchObject({ email: 'maya@example.org', phone: '555-0101' });
    expect(body.programManagers.map((user: { id: string }) => user.id)).toEqual(['u2']);
  });

  it('has events across several months for the calendar', async () => {
    const { body } = await call('GET', '/chapters/c1/events', 'member');
    // The first seven characters of a start date are its year and month, so the set counts
    // distinct months, however many events share one.
    const months = new Set(body.map((event: { startDate: string }) => event.startDate.slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(4);
  });
});

describe("a chapter president's edits", () => {
  it('saves the about text and a new picture of the chapter the president runs', async () => {
    // The request names no chapter: the route finds c1 from the membership in which this user is
    // president.
    const saved = await call('PUT', '/chapter/profile/', 'member', { about: 'Board games on Tuesdays.' });
    expect(saved).toMatchObject({ status: 200, body: { id: 'c1', about: 'Board games on Tuesdays.' } });
    const uploaded = await upload('/chapter/profile/image/', 'member');
    expect(uploaded.status).toBe(201);
    // Read back as another user, which shows that both edits were stored and not merely echoed to
    // the president.
    expect((await call('GET', '/chapters/c1/', 'supermember')).body).toMatchObject({
      about: 'Board games on Tuesdays.',
      avatar: { url: uploaded.body.url },
    });
  });

  // The route looks for a ChapterAdmin membership, not at the user's general role, so office staff
  // are refused like any member without one.
  it.each([
    ['a member who runs no chapter', 'supermember'],
    ['office staff', 'staff'],
  ])('refuses %s', async (_case, username) => {
    expect((await call('PUT', '/chapter/profile/', username, { about: 'x' })).status).toBe(403);
  });
});

describe('following chapters', () => {
  it('follows and unfollows another chapter, and the office list counts what the user follows', async () => {
    // Asks the server anew on each call, so the steps from 2 to 3 and back to 2 show the stored
    // follows.
    const count = async () =>
      (await call('GET', '/offices', 'supermember')).body.find((office: { id: string }) => office.id === 'o1')
        .followingChaptersCount;
    expect(await count()).toBe(2);
    expect((await call('POST', '/chapters/c3/follow', 'supermember')).status).toBe(204);
    expect(await count()).toBe(3);
    const chapters = (await call('GET', '/offices/o1/chapters', 'supermember')).body;
    // toEqual also fixes the order of the chapters, not just their flags.
    expect(chapters.map((c: { id: string; isFollowed: boolean }) => [c.id, c.isFollowed])).toEqual([
      ['c1', true],
      ['c2', true],
      ['c3', true],
    ]);
    expect((await call('POST', '/chapters/c3/unfollow', 'supermember')).status).toBe(204);
    expect(await count()).toBe(2);
    expect((await call('GET', '/chapters/c3/', 'supermember')).body.isFollowed).toBe(false);
  });

  it("refuses to unfollow the user's own chapter", async () => {
    const { status, body } = await call('POST', '/chapters/c1/unfollow', 'member');
    // Following one's own chapter is quietly accepted, but unfollowing it is a conflict.
    expect(status).toBe(409);
    expect(body.message).toBe("You can't unfollow own chapter.");
  });
});
