/*
 * Drives the friends, chapter member, friend request and search routes with injected requests,
 * signed in as a named demo user. Each test gets its own server, so a request accepted or sent in
 * one does not show in the next. The expected ids, names and counts come from the demo data, so a
 * change to that data can break these tests while the routes still work.
 */
import { makeTestServer } from '../testServer';
import type { TestServer } from '../testServer';

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

type Answer = { status: number; body: Record<string, unknown> | unknown[] | null };

/**
 * Gets the session headers for the user, then injects the request. A 204 has an empty body, on
 * which json() would throw, so it is reported as null.
 */
const call = async (method: 'GET' | 'POST' | 'DELETE', url: string, username: string): Promise<Answer> => {
  const headers = await server.sessionOf(username);
  const answer = await server.app.inject({ method, url, headers });
  return { status: answer.statusCode, body: answer.body === '' ? null : answer.json() };
};

const ids = (list: unknown) => (list as { id: string }[]).map((item) => item.id);

describe('the friends lists', () => {
  it('pages the friends of the super member, 20 at a time, with the total on every page', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((page) => call('GET', `/friends?page=${page}&limit=20`, 'supermember')),
    );
    const bodies = pages.map(
      (page) => page.body as { friends: unknown[]; isMore: boolean; totalCount: number },
    );
    // 46 friends split into 20, 20 and 6. On the last page the next start would be 60, past 46, so
    // isMore is false.
    expect(bodies.map((body) => body.friends.length)).toEqual([20, 20, 6]);
    expect(bodies.map((body) => body.isMore)).toEqual([true, true, false]);
    expect(bodies[0]?.totalCount).toBe(46);
    expect(bodies[0]?.friends[0]).toMatchObject({
      id: 'u1',
      chapters: [{ id: 'c1', name: 'Riverside High School' }],
    });
  });

  it('lists the members of the own chapters, or of one chapter', async () => {
    const all = await call('GET', '/chapters/members?page=0&limit=100', 'member');
    const one = await call('GET', '/chapters/c3/members?page=0&limit=100', 'member');
    const members = (all.body as { chapterMembers: { chapters: { id: string }[] }[] }).chapterMembers;
    // Needed beside the next check, because every() is true for an empty list.
    expect(members.length).toBeGreaterThan(10);
    expect(members.every((m) => m.chapters.some((c) => c.id === 'c1'))).toBe(true);
    expect(ids((one.body as { chapterMembers: unknown }).chapterMembers)).toContain('u10');
  });
});

describe('friend requests', () => {
  it('shows waiting requests both ways, and accepting one makes a friendship', async () => {
    const before = (await call('GET', '/friends/requests', 'supermember')).body as Record<string, unknown>;
    expect(ids(before.requestsReceived)).toEqual(['fr1', 'fr2']);
    expect(ids(before.requestsSent)).toEqual(['fr3']);
    // fr2 was received by this user, so accepting is allowed; its sender u9 must then be among the
    // friends.
    expect((await call('POST', '/friends/requests/fr2/accept', 'supermember')).status).toBe(204);
    const friends = (await call('GET', '/friends?page=0&limit=100', 'supermember')).body as {
      friends: unknown;
    };
    expect(ids(friends.friends)).toContain('u9');
    // Only the one asked may answer, only the sender may take a request back.
    expect((await call('POST', '/friends/requests/fr3/decline', 'supermember')).status).toBe(404);
    // This also shows that the refused decline above left fr3 in place.
    expect((await call('DELETE', '/friends/requests/fr3', 'supermember')).status).toBe(204);
  });

  it('sends a request once; the search then shows it pending', async () => {
    const sent = await call('POST', '/users/u14/friends', 'supermember');
    expect(sent).toMatchObject({ status: 201, body: { user: { id: 'u14', firstName: 'Hana' } } });
    // The first request is still waiting, so the same request again is a conflict.
    expect((await call('POST', '/users/u14/friends', 'supermember')).status).toBe(409);
    // The lower-case "ha" must find Hana. toMatchObject compares array lengths too, so she has to
    // be the only result.
    const found = await call('GET', '/search/users/ha?page=0&limit=20', 'supermember');
    expect(found.body).toMatchObject({
      searchResults: [{ id: 'u14', friendshipStatus: 'pending' }],
      isMore: false,
    });
  });
});

describe('the friend search', () => {
  it('finds by first-name prefix, within a chapter when one is named', async () => {
    const anywhere = (await call('GET', '/search/users/i?page=0&limit=50', 'member')).body as {
      searchResults: { firstName: string }[];
    };
    // toEqual fixes the order as well as the names; the route sorts by user id, not by name.
    expect(anywhere.searchResults.map((user) => user.firstName)).toEqual(['Ines', 'Isla', 'Ivan']);
    // The path ends in a slash with no name after it, so it reaches the route that lists everybody
    // in the chapter.
    const inChapter = await call(
      'GET',
      '/search/chapters/Lakeside%20Ostrel/users/?page=0&limit=50',
      'member',
    );
    expect(ids((inChapter.body as { searchResults: unknown }).searchResults)).toContain('u10');
  });

  it('pages a search in a chapter, with each found person as the member stands with them', async () => {
    const path = '/search/chapters/Lakeside%20Ostrel/users/jo';
    const pages = await Promise.all(
      [0, 1].map((page) => call('GET', `${path}?page=${page}&limit=20`, 'member')),
    );
    const bodies = pages.map(
      (page) => page.body as { searchResults: { id: string; friendshipStatus: string }[]; isMore: boolean },
    );
    // 28 people match: a full page of 20 with more to come, then the remaining 8.
    expect(bodies.map((body) => [body.searchResults.length, body.isMore])).toEqual([
      [20, true],
      [8, false],
    ]);
    // Results of both pages are joined and keyed by id, so the check below does not depend on
    // which page a person lands on.
    const status = Object.fromEntries(
      bodies.flatMap((body) => body.searchResults).map((user) => [user.id, user.friendshipStatus]),
    );
    // One person for each of the three states: a friend, one with a request waiting, and one with
    // neither.
    expect([status.u201, status.u202, status.u203]).toEqual(['yes', 'pending', 'no']);
  });

  it('answers 409 when every match in the own chapter is a friend already', async () => {
    // The chapter has to be one of the member's own; in another chapter the same situation gives
    // an ordinary result list.
    const answer = await call(
      'GET',
      '/search/chapters/Riverside%20High%20School/users/Theo?page=0',
      'member',
    );
    expect(answer.status).toBe(409);
  });

  it('suggests chapters whose name holds the text', async () => {
    const answer = await call('GET', '/search/chapters/side', 'member');
    // "side" sits inside both Riverside and Lakeside, so this would fail if the route matched only
    // the start of a name.
    expect(ids(answer.body)).toEqual(['c1', 'c3']);
    expect(await call('GET', '/search/chapters/', 'member')).toEqual({ status: 200, body: [] });
  });
});
