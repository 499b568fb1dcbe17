/*
 * Tests the thunks that share a post's link or picture on a restored store, with the server, share
 * sheets, watermarker and secure store replaced by fakes. The tests plan the fakes' next answers,
 * dispatch, and then check the order of the action types, the state left behind and what the fakes
 * were handed. A link share returns a promise that can be awaited, while a picture share returns
 * nothing, so its tests wait with settle() instead.
 */
import {
  SHARE_POST_CANCELED,
  SHARE_POST_FAILURE,
  SHARE_POST_REQUEST,
  SHARE_POST_SUCCESS,
  shareImage,
  sharePost,
  shareVideo,
} from './shareActions';
import { SCREENLOCK_HIDE, SCREENLOCK_LOADING } from './screenlockActions';
import { SNACKBAR_ERROR, SNACKBAR_SUCCESS } from './snackbarActions';
import { login, logOut } from './sessionActions';
import { answer, failNetwork } from '../../jest/testServer';
import { answerInTurn, recordingDispatch } from '../../jest/operationHelpers';
import { restoredStore, settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { networkActivity } from '../lib/httpHelpers';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeFileSharing } from '../platform/fileSharing/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { fakeShareSheet } from '../platform/shareSheet/fake';
import { fakeWatermarker, WatermarkerUnavailableError } from '../platform/watermarker/fake';
import type { AppStore } from '../store/configureStore';

const OOPS = 'Oops... something went wrong. Please try again.';
const OFFLINE = 'No internet connection.';
const LINK = 'https://kinloop.test/shared/posts/p1';

let store: AppStore;

beforeEach(async () => {
  resetReloginState();
  // Snackbar timers stand still, so a message is still up when a test checks it. The three
  // queueing functions stay real so that pending promise work can run.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Seeded before the store is restored, so that the session starts with the token that the
  // request header is checked for.
  fakeSecureStore.seed({ token: 'tok', credentials: { username: 'ann', password: 'pw' } });
  store = await restoredStore();
});

afterEach(() => jest.useRealTimers());

