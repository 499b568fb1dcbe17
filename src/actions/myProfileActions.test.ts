/*
 * Drives fetching, editing and saving of the own profile through a store, with the server, picture
 * resizing, storage and app group replaced by test doubles. The save tests first fetch a profile
 * and open the edit. A save returns nothing to wait for, so they watch the draft's connection flag
 * through a store subscription and wait until it has closed as often as expected. Handlers
 * registered later win over earlier ones for the same route, which lets a test change the server's
 * answer halfway.
 */
import { fetchMyProfile, putMyProfile, toggleEditMyProfile, editMyProfile } from './myProfileActions';
import { logOut, LOG_IN_SUCCESS } from './sessionActions';
import { API, analyticsHits, answer, failNetwork, http, HttpResponse, server } from '../../jest/testServer';
import { runOnFixedClock, storeWithSession } from '../../jest/operationHelpers';
import { settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeAppGroup } from '../platform/appGroup/fake';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeCrashReporter } from '../platform/crashReporter/fake';
import { fakeFileUploader } from '../platform/fileUploader/fake';
import { fakeImageEditor } from '../platform/imageEditor/fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { SAVED_STATE_KEY } from '../store/savedState';
import type { AppStore } from '../store/configureStore';
import { registerSceneNavigator } from '../router/appNavigation';
import { acceptingNavigator } from '../../jest/testNavigator';

const STICKY = 'Sorry, something went wrong on our end. Please try again later.';
const OOPS = 'Oops... something went wrong. Please try again.';
const OFFLINE = 'No internet connection.';
const SERVER_PICTURE = 'https://cdn.kinloop.test/u1/avatar.jpg';
const PICKED = 'file:///cache/avatar-picked.jpg';

/**
 * The two chapters cover both cases: c1 has a match and c2 has none, so two chapter ids but a
 * single match come out. Fields passed in replace the top-level ones whole, so a given avatar is
 * not merged with the default.
 */
const profileReply = (fields: Record<string, unknown> = {}) => ({
  id: 'u1',
  firstName: 'Ann',
  lastName: 'Lee',
  aboutMe: 'Runner.',
  avatar: { url: SERVER_PICTURE },
  role: 'Member',
  chapters: [
    { id: 'c1', name: 'Oak High', type: 'SchoolChapter', match: { id: 'u9', firstName: 'Mia' } },
    { id: 'c2', name: 'Ostrel Lake', type: 'OstrelChapter', match: null },
  ],
  office: { id: 'o1', name: 'Kinloop Ohio' },
  ...fields,
});

/** Answers the first request to a route with a status of its own; later ones fall to the handlers below it. */
function answerFirst(method: 'get' | 'put' | 'post', path: string, status: number, body: unknown = {}): void {
  // Has to be called after the lasting answer for the same route is registered; called before it,
  // the lasting answer would take the first request too.
  server.use(
    http[method](`${API}${path}`, () => HttpResponse.json(body as never, { status }), { once: true }),
  );
}

const snackbar = (store: AppStore) => store.getState().snackbars;

runOnFixedClock();

let store: AppStore;

beforeEach(async () => {
  resetReloginState();
  store = await storeWithSession();
});

