/*
 * Drives the browser variant of the push service against fake globals. `browser` installs the
 * fakes, `webVariant` loads a fresh copy of the module, and `setUp` configures it and collects
 * tokens and arrivals in arrays. A test then sends messages through the last opened channel and
 * compares what arrived. `browser` has to run before `setUp`, since configuring reads the storage
 * and opens the channel at once.
 */
import type { PushArrival, PushNotifications, PushSetup } from './types';

// The browser's pieces the web variant uses, as small stand-ins that a test drives.
class FakeEventSource {
  /**
   * Instances record themselves here, because the module opens its channel itself and a test has
   * no other way to reach it.
   */
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  /**
   * Delivers even after `close`, so the check on a stopped service rests on the module dropping
   * the message, not on the fake going quiet. A string goes out unchanged, which lets a test send
   * text that is not JSON.
   */
  send(message: unknown) {
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

type Shown = { title: string; body: string; onclick: (() => void) | null; close(): void };

function browser({ permission = 'granted' as NotificationPermission, visible = true } = {}) {
  const shown: Shown[] = [];
  const stored = new Map<string, string>();
  const page = { title: 'Kinloop', visibilityState: visible ? 'visible' : 'hidden', head: {} };
  // A `function` and not an arrow, because the module calls it with `new` and the fake fills in
  // `this`. The permission parts are added to the function itself, where the module reads them.
  const FakeNotification = Object.assign(
    function (this: Shown, title: string, options: { body: string }) {
      Object.assign(this, { title, body: options.body, onclick: null, close: () => undefined });
      shown.push(this);
    },
    { permission, requestPermission: jest.fn(async () => permission) },
  );
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    Notification: FakeNotification,
    document: page,
    localStorage: { getItem: (key: string) => stored.get(key) ?? null, setItem: stored.set.bind(stored) },
    window: { focus: jest.fn() },
  });
  // `page` is the very object installed as `document`, so a test sees the module's title changes
  // in it and can change the title itself.
  return { shown, page, stored };
}

const GLOBALS = ['EventSource', 'Notification', 'document', 'localStorage', 'window'] as const;
/**
 * Descriptors tell a missing global from one that holds undefined: a missing one has no descriptor
 * and is deleted again after the test.
 */
const original = GLOBALS.map((name) => Object.getOwnPropertyDescriptor(globalThis, name));
afterEach(() => {
  GLOBALS.forEach((name, index) => {
    const descriptor = original[index];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  });
  FakeEventSource.opened = [];
});

function webVariant(): PushNotifications {
  let variant: PushNotifications | undefined;
  // Each test loads the variant anew: it keeps its channel and its badge in module state.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    variant = (require('./index.web') as { pushNotifications: PushNotifications }).pushNotifications;
  });
  // `isolateModules` runs its callback before it returns, so the variant is set by now; the check
  // also narrows the type for the return.
  if (!variant) throw new Error('The web variant did not load.');
  return variant;
}

function setUp(variant: PushNotifications, overrides: Partial<PushSetup> = {}) {
  const tokens: string[] = [];
  const arrivals: PushArrival[] = [];
  const stop = variant.configure({
    onRegister: (token) => tokens.push(token),
    onNotification: (arrival) => arrivals.push(arrival),
    senderId: '',
    requestPermissions: true,
    ...overrides,
  });
  // `channel` is a function so that it looks up the newest source when called, and gives undefined
  // when none was opened.
  return { tokens, arrivals, stop, channel: () => FakeEventSource.opened[FakeEventSource.opened.length - 1] };
}

const data = {
  category: 'post',
  type: 'post_like',
  text: 'Ben likes your post.',
  payload: { post: { id: 'p1' } },
};

