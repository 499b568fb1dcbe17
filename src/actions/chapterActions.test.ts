/*
 * Drives loading a chapter, its events and its contacts, and saving it, against a signed-in store
 * that already holds chapter c1. Each case registers server answers, dispatches through
 * `recorder`, and then compares the requests, the order of the actions and the resulting state.
 * The recorder also sees actions that an operation sets off in turn, such as a login or a
 * snackbar. `store` and `recorder` are shared variables renewed before each case. The same
 * situations return for each operation: success, a 401 that logs in again and repeats the request,
 * other failures, and a lost connection.
 */
import {
  getChapter,
  getChapterContacts,
  getChapterEvents,
  putChapter,
  toggleEditChapter,
} from './chapterActions';
import { answer, failNetwork } from '../../jest/testServer';
import {
  answerInTurn,
  heldAnswer,
  recordingDispatch,
  signedInStore,
  until,
} from '../../jest/operationHelpers';
import type { RecordingDispatch } from '../../jest/operationHelpers';
import { savedEntries, settle } from '../../jest/testStore';
import type { AppStore } from '../store/configureStore';
import { networkActivity } from '../lib/httpHelpers';
import { resetReloginState } from '../lib/errorHandling';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';

const STICKY = { type: 'error', message: 'Sorry, something went wrong on our end. Please try again later.' };
const OFFLINE = { type: 'error', message: 'No internet connection.' };

/**
 * Differs from the server's chapter in its name, and has a role and posts the server does not
 * send, so a merge can be told from a replacement.
 */
const storedChapter = { id: 'c1', name: 'Old name', role: 'ChapterAdmin', posts: ['p1'], users: [] };
/**
 * The match is a whole person here, whereas the stored chapter is expected to keep just the id u9.
 */
const serverChapter = {
  id: 'c1',
  name: 'Riverside High School',
  type: 'SchoolChapter',
  about: 'Lunch buddies',
  match: { id: 'u9', firstName: 'Theo' },
  isFollowed: true,
};

/**
 * Falls back to an empty record when nothing has been saved, so looking up a key gives undefined
 * and does not throw.
 */
const savedText = (): Record<string, unknown> => savedEntries() ?? {};

let store: AppStore;
let recorder: RecordingDispatch;

beforeEach(async () => {
  // This state lives outside the store, so a new store alone would not clear what an earlier case
  // left in it.
  resetReloginState();
  // These three stay real so that promises and the waiting helpers can still make progress while
  // the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  store = await signedInStore(undefined, { saved: { chapters: { c1: storedChapter } } });
  recorder = recordingDispatch(store);
});
afterEach(() => jest.useRealTimers());

