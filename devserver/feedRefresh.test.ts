// The operations the main feed's refresh calls besides the post pages: a chapter, its events, the
// alerts and the configuration.
import { makeTestServer, START } from './testServer';
import type { TestServer } from './testServer';

let server: TestServer;

// Each case gets its own server, so nothing one case does is seen by the next.
beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

/**
 * A null username sends the plain JSON headers without a session, which is how the cases below ask
 * as a signed-out visitor. The request is injected into the app, so no network port is involved.
 */
const get = async (url: string, username: string | null) => {
  const headers = username === null ? server.json : await server.sessionOf(username);
  const answer = await server.app.inject({ method: 'GET', url, headers });
  return { status: answer.statusCode, body: answer.json() };
};

describe('chapters', () => {
  it('tells a member of the chapter their role and Kinmate, and others only the chapter', async () => {
    // Status and body are both compared, but `objectContaining` lets the chapter and the match
    // carry further fields without failing.
    expect(await get('/chapters/c1/', 'member')).toEqual({
      status: 200,
      body: expect.objectContaining({
        id: 'c1',
        name: 'Riverside High School',
        type: 'SchoolChapter',
        role: 'ChapterAdmin',
        isFollowed: true,
        match: expect.objectContaining({ id: 'u9', firstName: 'Theo' }),
      }),
    });
    const other = await get('/chapters/c3/', 'member');
    expect(other.body).toMatchObject({ id: 'c3', type: 'OstrelChapter', isFollowed: false });
    // The property must be missing altogether; a `match` of null would fail here.
    expect(other.body).not.toHaveProperty('match');
    expect((await get('/chapters/c9/', 'member')).status).toBe(404);
    expect((await get('/chapters/c1/', null)).status).toBe(401);
  });

  it("lists a chapter's events, past and coming, all-day ones from local midnight", async () => {
    const { status, body } = await get('/chapters/c1/events', 'supermember');
    expect(status).toBe(200);
    // The exact list in this order. It is not by date: e1 starts two days after START, while e3,
    // checked below, began before it.
    expect(body.map((event: { id: string }) => event.id)).toEqual(['e1', 'e2', 'e3', 'e6', 'e7', 'e8']);
    const [movies, carnival, bowling] = body;
    // A full comparison, so an extra field would fail. The event starts 2 * 86,400,000 ms, two
    // days, after START and lasts three hours.
    expect(movies).toEqual({
      id: 'e1',
      subject: 'Movie night',
      startDate: new Date(START + 2 * 86_400_000).toISOString(),
      endDate: new Date(START + 2 * 86_400_000 + 3 * 3_600_000).toISOString(),
      allDay: false,
      location: 'Riverside High auditorium',
      description: 'Popcorn is on the chapter. Bring a blanket.',
    });
    // Hours are read in local time because the ISO text is in UTC: local midnight would show there
    // as another hour in most time zones. The server runs in this same process, so both sides use
    // the same zone.
    const carnivalStart = new Date(carnival.startDate);
    expect(carnival).toMatchObject({ allDay: true });
    expect([carnivalStart.getHours(), carnivalStart.getMinutes()]).toEqual([0, 0]);
    expect(Date.parse(bowling.startDate)).toBeLessThan(START);
    // An event without a description sends null and does not leave the field out.
    expect(bowling).toMatchObject({ description: null });
    expect((await get('/chapters/c9/events', 'member')).status).toBe(404);
  });
});

describe('alerts', () => {
  it("pages the signed-in user's own alerts, newest first, each record with what it opens", async () => {
    // The member has six alerts, so a limit of 4 splits them into a full first page and a second
    // page of two.
    const first = await get('/alerts?page=0&limit=4', 'member');
    expect(first.status).toBe(200);
    expect(first.body.isMore).toBe(true);
    expect(first.body.alerts.map((alert: { id: string }) => alert.id)).toEqual(['al1', 'al2', 'al3', 'al4']);
    const [liked, soon, due] = first.body.alerts;
    // The outer payload is what a push would carry too, with the text and category; the inner one
    // names what the alert opens. This one was created 20 * 60,000 ms, twenty minutes, before
    // START.
    expect(liked.payload).toEqual({
      category: 'post',
      type: 'post_like',
      createdAt: new Date(START - 20 * 60_000).toISOString(),
      text: 'Lena Fischer likes your post.',
      payload: { post: { id: 'p1', chapter: { id: 'c1' } } },
    });
    expect(soon.payload.payload.event).toMatchObject({
      id: 'e1',
      chapterId: 'c1',
      chapterName: 'Riverside High School',
    });
    // Here the target is a chapter's update and no single month is named, so the comparison is
    // exact.
    expect(due.payload.payload).toEqual({ update: { chapterId: 'c1' } });

    const second = await get('/alerts?page=1&limit=4', 'member');
    // `toMatchObject` ignores extra fields but still requires arrays of equal length, so this also
    // proves that exactly two alerts remain.
    expect(second.body).toMatchObject({ isMore: false, alerts: [{ id: 'al5' }, { id: 'al6' }] });
    // A user without alerts gets an empty page with status fields intact, not an error.
    expect((await get('/alerts?page=0&limit=20', 'staff')).body).toEqual({ alerts: [], isMore: false });
    expect((await get('/alerts?page=0&limit=20', null)).status).toBe(401);
    // A negative page is refused and not treated as page 0.
    expect((await get('/alerts?page=-1&limit=20', 'member')).status).toBe(400);
  });
});

describe('configuration', () => {
  it('names the feedback address, with or without a session', async () => {
    // One expected answer serves both requests, so the session can make no difference to the
    // configuration, and `toEqual` allows no further settings in it.
    const expected = { status: 200, body: { config: { feedback: { email: 'app-feedback@example.org' } } } };
    expect(await get('/config/', 'member')).toEqual(expected);
    expect(await get('/config/', null)).toEqual(expected);
  });
});