describe('fetchMyProfile', () => {
  it('asks with the session, rebuilds the profile, stores the user and saves the store', async () => {
    const sent = answer('get', '/profile/', 200, profileReply());
    const before = networkActivity();
    await store.dispatch(fetchMyProfile());
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(sent[0]?.headers.get('X-app-key')).toBe('test-app-key');
    const state = store.getState();
    // The nested records come out as ids: the office becomes 'o1', the match in c1 becomes 'u9',
    // and the null match of c2 adds nothing.
    expect(state.myProfile.profile).toEqual({
      id: 'u1',
      firstName: 'Ann',
      lastName: 'Lee',
      aboutMe: 'Runner.',
      avatar: { url: SERVER_PICTURE },
      role: 'Member',
      chapters: ['c1', 'c2'],
      matches: ['u9'],
      office: 'o1',
    });
    expect(state.users.u1).toMatchObject({ id: 'u1', aboutMe: 'Runner.', chapters: ['c1', 'c2'] });
    expect(state.connections.myProfile).toEqual({ open: false, error: null });
    expect(networkActivity()).toBe(before);
    await store.flushSave();
    // The empty-object fallback turns a missing save into a failed comparison below instead of a
    // parsing error.
    const saved = JSON.parse(fakeKeyValueStorage.read(SAVED_STATE_KEY) ?? '{}') as {
      myProfile?: { profile?: unknown };
    };
    expect(saved.myProfile?.profile).toEqual(state.myProfile.profile);
  });

  it("hands the chapters to the share extension without the member's match", async () => {
    answer('get', '/profile/', 200, profileReply());
    await store.dispatch(fetchMyProfile());
    // Leaves time for the hand-over to the app group, which may still be running when the fetch
    // resolves.
    await settle();
    expect(fakeAppGroup.readJson('chapters')).toEqual([
      { id: 'c1', name: 'Oak High', type: 'SchoolChapter', posts: [], users: [] },
      { id: 'c2', name: 'Ostrel Lake', type: 'OstrelChapter', posts: [], users: [] },
    ]);
  });

  it('still stores the profile when the app group refuses the chapters', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Refuses just the next write of the chapters: the share extension's copy is secondary and
    // must not cost the user the profile.
    fakeAppGroup.failNext('set', 'chapters');
    answer('get', '/profile/', 200, profileReply());
    await store.dispatch(fetchMyProfile());
    await settle();
    expect(store.getState().myProfile.profile?.id).toBe('u1');
    jest.restoreAllMocks();
  });

  it('marks the request open while it runs', async () => {
    answer('get', '/profile/', 200, profileReply());
    const fetching = store.dispatch(fetchMyProfile());
    // Read without awaiting, because the request action is dispatched before the first wait; the
    // flag is already open when `dispatch` returns.
    expect(store.getState().connections.myProfile.open).toBe(true);
    await fetching;
    expect(store.getState().connections.myProfile.open).toBe(false);
  });

  describe('failures', () => {
    const stored = async () => {
      answer('get', '/profile/', 200, profileReply());
      await store.dispatch(fetchMyProfile());
    };

    it.each([
      ['a 500 shows the sticky server text', 500, true, STICKY, true],
      ['a 404 online shows nothing', 404, true, null, false],
      ['a 403 offline says there is no connection', 403, false, OFFLINE, false],
      ['an answer that is no profile, online, shows nothing', 200, true, null, false],
    ])('%s', async (_case, status, online, message, sticky) => {
      // Stores a profile first, so that the identity check below has something a failure could
      // damage.
      await stored();
      const before = store.getState().myProfile.profile;
      fakeConnectivity.setConnected(online);
      // Status 200 marks the row whose answer is wrong in shape and not in status: it gets a list
      // where a profile record is expected.
      answer('get', '/profile/', status, status === 200 ? ['not', 'a', 'profile'] : { message: 'no' });
      await expect(store.dispatch(fetchMyProfile())).resolves.toBeUndefined();
      const state = store.getState();
      expect(state.connections.myProfile.open).toBe(false);
      expect(state.connections.myProfile.error).toBeInstanceOf(Error);
      expect(state.myProfile.profile).toBe(before);
      expect(fakeCrashReporter.captured()).toHaveLength(1);
      expect(snackbar(store)).toEqual(
        message === null
          ? { visible: false, snackbar: null }
          : { visible: true, snackbar: { type: 'error', message } },
      );
      // Ten seconds separate the two kinds of message: the server text is still visible
      // afterwards, the offline one is not.
      jest.advanceTimersByTime(10000);
      await settle();
      expect(snackbar(store).visible).toBe(sticky);
    });

    it('offline without an answer says there is no connection', async () => {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/profile/');
      await store.dispatch(fetchMyProfile());
      expect(store.getState().connections.myProfile.error).toBeInstanceOf(Error);
      expect(snackbar(store).snackbar).toEqual({ type: 'error', message: OFFLINE });
    });

    it('a 401 fails, logs in again from the stored credentials and fetches again with the new session', async () => {
      const logins = answer('post', '/login/', 200, { token: 'new-token', id: 'u1', role: 'Member' });
      const fetches = answer('get', '/profile/', 200, profileReply({ aboutMe: 'After the log-in.' }));
      // Takes the first request only, so `fetches`, filled by the handler above, counts the
      // repeated fetch alone.
      answerFirst('get', '/profile/', 401, { message: 'Token expired' });
      await store.dispatch(fetchMyProfile());
      // The failure is already recorded when the first dispatch ends; the log-in and second fetch
      // run on afterwards and clear the error again.
      expect(store.getState().connections.myProfile.error).toBeInstanceOf(Error);
      await settle(30);
      expect(logins).toHaveLength(1);
      expect(fetches).toHaveLength(1);
      expect(fetches[0]?.headers.get('X-client-key')).toBe('new-token');
      expect(store.getState().myProfile.profile?.aboutMe).toBe('After the log-in.');
      expect(store.getState().connections.myProfile.error).toBeNull();
    });
  });
});