describe('getChapter', () => {
  it('asks for the chapter with the session and merges the answer, its match as an id', async () => {
    const sent = answer('get', '/chapters/c1/', 200, serverChapter);
    const before = networkActivity();
    // Not awaited yet: the next two checks look at the state while the request is running, when
    // the activity counter is one higher and c1 is marked open.
    const done = recorder.dispatch(getChapter('c1'));
    expect(networkActivity()).toBe(before + 1);
    expect(store.getState().connections.chapters.c1).toEqual({ open: true, error: null });
    await done;
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/chapters/c1/' });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_CHAPTER_REQUEST', 'GET_CHAPTER_SUCCESS']);
    // Fields in the answer win, so the name is replaced, while role, posts and users, which the
    // answer lacks, survive from the stored chapter.
    expect(store.getState().chapters.c1).toEqual({
      ...serverChapter,
      match: 'u9',
      role: 'ChapterAdmin',
      posts: ['p1'],
      users: [],
    });
    expect(store.getState().connections.chapters.c1).toEqual({ open: false, error: null });
    expect(networkActivity()).toBe(before);
    // Forces the pending save, so the saved entries can be compared with the state straight away.
    await store.flushSave();
    expect(savedText().chapters).toEqual({ c1: store.getState().chapters.c1 });
  });

  it('sends nothing and dispatches nothing while the same chapter is loading', async () => {
    // The answer is held back until `release()`, which keeps the first fetch in flight for as long
    // as the case needs it.
    const held = heldAnswer('get', '/chapters/c1/', { status: 200, body: serverChapter });
    const first = recorder.dispatch(getChapter('c1'));
    // Makes sure the first request has really gone out before the second dispatch is tried.
    await until(() => held.sent.length === 1);
    // A refused fetch returns undefined and not a promise, so a caller that chains on the result
    // must allow for that.
    expect(recorder.dispatch(getChapter('c1'))).toBeUndefined();
    expect(recorder.types()).toEqual(['GET_CHAPTER_REQUEST']);
    // Another chapter is not held up.
    const other = answer('get', '/chapters/c2/', 200, { id: 'c2', name: 'Northgate' });
    await recorder.dispatch(getChapter('c2'));
    expect(other).toHaveLength(1);
    expect(store.getState().chapters.c2).toMatchObject({ name: 'Northgate' });

    held.release();
    await first;
    expect(held.sent).toHaveLength(1);
    // Once the first fetch has ended the refusal is lifted, and the same id goes to the server
    // again.
    const again = answer('get', '/chapters/c1/', 200, serverChapter);
    await recorder.dispatch(getChapter('c1'));
    expect(again).toHaveLength(1);
  });

  it('fails a 401, logs in again with the stored credentials and fetches the same chapter again', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    // The first request gets the 401 and the second the chapter, so success depends on the fetch
    // being repeated.
    const sent = answerInTurn('get', '/chapters/c1/', [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: serverChapter },
    ]);
    await recorder.dispatch(getChapter('c1'));
    // Gives the login and the repeated fetch time to finish before the actions are read.
    await settle(20);
    expect(logins).toHaveLength(1);
    // The repeat must pick up the token from the login; sending `tok` again would be the expired
    // session.
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    const types = recorder.types();
    expect(types.slice(0, 2)).toEqual(['GET_CHAPTER_REQUEST', 'GET_CHAPTER_FAILURE']);
    // The failure has to come before the login: it closes the connection of c1, and a fetch for a
    // chapter still marked open would be turned away.
    expect(types.indexOf('GET_CHAPTER_FAILURE')).toBeLessThan(types.indexOf('LOG_IN_REQUEST'));
    expect(types.lastIndexOf('GET_CHAPTER_REQUEST')).toBeGreaterThan(types.indexOf('LOG_IN_SUCCESS'));
    expect(types.filter((type) => type.startsWith('GET_CHAPTER_'))).toEqual([
      'GET_CHAPTER_REQUEST',
      'GET_CHAPTER_FAILURE',
      'GET_CHAPTER_REQUEST',
      'GET_CHAPTER_SUCCESS',
    ]);
    expect(store.getState().chapters.c1).toMatchObject({ name: 'Riverside High School' });
  });

  // Each row gives a name, a status, whether the device is online, and the snackbar expected. The
  // status 0 is not used, since the offline row drops the connection instead of answering. A 403
  // and a 404 fail without a message; a 500 and a lost connection are explained to the user.
  it.each([
    ['a 403', 403, true, null],
    ['a 500', 500, true, STICKY],
    ['a 404 online', 404, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])(
    '%s fails the fetch, keeps the chapter and leaves it fetchable again',
    async (_case, status, online, snackbar) => {
      // Registered so that an unwanted login would be counted: logging in again belongs to the 401
      // alone.
      const logins = answer('post', '/login/', 200, { id: 'u1', token: 'fresh', role: 'Member' });
      if (online) answer('get', '/chapters/c1/', status, { message: 'no' });
      else {
        fakeConnectivity.setConnected(false);
        failNetwork('get', '/chapters/c1/');
      }
      const before = networkActivity();
      await recorder.dispatch(getChapter('c1'));
      await settle();

      expect(recorder.types()).toEqual([
        'GET_CHAPTER_REQUEST',
        'GET_CHAPTER_FAILURE',
        ...(snackbar ? ['SNACKBAR_ERROR'] : []),
      ]);
      // Index 1 is the failure action, as the list of types just checked shows. Its error is then
      // expected in the crash report and in the connection state as well.
      const failure = recorder.actions[1] as { id?: unknown; error?: unknown };
      expect(failure).toMatchObject({ id: 'c1', error: expect.any(Error) });
      expect(fakeCrashReporter.captured()).toEqual([failure.error]);
      // A snackbar that is not visible counts as none, whatever content the state still holds.
      expect(store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null).toEqual(
        snackbar,
      );
      expect(logins).toHaveLength(0);
      expect(networkActivity()).toBe(before);
      expect(store.getState().chapters.c1).toEqual(storedChapter);
      expect(store.getState().connections.chapters.c1).toEqual({ open: false, error: failure.error });

      // Proves that the failure did not leave the chapter marked as loading, which would block
      // this second fetch.
      fakeConnectivity.setConnected(true);
      answer('get', '/chapters/c1/', 200, serverChapter);
      await recorder.dispatch(getChapter('c1'));
      expect(store.getState().chapters.c1).toMatchObject({ name: 'Riverside High School' });
    },
  );

  // A minute of fake time passes and the message is still there. The body is not JSON either, so
  // the status alone must decide the message.
  it('keeps the sticky server text until it is dismissed', async () => {
    answer('get', '/chapters/c1/', 500, '<html>down</html>');
    await recorder.dispatch(getChapter('c1'));
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(store.getState().snackbars).toEqual({ visible: true, snackbar: STICKY });
  });

  // All four come with status 200, so the body itself must be checked. The chapter c2 is not
  // stored under its own id either, because the answer has to match the id asked for.
  it.each([
    ['another chapter', { id: 'c2', name: 'Northgate' }],
    ['a chapter without an id', { name: 'Riverside' }],
    ['a list', [serverChapter]],
    ['a text that is not JSON', '<html>'],
  ])('takes an answer of %s as a failure that closes the request', async (_case, body) => {
    answer('get', '/chapters/c1/', 200, body);
    await recorder.dispatch(getChapter('c1'));
    expect(recorder.types()).toEqual(['GET_CHAPTER_REQUEST', 'GET_CHAPTER_FAILURE']);
    expect(store.getState().connections.chapters.c1?.open).toBe(false);
    expect(store.getState().chapters).toEqual({ c1: storedChapter });
  });

  // The number 7 becomes the text '7', so it matches the requested id and the key in the store. A
  // chapter not held before starts with empty posts and users.
  it('reads a chapter whose id the server sends as a number', async () => {
    answer('get', '/chapters/7/', 200, { id: 7, name: 'Seven' });
    await recorder.dispatch(getChapter('7'));
    expect(store.getState().chapters['7']).toEqual({ id: '7', name: 'Seven', posts: [], users: [] });
    expect(store.getState().connections.chapters['7']).toEqual({ open: false, error: null });
  });
});