describe('the browser push service', () => {
  it('listens on the channel of its own site for its kept token, and registers that token', async () => {
    const { stored } = browser();
    const { tokens, channel } = setUp(webVariant());
    await Promise.resolve();
    expect(tokens).toHaveLength(1);
    expect(channel()?.url).toBe(`/push-channel?device=${encodeURIComponent(tokens[0] ?? '')}`);
    // No new `browser()` call comes before this second load, so the fresh module finds the same
    // storage map, as a reloaded page would.
    const second = setUp(webVariant());
    // The same browser keeps its token, as a phone does.
    expect(second.tokens).toEqual(tokens);
    expect([...stored.values()]).toEqual(tokens);
  });

  it('listens on the channel a sender address names', () => {
    browser();
    // The closing slash is dropped before the query is added: `channel/` becomes
    // `channel?device=`.
    const { channel } = setUp(webVariant(), { senderId: 'https://push.kinloop.test/channel/' });
    expect(channel()?.url).toMatch(/^https:\/\/push\.kinloop\.test\/channel\?device=/);
  });

  it('registers without asking only when told to ask at once', () => {
    browser({ permission: 'default' });
    expect(setUp(webVariant(), { requestPermissions: false }).tokens).toEqual([]);
  });

  it.each([
    [
      'a push while the page is in front',
      { visible: true },
      { data },
      { foreground: true, userInteraction: false },
    ],
    [
      'the tap on a push',
      { visible: true },
      { data, tapped: true },
      { foreground: false, userInteraction: true },
    ],
    [
      'a push to a hidden page that may not show notifications',
      { visible: false, permission: 'denied' as NotificationPermission },
      { data },
      { foreground: false, userInteraction: false },
    ],
  ])('reports %s', (_case, page, message, flags) => {
    browser(page);
    const { arrivals, channel } = setUp(webVariant());
    channel()?.send(message);
    expect(arrivals).toEqual([{ ...flags, data }]);
  });

  it('shows a push to a hidden page as a notification, and reports it once tapped', () => {
    const { shown } = browser({ visible: false });
    const { arrivals, channel } = setUp(webVariant());
    // The payload travels as JSON text here, yet the arrival is expected to hold it as a record,
    // so this also covers the reading of nested texts.
    channel()?.send({ data: { ...data, payload: JSON.stringify(data.payload) } });
    expect(arrivals).toEqual([]);
    expect(shown).toEqual([expect.objectContaining({ title: 'Kinloop', body: 'Ben likes your post.' })]);
    // Calling the handler plays the user's tap. Nothing may have arrived before it, or the push
    // would be reported twice.
    shown[0]?.onclick?.();
    expect(arrivals).toEqual([{ foreground: false, userInteraction: true, data }]);
  });

  it('passes over messages it cannot read, and hears nothing once stopped', () => {
    browser();
    const { arrivals, channel, stop } = setUp(webVariant());
    channel()?.send('not json');
    // Valid JSON but not an object, so it is turned down by the type check, while the message
    // before it already fails in the parser.
    channel()?.send('7');
    stop();
    expect(channel()?.closed).toBe(true);
    channel()?.send({ data });
    expect(arrivals).toEqual([]);
  });

  it('answers the permission as 1 only when granted', async () => {
    browser({ permission: 'denied' });
    await expect(webVariant().getAlertPermission()).resolves.toBe(0);
    // Replaces the fake globals, so the variant loaded next reads the new permission.
    browser({ permission: 'granted' });
    await expect(webVariant().requestPermissions()).resolves.toBe(1);
  });

  it('writes the count before the page title, and takes it away at 0', () => {
    const { page } = browser();
    const variant = webVariant();
    variant.setBadgeNumber(3);
    expect(page.title).toBe('(3) Kinloop');
    // Plays a page title that already carries a count. The old prefix must be stripped before the
    // new one goes on, or the title would read `(4) (3) Feed`.
    page.title = '(3) Feed';
    variant.setBadgeNumber(4);
    expect(page.title).toBe('(4) Feed');
    variant.setBadgeNumber(0);
    expect(page.title).toBe('Feed');
  });
});
