/*
 * Runs the load and the save of an office against a signed-in store and a faked server, then
 * checks the recorded actions, the requests, the resulting store and the snackbar. Setup builds a
 * new store with one saved office and wraps it in a recorder, so tests dispatch through `recorder`
 * and read state from `store`. `getOffice` gives a promise to await, while `putOffice` returns
 * nothing, so its tests poll the draft or the recorded actions to learn when the save is over.
 */
import { getOffice, putOffice, toggleEditOffice } from './officeActions';
import { answer, failNetwork } from '../../jest/testServer';
import {
  answerInTurn,
  recordingDispatch,
  runOnFixedClock,
  signedInStore,
  until,
} from '../../jest/operationHelpers';
import type { RecordingDispatch } from '../../jest/operationHelpers';
import { settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { crashReporter, fakeCrashReporter } from '../platform/crashReporter/fake';
import type { AppStore } from '../store/configureStore';

const STICKY = { type: 'error', message: 'Sorry, something went wrong on our end. Please try again later.' };
const OFFLINE = { type: 'error', message: 'No internet connection.' };

/**
 * Has `posts` and `chapters`, which `serverOffice` lacks, so a reducer that replaced the record
 * instead of merging would lose them visibly. The two `about` texts differ to show whether an
 * answer reached the store.
 */
const storedOffice = { id: 'o1', name: 'Kinloop Ohio', about: 'Old', posts: ['p4'], chapters: ['c1'] };
const serverOffice = {
  id: 'o1',
  name: 'Kinloop Ohio',
  about: 'The state office',
  avatar: { url: 'o1.jpg' },
  isAdmin: false,
};

let store: AppStore;
let recorder: RecordingDispatch;

runOnFixedClock();

beforeEach(async () => {
  resetReloginState();
  crashReporter.install({ dsn: 'https://key@crash.kinloop.test/1', release: '1.0.0' });
  store = await signedInStore(undefined, { saved: { offices: { o1: storedOffice } } });
  recorder = recordingDispatch(store);
});

/**
 * A snackbar that is no longer visible reads as null, so the tables below can use null for
 * "nothing shown".
 */
const shownSnackbar = () => (store.getState().snackbars.visible ? store.getState().snackbars.snackbar : null);

describe('getOffice', () => {
  it('asks for the office with the session and merges it, keeping its posts and chapters', async () => {
    const sent = answer('get', '/offices/o1/', 200, serverOffice);
    const before = networkActivity();
    const done = recorder.dispatch(getOffice('o1'));
    // Checked before awaiting: the request has to be counted as soon as the thunk is dispatched.
    // Comparing with `before` spares the test from assuming the counter starts at zero.
    expect(networkActivity()).toBe(before + 1);
    await done;
    expect(sent[0]).toMatchObject({ method: 'GET', url: 'https://api.kinloop.test/offices/o1/' });
    expect(sent[0]?.headers.get('X-client-key')).toBe('tok');
    expect(recorder.actions).toEqual([
      { type: 'GET_OFFICE_REQUEST', officeId: 'o1' },
      { type: 'GET_OFFICE_SUCCESS', office: serverOffice },
    ]);
    expect(store.getState().offices.o1).toEqual({ ...serverOffice, posts: ['p4'], chapters: ['c1'] });
    expect(networkActivity()).toBe(before);
  });

  it('a 401 fails, logs in again and fetches the same office again', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/offices/o1/', [
      { status: 401, body: {} },
      { status: 200, body: serverOffice },
    ]);
    await recorder.dispatch(getOffice('o1'));
    // Gives the log-in and the repeated fetch time to finish, as the awaited promise is not relied
    // on to cover them.
    await settle(20);
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    const types = recorder.types((type) => type.startsWith('GET_OFFICE'));
    expect(types).toEqual([
      'GET_OFFICE_REQUEST',
      'GET_OFFICE_FAILURE',
      'GET_OFFICE_REQUEST',
      'GET_OFFICE_SUCCESS',
    ]);
    expect(store.getState().offices.o1).toMatchObject({ about: 'The state office' });
  });

  it.each([
    ['a 500', 500, true, STICKY],
    ['a 404 online', 404, true, null],
    ['an answer without an id', 200, true, null],
    ['a dropped connection offline', 0, false, OFFLINE],
  ])('%s fails and keeps the stored office', async (_case, status, online, snackbar) => {
    // The 200 row answers a body without an id, which `officePayloadOf` rejects by throwing, so
    // even an expected status ends in the failure action. The row with status 0 goes to the other
    // branch, where no status is sent.
    if (online) answer('get', '/offices/o1/', status, status === 200 ? { name: 'x' } : { message: 'no' });
    else {
      fakeConnectivity.setConnected(false);
      failNetwork('get', '/offices/o1/');
    }
    await recorder.dispatch(getOffice('o1'));
    expect(recorder.types()).toEqual([
      'GET_OFFICE_REQUEST',
      'GET_OFFICE_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    // Exactly one report, equal to the error in the failure action, which sits at index 1 after
    // the request.
    expect(fakeCrashReporter.captured()).toEqual([(recorder.actions[1] as { error?: unknown }).error]);
    expect(shownSnackbar()).toEqual(snackbar);
    expect(store.getState().offices.o1).toEqual(storedOffice);
  });
});