describe('getChapterEvents', () => {
  // The list is in neither start order: the starts are 10 March, 1 April and 20 February, so
  // latest first gives e2, e1, e3.
  const events = [
    { id: 'e1', subject: 'Picnic', startDate: '2026-03-10T12:00:00Z', endDate: '2026-03-10T14:00:00Z' },
    { id: 'e2', subject: 'Carnival', startDate: '2026-04-01T09:00:00Z', endDate: '2026-04-01T18:00:00Z' },
    { id: 'e3', subject: 'Bowling', startDate: '2026-02-20T18:00:00Z', endDate: '2026-02-20T20:00:00Z' },
  ];

  it("asks for the chapter's events and stores them latest start first", async () => {
    const sent = answer('get', '/chapters/c1/events', 200, events);
    const before = networkActivity();
    const done = recorder.dispatch(getChapterEvents('c1'));
    expect(networkActivity()).toBe(before + 1);
    await done;
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/chapters/c1/events' });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_CHAPTER_EVENTS_REQUEST', 'GET_CHAPTER_EVENTS_SUCCESS']);
    // The action still carries the server's order; the sorting shows only in the stored list.
    expect(recorder.actions[1]).toMatchObject({ chapterId: 'c1', events });
    expect(store.getState().events.c1?.map((event) => event.id)).toEqual(['e2', 'e1', 'e3']);
    expect(networkActivity()).toBe(before);
  });

  // There is no refusal while loading, as there is for the chapter itself: two dispatches make two
  // requests. An empty answer is stored as an empty list.
  it('runs every time it is asked, even while another fetch of the same chapter runs', async () => {
    const sent = answer('get', '/chapters/c1/events', 200, []);
    await Promise.all([recorder.dispatch(getChapterEvents('c1')), recorder.dispatch(getChapterEvents('c1'))]);
    expect(sent).toHaveLength(2);
    expect(store.getState().events.c1).toEqual([]);
  });

  // Here the 401 dispatches no failure, unlike the chapter fetch, so listeners see the first
  // request followed by a repeat and then the success.
  it('re-logs in after a 401 without a failure, and fetches the same events again', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/chapters/c1/events', [
      { status: 401, body: {} },
      { status: 200, body: events },
    ]);
    await recorder.dispatch(getChapterEvents('c1'));
    await settle(20);
    expect(logins).toHaveLength(1);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.headers.get('X-client-key')).toBe('fresh');
    expect(recorder.types()).not.toContain('GET_CHAPTER_EVENTS_FAILURE');
    expect(store.getState().events.c1).toHaveLength(3);
  });

  it.each([
    ['a 500', 500, true, STICKY],
    ['a 403', 403, true, null],
    ['an answer that is not a list', 200, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails and keeps the stored events', async (_case, status, online, snackbar) => {
    // This first load fills the events to be kept, and it adds two actions to the recorder. That
    // is why the checks below skip two and find the failure at index 3.
    answer('get', '/chapters/c1/events', 200, events);
    await recorder.dispatch(getChapterEvents('c1'));
    // The body is a record wrapping the list, which makes the row with status 200 the one that is
    // not a list.
    if (online) answer('get', '/chapters/c1/events', status, { events });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/chapters/c1/events');
    }
    const stored = store.getState().events;
    const before = networkActivity();
    await recorder.dispatch(getChapterEvents('c1'));
    expect(recorder.types().slice(2)).toEqual([
      'GET_CHAPTER_EVENTS_REQUEST',
      'GET_CHAPTER_EVENTS_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    // `toBe` asks for the same object, so a failure must not even replace the events with an equal
    // copy.
    expect(store.getState().events).toBe(stored);
    expect(fakeCrashReporter.captured()).toEqual([(recorder.actions[3] as { error?: unknown }).error]);
    expect(store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null).toEqual(snackbar);
    expect(networkActivity()).toBe(before);
  });
});

