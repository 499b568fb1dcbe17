/*
 * Checks venue search, new posts with pictures, pinning, the demo camera roll and the reading of
 * picture sizes. Requests are injected into the app, so no network port is needed. Reads go
 * through get, while send builds a multipart form like that of an upload. Each test has its own
 * server, so a post made in one does not show up in another's feed.
 */
import { encodePng } from '../images';
import { makeTestServer } from '../testServer';
import type { TestServer } from '../testServer';
import { sniffPicture } from './composer';

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

/**
 * A null username sends the plain JSON headers without a session, which is how the 401 case is
 * reached.
 */
const get = async (url: string, username: string | null) => {
  const headers = username === null ? server.json : await server.sessionOf(username);
  const answer = await server.app.inject({ method: 'GET', url, headers });
  return { status: answer.statusCode, body: answer.json() };
};

describe('venues', () => {
  it('lists the places nearest the position first, by id and name', async () => {
    const { status, body } = await get('/venues?lat=41.5&lon=-81.69', 'member');
    expect(status).toBe(200);
    // Only the two nearest are compared. toEqual also fails on extra fields, so coordinates must
    // not appear in the list.
    expect(body.slice(0, 2)).toEqual([
      { id: 'v3', name: 'Lakeside Cafe' },
      { id: 'v7', name: 'Harbour Ice Rink' },
    ]);
  });

  it('finds places by a part of their name, whatever its case', async () => {
    expect((await get(`/venues?query=${encodeURIComponent('park')}`, 'member')).body).toEqual([
      { id: 'v1', name: 'Riverside Park' },
      { id: 'v8', name: 'Sunset Skate Park' },
    ]);
    // Encoding keeps the slash and question mark inside the query value. A text that matches no
    // name gives an empty list, not an error.
    expect((await get(`/venues?query=${encodeURIComponent('a/b?c')}`, 'member')).body).toEqual([]);
  });

  // In order: a latitude above 90, one that is no number, a latitude without its longitude, and a
  // valid position without a session.
  it.each([
    ['/venues?lat=91&lon=0', 'member', 400],
    ['/venues?lat=x&lon=0', 'member', 400],
    ['/venues?lat=1', 'member', 400],
    ['/venues?lat=1&lon=2', null, 401],
  ])('refuses %s', async (url, username, status) => {
    expect((await get(url, username)).status).toBe(status);
  });
});