describe('putOffice', () => {
  // Works only after `putOffice` was dispatched: its request action goes out synchronously and
  // opens the flag, so a closed flag then means the save has ended.
  const saveEnded = () => until(() => !store.getState().officeDraft.isConnectionOpen);
  // Called as an argument of `putOffice`, so the toggle is recorded ahead of the save's request.
  // It returns the draft from the store because `putOffice` takes the draft as a parameter.
  const startEditing = () => {
    recorder.dispatch(toggleEditOffice({ about: 'Old', avatar: null }));
    return store.getState().officeDraft;
  };

  it('a 401 fails, logs in again and repeats the same save', async () => {
    const logins = answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const sent = answerInTurn('put', '/office/profile/', [
      { status: 401, body: {} },
      { status: 200, body: { ...serverOffice, about: 'Old' } },
    ]);
    recorder.dispatch(putOffice({ id: 'o1', avatar: null }, startEditing()));
    // Waits for the success and not for `saveEnded`, because the first failure closes the flag
    // too, before the repeated save has run.
    await until(() => recorder.types().includes('PUT_OFFICE_SUCCESS'));
    expect(logins).toHaveLength(1);
    expect(sent.map((request) => request.headers.get('X-client-key'))).toEqual(['tok', 'fresh']);
    expect(recorder.types((type) => type.startsWith('PUT_OFFICE'))).toEqual([
      'PUT_OFFICE_REQUEST',
      'PUT_OFFICE_FAILURE',
      'PUT_OFFICE_REQUEST',
      'PUT_OFFICE_SUCCESS',
    ]);
  });

  // The office save has no sticky server text: a 500 only checks the connection.
  it.each([
    ['a 500 online shows nothing', 500, true, null],
    ['a 500 offline says so', 500, false, OFFLINE],
    ['a dropped connection offline says so', 0, false, OFFLINE],
  ])('%s', async (_case, status, online, snackbar) => {
    if (status === 0) failNetwork('put', '/office/profile/');
    else answer('put', '/office/profile/', status, { message: 'down' });
    // Independent of the server's answer: in the second row a 500 still arrives while the device
    // reports no connection, which shows that connectivity decides about the snackbar.
    fakeConnectivity.setConnected(online);
    recorder.dispatch(putOffice({ id: 'o1', avatar: null }, startEditing()));
    await saveEnded();
    // The failure action closes the flag before `putOffice` starts its connectivity check. Without
    // this pause the offline rows could be compared before the snackbar action is recorded.
    await settle();
    expect(recorder.types()).toEqual([
      'TOGGLE_EDIT_OFFICE',
      'PUT_OFFICE_REQUEST',
      'PUT_OFFICE_FAILURE',
      ...(snackbar ? ['SNACKBAR_ERROR'] : []),
    ]);
    expect(shownSnackbar()).toEqual(snackbar);
    expect(fakeCrashReporter.captured()).toHaveLength(1);
    expect(store.getState().offices.o1).toEqual(storedOffice);
  });
});