describe('ids in request paths', () => {
  // The id is encoded as one segment: a slash becomes %2F and a question mark %3F. A percent sign
  // becomes %25, so '%2E%2E' goes out as '%252E%252E' and cannot turn into dots when decoded once.
  it.each([
    ['a slash', 'c1/../../profile', '/chapters/c1%2F..%2F..%2Fprofile/'],
    ['a query', 'c1?as=admin', '/chapters/c1%3Fas%3Dadmin/'],
    ['encoded dots', '%2E%2E', '/chapters/%252E%252E/'],
  ])('an id with %s stays one segment of the chapter path', async (_case, id, path) => {
    const sent = answer('get', path, 200, { id, name: 'Odd' });
    await recorder.dispatch(getChapter(id));
    expect(sent).toHaveLength(1);
    // The encoding is for the path only; the store uses the id exactly as it was given.
    expect(store.getState().chapters[id]).toMatchObject({ name: 'Odd' });
  });

  // Percent-encoding leaves dots alone, and URL resolution would turn /chapters/../events into
  // /events. Such an id therefore has to fail before anything is sent, though the request action
  // is still dispatched first.
  it.each(['..', '.'])('an id "%s" that would leave the chapters is never sent', async (id) => {
    const others = answer('get', '/chapters/', 200, { id, name: 'List' });
    await recorder.dispatch(getChapterEvents(id));
    expect(others).toHaveLength(0);
    expect(recorder.types()).toEqual(['GET_CHAPTER_EVENTS_REQUEST', 'GET_CHAPTER_EVENTS_FAILURE']);
  });
});

