/*
 * Exercises push registration and demo pushes with in-process requests, checking the HTTP answers
 * as well as the texts that reach fake event streams. Each test starts from a new server, so a
 * device or stream left by one test cannot be heard in the next. The usual path is to open a
 * stream on the server's push channel, register its device under /apn for a user, send a demo push
 * as that user and read the stream back. Registration and stream are separate conditions, and
 * several tests leave out one of them to show that the other is not enough.
 */
import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import { makeTestServer } from './testServer';
import type { TestServer } from './testServer';

let server: TestServer;

beforeEach(() => {
  server = makeTestServer();
});

afterEach(() => server.close());

/** An event stream as the channel writes to it; `messages` are the pushes it carried. */
function openStream(device: string) {
  // The channel calls `write`, `end` and `on('close')`, so an emitter with two methods can stand
  // in for a response. `end` must emit `close`, as a real response does, because the channel drops
  // a stream on that event.
  const stream = Object.assign(new EventEmitter(), {
    written: [] as string[],
    write(text: string) {
      stream.written.push(text);
      return true;
    },
    end() {
      stream.emit('close');
    },
  });
  // Joins the channel directly instead of through /push-channel, whose opening ": listening" line
  // would not parse as a message in `messages`.
  server.pushes.listen(device, stream as unknown as ServerResponse);
  return {
    // Only the "data: " prefix has to go: the two line breaks that end an event are white space to
    // `JSON.parse`.
    messages: () => stream.written.map((text) => JSON.parse(text.replace(/^data: /, '')) as unknown),
    close: () => stream.emit('close'),
  };
}

const call = async (method: 'POST' | 'DELETE' | 'GET', url: string, username: string, payload?: unknown) => {
  const answer = await server.app.inject({
    method,
    url,
    headers: await server.sessionOf(username),
    ...(payload === undefined ? {} : { payload: payload as Record<string, unknown> }),
  });
  // A 204 has an empty body, which `json()` would fail to parse, so it becomes null.
  return { status: answer.statusCode, body: answer.body === '' ? null : answer.json() };
};

const push = { category: 'post', type: 'chapter_post', text: 'A new post in your chapter.', post: 'p1' };

describe('push registration', () => {
  it.each([
    [{ deviceId: 'phone-1', platform: 'ios' }, 204],
    [{ deviceId: 'phone-1', platform: 'android' }, 204],
    [{ deviceId: 'phone-1', platform: 'web' }, 400],
    [{ deviceId: '', platform: 'ios' }, 400],
    [{ deviceId: 7, platform: 'ios' }, 400],
    [{ platform: 'ios' }, 400],
  ])('answers %j with %i', async (body, status) => {
    expect((await call('POST', '/apn', 'member', body)).status).toBe(status);
  });

  it('needs a session', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: '/apn',
      headers: server.json,
      payload: { deviceId: 'phone-1', platform: 'ios' },
    });
    // A 401 instead of a 403 shows that the app key was accepted and the session alone was
    // lacking.
    expect(answer.statusCode).toBe(401);
  });
});

describe('demo pushes', () => {
  it("become the user's newest alert and reach each registered device's stream", async () => {
    const phone = openStream('phone-1');
    // This stream is open but its device is never registered, so it must stay silent.
    const stranger = openStream('phone-2');
    await call('POST', '/apn', 'member', { deviceId: 'phone-1', platform: 'android' });

    const sent = await call('POST', '/demo/pushes', 'member', push);
    // `devices` counts registrations and `heard` counts streams written to; the two differ when a
    // registered device has no open stream.
    expect(sent).toMatchObject({ status: 200, body: { devices: 1, heard: 1 } });
    const alerts = await call('GET', '/alerts?page=0&limit=1', 'member');
    expect(alerts.body.alerts[0]).toMatchObject({ id: sent.body.alert });
    expect(phone.messages()).toEqual([{ data: alerts.body.alerts[0].payload, tapped: false }]);
    expect(alerts.body.alerts[0].payload).toMatchObject({
      category: 'post',
      type: 'chapter_post',
      payload: { post: { id: 'p1' } },
    });
    expect(stranger.messages()).toEqual([]);

    await call('POST', '/demo/pushes', 'member', { ...push, tapped: true });
    expect(phone.messages()[1]).toMatchObject({ tapped: true });
  });

  it('stops reaching the devices of a user who switched notifications off', async () => {
    const phone = openStream('phone-1');
    await call('POST', '/apn', 'member', { deviceId: 'phone-1', platform: 'ios' });
    expect((await call('DELETE', '/apn', 'member')).status).toBe(204);
    // The stream is still open at this point, so it is the removed registration that keeps the
    // push away.
    expect((await call('POST', '/demo/pushes', 'member', push)).body).toMatchObject({ devices: 0, heard: 0 });
    expect(phone.messages()).toEqual([]);
  });

  it('moves a device to whoever registered it last', async () => {
    const phone = openStream('phone-1');
    await call('POST', '/apn', 'member', { deviceId: 'phone-1', platform: 'ios' });
    // Registrations are keyed by device, so the second one replaces the first and the member is
    // left with no device.
    await call('POST', '/apn', 'supermember', { deviceId: 'phone-1', platform: 'ios' });
    await call('POST', '/demo/pushes', 'member', push);
    expect(phone.messages()).toEqual([]);
  });

  it('writes nothing to a stream that has closed', async () => {
    const phone = openStream('phone-1');
    await call('POST', '/apn', 'member', { deviceId: 'phone-1', platform: 'ios' });
    expect(server.pushes.isListening('phone-1')).toBe(true);
    phone.close();
    expect(server.pushes.isListening('phone-1')).toBe(false);
    // Closing a stream does not unregister its device, hence one device and nobody who heard.
    expect((await call('POST', '/demo/pushes', 'member', push)).body).toMatchObject({ devices: 1, heard: 0 });
  });

  // The undefined category disappears when the body is turned into JSON, so that row tests a
  // missing field.
  it.each([
    [{ ...push, post: 'p-none' }, 404],
    [{ ...push, event: '' }, 400],
    [{ ...push, text: ' ' }, 400],
    [{ ...push, category: undefined }, 400],
  ])('refuses %j with %i', async (body, status) => {
    expect((await call('POST', '/demo/pushes', 'member', body)).status).toBe(status);
  });
});