describe('sharing a post as a link', () => {
  it('asks for the link, opens the sheet with the message and says so once shared', async () => {
    const sent = answer('get', '/posts/p1/share', 200, { shareUrl: LINK });
    const { dispatch, types, actions } = recordingDispatch(store);
    const before = networkActivity();
    // This ends although fake time never moves, because sharePost does not wait for the success
    // message to hide itself.
    await dispatch(sharePost('p1'));
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.get('x-client-key')).toBe('tok');
    expect(fakeShareSheet.opened()).toEqual([
      {
        url: LINK,
        message: `Take a look at post: ${LINK}`,
        subject: 'Shared post',
        excludedActivityTypes: [],
      },
    ]);
    expect(types()).toEqual([SHARE_POST_REQUEST, SHARE_POST_SUCCESS, SNACKBAR_SUCCESS]);
    expect(actions[0]).toEqual({ type: SHARE_POST_REQUEST, postId: 'p1' });
    expect(actions[1]).toEqual({ type: SHARE_POST_SUCCESS, shareUrl: LINK });
    expect(store.getState().share).toEqual({ isSending: false, success: true, error: null });
    expect(store.getState().snackbars.snackbar).toEqual({
      type: 'success',
      message: 'Your post is now shared!',
    });
    expect(networkActivity()).toBe(before);
  });

  it('shows nothing when the sheet is dismissed, and leaves the request sending', async () => {
    answer('get', '/posts/p1/share', 200, { shareUrl: LINK });
    fakeShareSheet.answerNext('canceled');
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(sharePost('p1'));
    // A dismissed sheet returns from the success callback before the success action and its
    // message, so nothing follows the cancel.
    expect(types()).toEqual([SHARE_POST_REQUEST, SHARE_POST_CANCELED]);
    expect(store.getState().share).toEqual({ isSending: true, success: null, error: null });
    expect(store.getState().snackbars.visible).toBe(false);
  });

  it('treats a sheet that fails as a failed request, lowering the indicator only once', async () => {
    answer('get', '/posts/p1/share', 200, { shareUrl: LINK });
    const broken = new Error('No activity to handle the link');
    // Given an Error, the sheet rejects. The rejection leaves the success callback and comes back
    // through the failure callback, which puts this error into the slice.
    fakeShareSheet.answerNext(broken);
    const { dispatch, types } = recordingDispatch(store);
    const before = networkActivity();
    await dispatch(sharePost('p1'));
    expect(types()).toEqual([SHARE_POST_REQUEST, SHARE_POST_FAILURE, SNACKBAR_ERROR]);
    expect(store.getState().share).toEqual({ isSending: false, success: false, error: broken });
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message: OOPS });
    // The indicator was already lowered when the answer came in. Lowering it again on the failure
    // path would leave the count one below where it started.
    expect(networkActivity()).toBe(before);
  });

  // The boolean is the connectivity that the fake reports. The last two rows drop the same request
  // and differ only in that flag, which decides between the general message and the offline one.
  // The row with the empty link has status 200 and fails only because shareUrlOf throws.
  it.each([
    ['a 500', () => answer('get', '/posts/p1/share', 500, 'down'), true, OOPS],
    ['a 404', () => answer('get', '/posts/p1/share', 404, { message: 'gone' }), true, OOPS],
    ['an answer without a link', () => answer('get', '/posts/p1/share', 200, { shareUrl: '' }), true, OOPS],
    ['a dropped connection', () => failNetwork('get', '/posts/p1/share'), true, OOPS],
    ['no connection', () => failNetwork('get', '/posts/p1/share'), false, OFFLINE],
  ])('after %s: the failure action and the message, no sheet', async (_label, arrange, online, message) => {
    fakeConnectivity.setConnected(online);
    arrange();
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(sharePost('p1'));
    expect(types()).toEqual([SHARE_POST_REQUEST, SHARE_POST_FAILURE, SNACKBAR_ERROR]);
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message });
    expect(store.getState().share).toMatchObject({ isSending: false, success: false });
    expect(fakeShareSheet.opened()).toEqual([]);
  });

  // Each value arrives with status 200, so the request itself succeeds and the refusal has to come
  // from shareUrlOf. The rows cover a blank, schemes other than the web's, a web scheme without a
  // host, and a number in place of a string.
  it.each([' ', 'javascript:alert(1)', 'intent://share#Intent;end', 'file:///data/token', 'https://', 42])(
    'opens no sheet for a link %j, which is no page of the web, and fails as a wrong answer',
    async (shareUrl) => {
      answer('get', '/posts/p1/share', 200, { shareUrl });
      const { dispatch, types } = recordingDispatch(store);
      await dispatch(sharePost('p1'));
      expect(fakeShareSheet.opened()).toEqual([]);
      expect(types()).toEqual([SHARE_POST_REQUEST, SHARE_POST_FAILURE, SNACKBAR_ERROR]);
      expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message: OOPS });
    },
  );

  it('hands the sheet the link without the blanks around it', async () => {
    // Both the url and the message must be built from the trimmed link; trimming only the url
    // would still put the line break into the message.
    answer('get', '/posts/p1/share', 200, { shareUrl: `  ${LINK}\n` });
    await store.dispatch(sharePost('p1'));
    expect(fakeShareSheet.opened()).toMatchObject([{ url: LINK, message: `Take a look at post: ${LINK}` }]);
  });

  it.each([
    ['shared', 'shared'],
    ['dismissed', 'canceled'],
    ['failing', new Error('No activity to handle the link')],
  ] as const)(
    'shows nothing when the sheet closes %s after a log-out and another user’s log-in',
    async (_case, closing) => {
      answer('get', '/posts/p1/share', 200, { shareUrl: LINK });
      answer('post', '/logout', 204);
      answer('post', '/login/', 200, { token: 'bo-token', role: 'Member', id: 'u2' });
      // Keeps the sheet open until close() is called, which leaves room to change users in
      // between.
      const close = fakeShareSheet.holdNext();
      const { dispatch, types } = recordingDispatch(store);
      // Not awaited here, since the promise cannot settle while the sheet is held open.
      const sharing = dispatch(sharePost('p1'));
      await settle(20);
      expect(fakeShareSheet.opened()).toHaveLength(1);
      await dispatch(logOut());
      await dispatch(login('bo', 'pw'));
      expect(store.getState().auth.token).toBe('bo-token');
      // The request, the log-out and the log-in have dispatched their actions by now, so whatever
      // comes after this index was caused by the closing sheet.
      const before = types().length;
      close(closing);
      await sharing;
      await settle(20);
      // A shared or dismissed sheet is stopped by the session comparison in sharePost. A failing
      // sheet throws before reaching that comparison, so its silence depends on the failure path
      // instead.
      expect(types().slice(before)).toEqual([]);
      // The request had set isSending to true, so this also shows that changing users brought the
      // slice back to its empty state.
      expect(store.getState().share).toEqual({ isSending: false, success: null, error: null });
      expect(store.getState().snackbars.visible).toBe(false);
    },
  );

  it('after a 401 dispatches no failure, logs in again and shares the link', async () => {
    const sent = answerInTurn('get', '/posts/p1/share', [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: { shareUrl: LINK } },
    ]);
    answer('post', '/login/', 200, { token: 'fresh', role: 'Member', id: 'u1' });
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(sharePost('p1'));
    await settle(20);
    expect(sent).toHaveLength(2);
    // The repeated request must use the token of the new log-in, not the one that the first thunk
    // was called with.
    expect(sent[1]?.headers.get('x-client-key')).toBe('fresh');
    expect(types()).not.toContain(SHARE_POST_FAILURE);
    // The re-login handler is given a function that makes a new sharePost, so the share starts
    // over from its request action instead of resuming.
    expect(types().filter((type) => type === SHARE_POST_REQUEST)).toHaveLength(2);
    expect(fakeShareSheet.opened()).toHaveLength(1);
    expect(store.getState().share).toEqual({ isSending: false, success: true, error: null });
  });
});