describe('getChapterContacts', () => {
  // `contact.id` is the id of the chapter, not of a person. Missing details are null, and the two
  // persons sit in separate lists by their function.
  const contacts = {
    contact: { id: 'c1', address: '1 Lake Rd', city: 'Akron', state: 'OH', zipCode: '44301' },
    chapterPresidents: [
      {
        id: 'u5',
        firstName: 'Eve',
        lastName: 'Stone',
        avatar: null,
        email: 'eve@kinloop.test',
        phone: null,
        cell: null,
      },
    ],
    programManagers: [
      { id: 'u6', firstName: 'Dana', lastName: 'Whit', avatar: null, email: null, phone: '555', cell: null },
    ],
  };

  it("asks for the chapter's contacts and keeps them with the chapter and their persons as users", async () => {
    const sent = answer('get', '/chapters/c1/contacts', 200, contacts);
    const before = networkActivity();
    const done = recorder.dispatch(getChapterContacts('c1'));
    expect(networkActivity()).toBe(before + 1);
    await done;
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/chapters/c1/contacts' });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.types()).toEqual(['GET_CHAPTER_CONTACTS_REQUEST', 'GET_CHAPTER_CONTACTS_SUCCESS']);
    // The contacts are stored whole on the chapter, and the persons in them are also entered among
    // the users, so both places have to be filled by one success action.
    expect(store.getState().chapters.c1).toEqual({ ...storedChapter, contacts });
    expect(store.getState().users.u5).toMatchObject({ firstName: 'Eve', email: 'eve@kinloop.test' });
    expect(store.getState().users.u6).toMatchObject({ firstName: 'Dana', phone: '555' });
    expect(networkActivity()).toBe(before);
  });

  // As with the events, the 401 leaves no failure action behind, and the repeat carries the new
  // token.
  it('re-logs in after a 401 without a failure, and fetches the same contacts again', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/chapters/c1/contacts', [
      { status: 401, body: {} },
      { status: 200, body: contacts },
    ]);
    await recorder.dispatch(getChapterContacts('c1'));
    await settle(20);
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    expect(recorder.types()).not.toContain('GET_CHAPTER_CONTACTS_FAILURE');
    expect(store.getState().chapters.c1?.contacts).toEqual(contacts);
  });

  it.each([
    ['a 500', 500, true, STICKY],
    ['a 403', 403, true, null],
    ['an answer that is not a record', 200, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails and keeps the chapter as it was', async (_case, status, online, snackbar) => {
    // With status 200 the contacts arrive inside a list, so the shape of the body is what fails;
    // the other statuses fail before the body matters.
    if (online)
      answer('get', '/chapters/c1/contacts', status, status === 200 ? [contacts] : { message: 'no' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/chapters/c1/contacts');
    }
    await recorder.dispatch(getChapterContacts('c1'));
    expect(recorder.types()).toEqual([
      'GET_CHAPTER_CONTACTS_REQUEST',
      'GET_CHAPTER_CONTACTS_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    expect(fakeCrashReporter.captured()).toEqual([(recorder.actions[1] as { error?: unknown }).error]);
    expect(store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null).toEqual(snackbar);
    expect(store.getState().chapters.c1).toEqual(storedChapter);
  });

  // Contacts alone do not create a chapter: c7 is unknown, so the chapters stay as they were.
  it('a reply for a chapter that is not stored changes no chapter', async () => {
    answer('get', '/chapters/c7/contacts', 200, { ...contacts, contact: { ...contacts.contact, id: 'c7' } });
    await recorder.dispatch(getChapterContacts('c7'));
    expect(store.getState().chapters).toEqual({ c1: storedChapter });
  });
});

describe('putChapter', () => {
  // The end of a save is read from the edit state, which stays open from the request until its
  // success or failure.
  const saveEnded = () => until(() => !store.getState().chapterEdit.isConnectionOpen);
  // Enters edit mode and returns the draft a page would hand to `putChapter`. Called as an
  // argument, it runs first, so the toggle is recorded before the request.
  const startEditing = () => {
    recorder.dispatch(toggleEditChapter({ about: 'Old about', avatar: null }));
    return store.getState().chapterEdit;
  };

  it('a 401 fails nothing, logs in again and repeats the same save, which then ends it', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('put', '/chapter/profile/', [
      { status: 401, body: {} },
      { status: 200, body: { id: 'c1', about: 'Old about' } },
    ]);
    recorder.dispatch(putChapter({ id: 'c1', avatar: null }, startEditing()));
    // Waits for the login before waiting for the save to end, so the check covers the repeated
    // request and not just the first one.
    await until(() => recorder.types().includes('LOG_IN_SUCCESS'));
    await saveEnded();
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    // The request action appears twice because the whole save runs again; no failure stands
    // between them, so the edit is not shown as failed while the login runs.
    expect(recorder.types().filter((type) => type.startsWith('PUT_CHAPTER'))).toEqual([
      'PUT_CHAPTER_REQUEST',
      'PUT_CHAPTER_REQUEST',
      'PUT_CHAPTER_SUCCESS',
    ]);
  });

  // The casts get past the types to pass a missing chapter and draft. The body is then an empty
  // `about` and nothing else, with no picture field.
  it('a page handing in no chapter and no draft still saves, sending an empty text alone', async () => {
    const puts = answer('put', '/chapter/profile/', 200, { id: 'c1', about: '' });
    expect(() => recorder.dispatch(putChapter(null as never, undefined as never))).not.toThrow();
    await until(() => recorder.types().includes('PUT_CHAPTER_SUCCESS'));
    expect(puts.map((request) => request.body)).toEqual([{ about: '' }]);
  });

  it.each([
    ['a 500 shows the server trouble until dismissed', 500, true, STICKY],
    ['a 403 online shows nothing', 403, true, null],
    ['a dropped connection offline says so', 0, false, OFFLINE],
  ])('%s', async (_case, status, online, snackbar) => {
    if (online) answer('put', '/chapter/profile/', status, { message: 'no' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('put', '/chapter/profile/');
    }
    // The returned value is not awaited; `saveEnded` waits on the state instead, and `settle`
    // leaves room for the snackbar that follows the failure.
    recorder.dispatch(putChapter({ id: 'c1', avatar: null }, startEditing()));
    await saveEnded();
    await settle();
    // The toggle comes from `startEditing`. After a failed save the stored chapter is unchanged,
    // as the draft is kept apart from it.
    expect(recorder.types()).toEqual([
      'TOGGLE_EDIT_CHAPTER',
      'PUT_CHAPTER_REQUEST',
      'PUT_CHAPTER_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    expect(store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null).toEqual(snackbar);
    expect(store.getState().chapters.c1).toEqual(storedChapter);
  });
});