describe('new posts', () => {
  // Width and height differ, so a mix-up of the two would show in the 3 by 2 expected below.
  const picture = encodePng(3, 2, () => [255, 0, 0]);

  const send = async (url: string, username: string, fields: Record<string, string>, file = picture) => {
    const boundary = 'demo-boundary';
    // The blank line parts a field's headers from its value, and the closing line break is needed
    // because the next boundary must start on its own line.
    const parts = Object.entries(fields).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
    // Joined as bytes, not as text: picture bytes are not valid UTF-8 and would be changed by a
    // trip through a string.
    const body = Buffer.concat([
      Buffer.from(parts.join('')),
      // No content type of its own: the server looks at the bytes.
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="photo.jpeg"\r\n\r\n`,
      ),
      file,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The session's JSON content type is taken out in favour of the multipart one, whose boundary
    // must equal that in the body or the parts cannot be split.
    const { 'content-type': _json, ...headers } = await server.sessionOf(username);
    const answer = await server.app.inject({
      method: 'POST',
      url,
      headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    return { status: answer.statusCode, body: answer.json() };
  };

  it('stores a member post with its venue and tags, first in the feed', async () => {
    // Form values are all texts: the coordinates must come back as numbers, and the tags go as a
    // list in single quotes, which is not valid JSON.
    const { status, body } = await send('/posts', 'member', {
      type: 'member',
      caption: 'Bowling night!',
      venueName: 'Starlight Lanes',
      venueId: 'v4',
      venueLat: '39.98',
      venueLon: '-82.97',
      tags: "['u9']",
    });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      author: { type: 'member', member: { id: 'u1' } },
      caption: 'Bowling night!',
      venue: { id: 'v4', name: 'Starlight Lanes', lat: 39.98, lon: -82.97 },
      picture: { width: 3, height: 2, savedType: 'JPEG' },
      tags: [{ id: 'u9' }],
    });
    // Only the path of the picture's address is used, as inject takes requests without a network
    // host. The served bytes must equal those sent.
    const served = await server.app.inject({ method: 'GET', url: new URL(body.picture.url).pathname });
    expect(served.rawPayload).toEqual(picture);
    expect((await get('/posts', 'member')).body.posts[0].id).toBe(body.id);
  });

  it('pins a post through the announcements and answers the announcement with it', async () => {
    const { status, body } = await send('/announcements', 'admin', {
      type: 'office',
      caption: 'Big day',
      validToYear: '2026',
      validToMonth: '3',
      validToDay: '20',
    });
    expect(status).toBe(201);
    // The post stays pinned through the last second of the chosen day. The id is made by the
    // server, so only its type is checked.
    expect(body.announcement).toEqual({ id: expect.any(String), validTo: '2026-03-20T23:59:59' });
    expect((await get('/announcements/', 'member')).body.post.id).toBe(body.id);
  });

  // Each row breaks one rule and is otherwise valid, so its status can be traced to that rule. The
  // past-day row depends on the test server's clock: day 1 must be over, while day 20 of the same
  // month, used above, must not.
  it.each([
    ['a member posting as an office', '/posts', 'member', { type: 'office', caption: 'x' }, 403],
    [
      'a member posting as a chapter they do not run',
      '/posts',
      'supermember',
      { type: 'chapter', chapterId: 'c1', caption: 'x' },
      403,
    ],
    [
      'a member pinning',
      '/announcements',
      'member',
      { type: 'member', caption: 'x', validToYear: '2026', validToMonth: '3', validToDay: '20' },
      403,
    ],
    ['an empty caption', '/posts', 'member', { type: 'member', caption: '' }, 400],
    ['tags in another form', '/posts', 'member', { type: 'member', caption: 'x', tags: 'u9' }, 400],
    [
      'a day in the past',
      '/announcements',
      'admin',
      { type: 'office', caption: 'x', validToYear: '2026', validToMonth: '3', validToDay: '1' },
      400,
    ],
  ])('refuses %s', async (_case, url, username, fields, status) => {
    expect((await send(url, username, fields)).status).toBe(status);
  });

  // The part is still named photo.jpeg, so the refusal must come from the bytes and not from the
  // file name.
  it('refuses a file that is no picture', async () => {
    expect(
      (await send('/posts', 'member', { type: 'member', caption: 'x' }, Buffer.from('<svg/>'))).status,
    ).toBe(400);
  });
});

describe('the demo camera roll', () => {
  it('pages through the pictures by cursor', async () => {
    // Both requests ask for 10, so the test holds only while the roll has 11 to 20 pictures, with
    // wave.gif after the tenth.
    const first = (await server.app.inject({ method: 'GET', url: '/demo-roll?first=10' })).json();
    expect(first.assets).toHaveLength(10);
    expect(first.hasNextPage).toBe(true);
    const rest = (
      await server.app.inject({ method: 'GET', url: `/demo-roll?first=10&after=${first.endCursor}` })
    ).json();
    expect(rest.hasNextPage).toBe(false);
    expect(rest.assets.map((asset: { filename: string }) => asset.filename)).toContain('wave.gif');
  });
});

describe('sniffing pictures', () => {
  it('reads the size of a JPEG from its frame header', () => {
    const jpeg = Buffer.from([
      0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 7, 0, 9, 3, 0, 0, 0,
    ]);
    // A JPEG frame header stores height before width; the unequal 9 and 7 catch a reader that
    // swaps them.
    expect(sniffPicture(jpeg)).toEqual({ savedType: 'JPEG', contentType: 'image/jpeg', width: 9, height: 7 });
  });
});