describe('putMyProfile', () => {
  /** Waits until the save (and any re-run of it) has ended. */
  const saved = async (runs = 1) => {
    // The number of rounds is bounded, so a save that never closes ends in a clear error and not
    // in an endless loop.
    for (let i = 0; i < 60; i += 1) {
      await settle();
      if (ends >= runs) return;
    }
    throw new Error('The save never ended');
  };
  // Counts how often the flag went from open to closed. A save repeated after a 401 closes twice,
  // so such a test waits with `saved(2)`.
  let ends = 0;
  let openSeen: boolean[] = [];

  const logInWithProfile = async () => {
    answer('get', '/profile/', 200, profileReply());
    await store.dispatch(fetchMyProfile());
    // Opens the edit, which copies the text 'Runner.' and the server's picture into the draft and
    // remembers that picture as the original.
    store.dispatch(toggleEditMyProfile());
  };

  beforeEach(async () => {
    ends = 0;
    openSeen = [];
    let open = false;
    // The listener runs on store changes of every kind, so it compares with the last seen value
    // and notes transitions only: one plain save gives [true, false].
    store.subscribe(() => {
      const now = store.getState().myProfile.newProfile.isConnectionOpen;
      if (now !== open) {
        openSeen.push(now);
        if (!now) ends += 1;
      }
      open = now;
    });
    await logInWithProfile();
  });

  // A function, so that each call reads the current draft; a value taken before `editMyProfile`
  // would lack the change.
  const draft = () => store.getState().myProfile.newProfile;

  it('saves a changed text alone, without sending the unchanged picture again', async () => {
    const puts = answer('put', '/profile/', 200, profileReply({ aboutMe: 'Swimmer.' }));
    // Registered although no upload is wanted, so that one sent by mistake would be counted below.
    const uploads = answer('post', '/profile/image/', 201, { url: 'https://cdn.kinloop.test/never.jpg' });
    store.dispatch(editMyProfile({ aboutMe: 'Swimmer.' }));
    const before = networkActivity();
    expect(store.dispatch(putMyProfile(draft()))).toBeUndefined();
    // Checked straight after the call: the edit closes and the connection opens before any answer
    // arrives.
    expect(draft()).toMatchObject({ isEditing: false, isConnectionOpen: true });
    await saved();
    expect(puts).toHaveLength(1);
    // An exact match, so the text request may not carry the picture or other unchanged fields.
    expect(puts[0]?.body).toEqual({ aboutMe: 'Swimmer.' });
    expect(puts[0]?.headers.get('Content-type')).toBe('application/json');
    expect(puts[0]?.headers.get('X-client-key')).toBe('tok');
    expect(uploads).toHaveLength(0);
    expect(fakeImageEditor.calls()).toEqual([]);
    const state = store.getState();
    expect(state.myProfile.newProfile).toMatchObject({ isEditing: false, isConnectionOpen: false });
    expect(state.myProfile.profile).toMatchObject({ aboutMe: 'Swimmer.', avatar: { url: SERVER_PICTURE } });
    expect(state.users.u1).toMatchObject({ aboutMe: 'Swimmer.' });
    expect(networkActivity()).toBe(before);
    // Gives the analytics hit, which is not part of the wait above, time to arrive.
    await settle(10);
    expect(analyticsHits).toEqual([
      expect.objectContaining({ t: 'event', ec: 'Profile', ea: 'EditProfile', el: 'Member profile edited' }),
    ]);
  });

  it('does not upload the untouched picture when the profile was fetched again during the edit', async () => {
    // A refresh brings a picture the user set elsewhere; the draft still shows the one it began with.
    answer(
      'get',
      '/profile/',
      200,
      profileReply({ avatar: { url: 'https://cdn.kinloop.test/u1/newer.jpg' } }),
    );
    // The stored picture is now newer.jpg while the draft still holds avatar.jpg. Comparing those
    // two would look like a change and upload the old picture over the newer one.
    await store.dispatch(fetchMyProfile());
    const uploads = answer('post', '/profile/image/', 201, { url: 'https://cdn.kinloop.test/never.jpg' });
    answer('put', '/profile/', 200, profileReply({ aboutMe: 'Swimmer.' }));
    store.dispatch(editMyProfile({ aboutMe: 'Swimmer.' }));
    store.dispatch(putMyProfile(draft()));
    await saved();
    expect(uploads).toHaveLength(0);
    expect(fakeImageEditor.calls()).toEqual([]);
  });

  it('uploads a picture picked in the edit even when the profile was fetched again meanwhile', async () => {
    // The repeated fetch brings the very address that was picked, so draft and stored profile
    // agree. Only a comparison with the picture the edit began with still shows a change:
    // avatar.jpg against avatar-picked.jpg.
    answer('get', '/profile/', 200, profileReply({ avatar: { url: PICKED } }));
    const uploads = answer('post', '/profile/image/', 201, { url: 'https://cdn.kinloop.test/u1/new.jpg' });
    answer('put', '/profile/', 200, profileReply());
    store.dispatch(editMyProfile({ avatar: { url: PICKED } }));
    await store.dispatch(fetchMyProfile());
    store.dispatch(putMyProfile(draft()));
    await saved();
    expect(uploads).toHaveLength(1);
  });

  it('resizes a newly picked picture into the avatar box and uploads it beside the text', async () => {
    const puts = answer('put', '/profile/', 200, profileReply({ aboutMe: 'Runner.' }));
    const uploads = answer('post', '/profile/image/', 201, { url: 'https://cdn.kinloop.test/u1/new.jpg' });
    store.dispatch(editMyProfile({ avatar: { url: PICKED } }));
    store.dispatch(putMyProfile(draft()));
    await saved();
    expect(fakeImageEditor.calls()).toEqual([
      { kind: 'resize', uri: PICKED, box: { width: 384, height: 384 }, quality: 32 },
    ]);
    expect(puts).toHaveLength(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(uploads[0]?.headers.get('X-client-key')).toBe('tok');
    expect(String(uploads[0]?.body)).toContain('name="picture"');
    const state = store.getState();
    // The text answer still names the old picture, so the new address has to come from the
    // upload's answer and win over it.
    expect(state.myProfile.profile?.avatar).toEqual({ url: 'https://cdn.kinloop.test/u1/new.jpg' });
    expect(state.users.u1?.avatar).toEqual({ url: 'https://cdn.kinloop.test/u1/new.jpg' });
  });

  it('sends the resized picture as the part "picture" named photo.jpeg', async () => {
    // With the uploader enabled the upload goes to this fake and not to the stubbed server, so its
    // parts can be compared as plain objects.
    fakeFileUploader.enable({ status: 201, jsonString: '{"url":"https://cdn.kinloop.test/u1/new.jpg"}' });
    answer('put', '/profile/', 200, profileReply());
    store.dispatch(editMyProfile({ avatar: { url: PICKED } }));
    store.dispatch(putMyProfile(draft()));
    await saved();
    const [resized] = fakeImageEditor.calls();
    expect(resized).toBeDefined();
    // The exact comparison also fixes the headers: a content type set by hand would lack the
    // multipart boundary and fails here.
    expect(fakeFileUploader.sent()).toEqual([
      {
        url: `${API}/profile/image/`,
        options: {
          method: 'POST',
          headers: { 'X-app-key': 'test-app-key', 'X-client-key': 'tok' },
          body: {
            picture: {
              uri: 'file:///cache/ImageManipulator/resized-1.jpg',
              name: 'photo.jpeg',
              type: 'image/jpeg',
            },
          },
        },
      },
    ]);
  });

  it('uploads the picture as it is when it cannot be resized', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFileUploader.enable({ status: 201, jsonString: '{"url":"https://cdn.kinloop.test/u1/new.jpg"}' });
    fakeImageEditor.failNext();
    answer('put', '/profile/', 200, profileReply());
    store.dispatch(editMyProfile({ avatar: { url: PICKED } }));
    store.dispatch(putMyProfile(draft()));
    await saved();
    // The part carries the picked file's own address, so a failed resize costs the smaller size
    // but not the upload.
    expect(fakeFileUploader.sent()[0]?.options.body).toEqual({
      picture: { uri: PICKED, name: 'photo.jpeg', type: 'image/jpeg' },
    });
    expect(store.getState().myProfile.profile?.avatar).toEqual({
      url: 'https://cdn.kinloop.test/u1/new.jpg',
    });
    jest.restoreAllMocks();
  });

  it('a second save keeps what the first one saved', async () => {
    answer('put', '/profile/', 200, profileReply({ aboutMe: 'Swimmer.' }));
    const uploads = answer('post', '/profile/image/', 201, { url: 'https://cdn.kinloop.test/u1/new.jpg' });
    store.dispatch(editMyProfile({ aboutMe: 'Swimmer.', avatar: { url: PICKED } }));
    store.dispatch(putMyProfile(draft()));
    await saved();

    store.dispatch(toggleEditMyProfile());
    // The new draft starts from what the first save stored, the new text and new.jpg, and not from
    // the profile fetched at the beginning.
    expect(draft()).toMatchObject({
      aboutMe: 'Swimmer.',
      avatar: { url: 'https://cdn.kinloop.test/u1/new.jpg' },
    });
    // The server now holds the picture of the first save.
    const puts = answer(
      'put',
      '/profile/',
      200,
      profileReply({ aboutMe: 'Swimmer and baker.', avatar: { url: 'https://cdn.kinloop.test/u1/new.jpg' } }),
    );
    store.dispatch(editMyProfile({ aboutMe: 'Swimmer and baker.' }));
    store.dispatch(putMyProfile(draft()));
    // `ends` runs on through the whole test, so the second save has to be awaited as 2; waiting
    // for 1 would return while it is still running.
    await saved(2);
    expect(puts[0]?.body).toEqual({ aboutMe: 'Swimmer and baker.' });
    // The one upload belongs to the first save, so the second recognised new.jpg as unchanged.
    expect(uploads).toHaveLength(1);
    expect(store.getState().myProfile.profile).toMatchObject({
      aboutMe: 'Swimmer and baker.',
      avatar: { url: 'https://cdn.kinloop.test/u1/new.jpg' },
    });
  });

  describe('failures', () => {
    // Changes both the text and the picture, so that both requests take part; `arrange` has to
    // register the answers before the save starts.
    const failedSave = async (arrange: () => void) => {
      arrange();
      store.dispatch(editMyProfile({ aboutMe: 'Swimmer.', avatar: { url: PICKED } }));
      store.dispatch(putMyProfile(draft()));
      await saved();
    };

    // Each row fails one of the two requests and lets the other succeed, where 200 is the text's
    // success and 201 the upload's. Either failure has to fail the whole save.
    it.each([
      ['the text gets a 500', 500, 201, true, STICKY, true],
      ['the upload gets a 500', 200, 500, true, STICKY, true],
      ['the text gets a 400 online', 400, 201, true, OOPS, false],
      ['the upload gets a 404 online', 200, 404, true, OOPS, false],
      ['the text gets a 403 offline', 403, 201, false, OFFLINE, false],
    ])(
      'when %s, the save fails, the stored profile stays and the user is told',
      async (_case, putStatus, uploadStatus, online, message, sticky) => {
        const before = store.getState().myProfile.profile;
        const userBefore = store.getState().users.u1;
        await failedSave(() => {
          fakeConnectivity.setConnected(online);
          answer(
            'put',
            '/profile/',
            putStatus,
            putStatus === 200 ? profileReply({ aboutMe: 'Swimmer.' }) : { message: 'no' },
          );
          answer(
            'post',
            '/profile/image/',
            uploadStatus,
            uploadStatus === 201 ? { url: 'https://cdn/x.jpg' } : { message: 'no' },
          );
        });
        await settle();
        const state = store.getState();
        expect(openSeen).toEqual([true, false]);
        // The edit is closed, yet the draft keeps the typed text and picked picture, as well as
        // the original one.
        expect(state.myProfile.newProfile).toEqual({
          isEditing: false,
          avatar: { url: PICKED },
          originalAvatar: { url: SERVER_PICTURE },
          aboutMe: 'Swimmer.',
          isConnectionOpen: false,
        });
        // Holds even in the rows where the text request succeeded: nothing is stored until both
        // answers are good, so 'Swimmer.' must not appear without its picture.
        expect(state.myProfile.profile).toBe(before);
        expect(state.users.u1).toBe(userBefore);
        // One report for the save, not one for each request.
        expect(fakeCrashReporter.captured()).toHaveLength(1);
        expect(snackbar(store)).toEqual({ visible: true, snackbar: { type: 'error', message } });
        jest.advanceTimersByTime(10000);
        await settle();
        expect(snackbar(store).visible).toBe(sticky);
      },
    );

    it('an upload answer without an address fails the save', async () => {
      await failedSave(() => {
        answer('put', '/profile/', 200, profileReply({ aboutMe: 'Swimmer.' }));
        answer('post', '/profile/image/', 201, { id: 'no url' });
      });
      await settle();
      // The text was accepted, but the upload's answer has no usable address, so the stored text
      // stays 'Runner.' here as well.
      expect(store.getState().myProfile.profile?.aboutMe).toBe('Runner.');
      expect(snackbar(store).snackbar).toEqual({ type: 'error', message: OOPS });
    });

    it('a 401 stops the indicator first, then logs in again and runs the same save with the new session', async () => {
      const logins = answer('post', '/login/', 200, { token: 'new-token', ...profileReply() });
      const puts = answer('put', '/profile/', 200, profileReply({ aboutMe: 'Swimmer.' }));
      const uploads = answer('post', '/profile/image/', 201, { url: 'https://cdn.kinloop.test/u1/new.jpg' });
      // Registered after the lasting answer so that it takes the first text request; `puts`
      // therefore sees only the repeated one.
      answerFirst('put', '/profile/', 401, { message: 'Token expired' });
      store.dispatch(editMyProfile({ aboutMe: 'Swimmer.', avatar: { url: PICKED } }));
      store.dispatch(putMyProfile(draft()));
      await saved(2);
      // The flag closes for the 401 before the repeated save opens it again, so no indicator is
      // left running during the log-in.
      expect(openSeen).toEqual([true, false, true, false]);
      expect(logins).toHaveLength(1);
      expect(puts).toHaveLength(1);
      expect(puts[0]?.body).toEqual({ aboutMe: 'Swimmer.' });
      expect(puts[0]?.headers.get('X-client-key')).toBe('new-token');
      // The first run's upload had gone out beside its text request, so the picture is sent twice,
      // once under each session.
      expect(uploads.map((upload) => upload.headers.get('X-client-key'))).toEqual(['tok', 'new-token']);
      expect(store.getState().myProfile.profile).toMatchObject({
        aboutMe: 'Swimmer.',
        avatar: { url: 'https://cdn.kinloop.test/u1/new.jpg' },
      });
    });

    it('fails the save rather than upload under a session renewed while the picture was prepared', async () => {
      answer('put', '/profile/', 200, profileReply({ aboutMe: 'Swimmer.' }));
      const uploads = answer('post', '/profile/image/', 201, { url: 'https://cdn/x.jpg' });
      store.dispatch(editMyProfile({ avatar: { url: PICKED } }));
      store.dispatch(putMyProfile(draft()));
      // Dispatched in the same turn as the save, while the picture is still being prepared, so the
      // session that started the save is no longer the current one when the upload is due.
      store.dispatch({ type: LOG_IN_SUCCESS, profile: { token: 'someone-else', id: 'u2' } });
      await saved();
      expect(uploads).toHaveLength(0);
      expect(snackbar(store).snackbar).toEqual({ type: 'error', message: OOPS });
    });
  });

  it('leaves nothing behind when the user logs out before the answers arrive', async () => {
    registerSceneNavigator(acceptingNavigator({}));
    answer('post', '/logout', 204);
    // Does nothing until the request arrives; the handler then swaps in the function that releases
    // the held answer.
    let answerPut: () => void = () => undefined;
    server.use(
      http.put(
        `${API}/profile/`,
        () =>
          new Promise<Response>((resolve) => {
            answerPut = () =>
              resolve(HttpResponse.json(profileReply({ aboutMe: 'Swimmer.' }), { status: 200 }));
          }),
      ),
    );
    answer('post', '/profile/image/', 201, { url: 'https://cdn/x.jpg' });
    store.dispatch(editMyProfile({ aboutMe: 'Swimmer.', avatar: { url: PICKED } }));
    store.dispatch(putMyProfile(draft()));
    // Lets the text request reach its handler. Without this, `answerPut` would still be the empty
    // function and the late answer would never come.
    await settle();
    await store.dispatch(logOut());
    // The answer is released only after the log-out is complete, so whatever it stored, showed or
    // counted would be left over for the next user.
    answerPut();
    await settle(20);
    const state = store.getState();
    expect(state.myProfile.profile).toBeNull();
    expect(state.users).toEqual({});
    expect(snackbar(store).visible).toBe(false);
    expect(analyticsHits).toHaveLength(0);
    // The registration outlives the store of a single test, so it is taken back here.
    registerSceneNavigator(null);
  });
});