describe('sharing a picture', () => {
  // Both sharers run the same code and differ only in the watermarker method they name, so one
  // table drives the tests for both.
  const sharers = [
    {
      name: 'shareImage',
      share: shareImage,
      operation: 'addWatermarkToImage',
      url: 'https://cdn.kinloop.test/p1.jpg',
    },
    {
      name: 'shareVideo',
      share: shareVideo,
      operation: 'addWatermarkToVideo',
      url: 'https://cdn.kinloop.test/p2.gif',
    },
  ] as const;

  it.each(sharers)('$name marks the picture with $operation and shares the marked copy', async (sharer) => {
    const { dispatch, types, actions } = recordingDispatch(store);
    // Nothing is returned to wait for, and the lock is already up when dispatch comes back, before
    // the marking has finished.
    expect(dispatch(sharer.share(sharer.url))).toBeUndefined();
    expect(store.getState().screenlocks).toEqual({
      visible: true,
      type: 'Loading',
      message: 'Preparing for sharing...',
    });
    await settle();
    expect(fakeWatermarker.calls()).toEqual([{ operation: sharer.operation, url: sharer.url }]);
    // The fake's marked copy is the picture itself.
    expect(fakeFileSharing.shared()).toEqual([sharer.url]);
    // The lock goes as soon as the marked copy is ready, before the sheet opens. Unlike a shared
    // link, a shared picture shows no success message.
    expect(types()).toEqual([SCREENLOCK_LOADING, SCREENLOCK_HIDE]);
    expect(actions[0]).toEqual({ type: SCREENLOCK_LOADING, message: 'Preparing for sharing...' });
    expect(store.getState().screenlocks.visible).toBe(false);
    expect(store.getState().snackbars.visible).toBe(false);
  });

  // `sheets` counts the calls that reach the file sheet: 0 when the marking stops the share, 1
  // when the sheet was opened and then failed or was dismissed. A null message means that the user
  // is told nothing.
  const failures = [
    {
      label: 'the watermarker is not in this build',
      arrange: () => fakeWatermarker.failNext(new WatermarkerUnavailableError('in this build of the app')),
      message: OOPS,
      sheets: 0,
    },
    {
      label: 'the user cancels the mark',
      // The marking rejects in this case, and sharePicture stays silent because isShareCanceled
      // recognises the reason.
      arrange: () => fakeWatermarker.cancelNext(),
      message: null,
      sheets: 0,
    },
    {
      label: 'the sheet fails',
      arrange: () => fakeFileSharing.answerNext(new Error('Sharing is not available')),
      message: OOPS,
      sheets: 1,
    },
    {
      label: 'the sheet is dismissed',
      // The sheet resolves with 'canceled' instead of rejecting. sharePicture turns that into a
      // thrown error, so it leaves by the same silent exit as a cancelled mark.
      arrange: () => fakeFileSharing.answerNext('canceled'),
      message: null,
      sheets: 1,
    },
  ];
  // Crosses the two sharers with the four failures, which gives eight cases.
  const cases = sharers.flatMap((sharer) =>
    failures.map((failure) => ({ ...failure, sharer, name: sharer.name })),
  );

  it.each(cases)('$name when $label: the lock goes, and only a real failure shows a message', async (c) => {
    // Real failures are logged, so console.error is silenced to keep them out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    c.arrange();
    const { dispatch, types } = recordingDispatch(store);
    dispatch(c.sharer.share(c.sharer.url));
    await settle();
    // When the sheet fails or is dismissed, the lock has already gone and the catch calls unlock()
    // a second time. The `locked` flag turns that call into nothing, which keeps the count at one.
    expect(types().filter((type) => type === SCREENLOCK_HIDE)).toHaveLength(1);
    expect(store.getState().screenlocks.visible).toBe(false);
    expect(fakeFileSharing.shared()).toHaveLength(c.sheets);
    expect(store.getState().snackbars.snackbar?.message ?? null).toBe(c.message);
    logged.mockRestore();
  });

  it('fails a post without a picture address as a normal failure, asking nobody to mark it', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The empty address is refused inside the async part, after the lock went up, so the shared
    // catch takes the lock down again and shows the message.
    store.dispatch(shareImage(''));
    await settle();
    expect(fakeWatermarker.calls()).toEqual([]);
    expect(store.getState().screenlocks.visible).toBe(false);
    expect(store.getState().snackbars.snackbar).toEqual({ type: 'error', message: OOPS });
    logged.mockRestore();
  });
});
