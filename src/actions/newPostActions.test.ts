/*
 * Exercises the new-post action creators against a real signed-in store, with fakes for the
 * upload, image, connectivity and share-extension platforms and a test server for plain requests.
 * The tests move from the draft creators to the form body, then to sending, and end with the venue
 * search. Sending tests queue upload results first, dispatch through a recording wrapper, and then
 * wait for an action or a state before they assert. Since sending returns nothing to await, that
 * waiting is what orders the checks. The `store` variable is shared and replaced before the tests
 * that dispatch, so draft state does not leak between them.
 */
import {
  GET_VENUES_FAILURE,
  GET_VENUES_REQUEST,
  GET_VENUES_SUCCESS,
  NEW_POST_SEND_FAILURE,
  NEW_POST_SEND_REQUEST,
  NEW_POST_SEND_SUCCESS,
  changeCaption,
  changeExpirationDay,
  changeIsInChapterUpdates,
  changePostAsChapter,
  changeVenue,
  clearRestoreNewPost,
  forgetNewPostId,
  getVenues,
  newPostForm,
  onRetryCancel,
  restoreNewPostState,
  selectPhoto,
  sendNewPost,
  startComposingNewPost,
  tagFriends,
} from './newPostActions';
import {
  answerInTurn,
  heldAnswer,
  recordingDispatch,
  runOnFixedClock,
  signedInStore,
  until,
} from '../../jest/operationHelpers';
import { analyticsHits, answer } from '../../jest/testServer';
import { settle } from '../../jest/testStore';
import { resetReloginState } from '../lib/errorHandling';
import { logOut } from './sessionActions';
import { networkActivity } from '../lib/httpHelpers';
import type { NewPostDraft } from '../lib/records/recordTypes';
import { fakeConnectivity } from '../platform/connectivity/fake';
import { fakeFileUploader } from '../platform/fileUploader/fake';
import type { NativeUploadResult } from '../platform/fileUploader/fake';
import { fakeImageEditor } from '../platform/imageEditor/fake';
import { fakeImageSize } from '../platform/imageSize/fake';
import { fakeShareExtension } from '../platform/shareExtension/fake';
import { initialNewPostState } from '../reducers/newPost';
import type { NewPostState } from '../reducers/newPost';
import type { AppStore } from '../store/configureStore';
import { API } from '../../jest/testServer';

const PHOTO = 'file:///camera/roll/1.jpg';
/**
 * The two retry messages differ by connection: this one is expected while online, the next while
 * offline.
 */
const UPLOAD_PROBLEM = 'Sorry, there was a problem uploading your post.';
const OFFLINE = 'No internet connection.';

// What an earlier composing left in the draft: a sent post the feed has not scrolled to yet.
const leftOver: NewPostState = {
  ...initialNewPostState,
  photoUri: PHOTO,
  imageType: 'GIF',
  caption: 'Last time',
  tags: ['u2'],
  newPostId: 'p7',
};

/**
 * Narrows the recorded analytics to events in the two posting categories, so unrelated hits cannot
 * upset the exact-list assertions. A hit without a category is compared as an empty string and
 * drops out.
 */
const postingEvents = () =>
  analyticsHits.filter((hit) => hit.t === 'event' && ['Posting', 'ChapterPresident'].includes(hit.ec ?? ''));

/**
 * Builds a sendable draft on top of the initial state. `fields` is spread last, so an override
 * wins over the default photo, kind and caption.
 */
const draft = (fields: Partial<NewPostDraft> = {}): NewPostDraft => ({
  ...initialNewPostState,
  photoUri: PHOTO,
  imageType: 'JPG',
  caption: 'Bowling night!',
  ...fields,
});

/**
 * The author's details sit under a key named after its type: `'chapter'` gives `{ type: 'chapter',
 * chapter: { id: 'ch1', name: 'Lake' } }`, while `'office'` gives an `office` key with the id
 * `o1`.
 */
const serverPost = (id: string, type: 'member' | 'chapter' | 'office' = 'member') => ({
  id,
  createdAt: '2026-03-02T10:00:00Z',
  author:
    type === 'member'
      ? { type, member: { id: 'u1', firstName: 'Ann', lastName: 'Lee' } }
      : { type, [type]: { id: type === 'chapter' ? 'ch1' : 'o1', name: 'Lake' } },
  caption: 'Bowling night!',
  picture: { url: 'https://img.test/p.jpg', width: 1080, height: 1080 },
  comments: [],
  tags: [],
});

/**
 * The native upload hands its body back as text, so the fake results are serialized here and the
 * code under test has to parse them.
 */
const created = (body: unknown): NativeUploadResult => ({ status: 201, jsonString: JSON.stringify(body) });
const failed = (status: number): NativeUploadResult => ({
  status,
  jsonString: JSON.stringify({ message: 'No.' }),
});

let store: AppStore;

// Timers stay fake, so no message's hiding outlives its test.
runOnFixedClock();

describe('the draft creators', () => {
  // Every test here begins with the left-over draft already in the store, which makes a missing
  // reset or a lost field visible.
  beforeEach(async () => {
    store = await signedInStore(undefined, { saved: { newPost: leftOver } });
  });

  it('starts from an empty draft and counts the start of a posting flow', async () => {
    // Proves the left-over draft was really restored; without this check the reset below could
    // pass on a store that was empty from the start.
    expect(store.getState().newPost).toEqual(leftOver);
    store.dispatch(startComposingNewPost());
    expect(store.getState().newPost).toEqual(initialNewPostState);
    // The event reaches the recorded hits later than the dispatch returns, so the test waits for
    // it before comparing the list.
    await until(() => postingEvents().length > 0);
    expect(postingEvents()).toEqual([expect.objectContaining({ ea: 'Start', el: 'Posting flow started' })]);
  });

  it('forgets the sent post and keeps the rest of the draft, without an analytics event', async () => {
    store.dispatch(forgetNewPostId());
    expect(store.getState().newPost).toEqual({ ...leftOver, newPostId: null });
    // Gives a wrongly sent event time to arrive; an immediate check for an empty list would pass
    // even if one were on its way.
    await settle();
    expect(postingEvents()).toEqual([]);
  });

  const venue = { id: 'v1', name: 'Riverside Park', lat: 1, lon: 2 };

  // Checks the returned actions without dispatching them. The first row shows that the picture
  // kind falls back to `JPG` when none is given. The last row has no fields to compare, so it
  // proves little beyond an object being returned and no posting event being sent.
  it.each([
    ['selectPhoto without a kind', () => selectPhoto(PHOTO), { photoUri: PHOTO, imageType: 'JPG' }],
    ['selectPhoto with a kind', () => selectPhoto(PHOTO, 'MOV'), { photoUri: PHOTO, imageType: 'MOV' }],
    ['changeCaption', () => changeCaption('Hi'), { caption: 'Hi' }],
    ['changePostAsChapter', () => changePostAsChapter('ch1'), { chapterId: 'ch1' }],
    ['changeIsInChapterUpdates', () => changeIsInChapterUpdates('ch2'), { chapterId: 'ch2' }],
    ['changeExpirationDay', () => changeExpirationDay(null), { expirationDay: null }],
    ['tagFriends', () => tagFriends(['u2', 'u3']), { tags: ['u2', 'u3'] }],
    ['restoreNewPostState', () => restoreNewPostState(1), { selectedView: 1 }],
    ['clearRestoreNewPost', () => clearRestoreNewPost(), {}],
  ])('%s carries its fields and sends no analytics event', async (_name, create, fields) => {
    expect(create()).toEqual(expect.objectContaining(fields));
    await settle();
    expect(postingEvents()).toEqual([]);
  });

  it('counts an added location when a venue is chosen', async () => {
    store.dispatch(changeVenue(venue));
    expect(store.getState().newPost.venue).toEqual(venue);
    await until(() => postingEvents().length > 0);
    expect(postingEvents()).toEqual([expect.objectContaining({ ea: 'Location', el: 'Location added' })]);
  });

  // The returned action is the same either way; closing the extension is a side effect of the
  // creator itself, triggered by the `true` argument. The close counter therefore goes from 0 to 1
  // without any dispatch.
  it('closes the share extension only for a retry given up there', () => {
    expect(onRetryCancel()).toEqual({ type: 'NEW_POST_RETRY_CANCELLED' });
    expect(fakeShareExtension.closes()).toBe(0);
    expect(onRetryCancel(true)).toEqual({ type: 'NEW_POST_RETRY_CANCELLED' });
    expect(fakeShareExtension.closes()).toBe(1);
  });
});

describe('the body of a new post', () => {
  // Each row gives a label, the user's role, the draft and the expected text fields. The role
  // outranks the draft: Staff with `postAsChapter: 'c1'` still yields `office`, and an office post
  // drops `updateToChapter`. Values are sent as text, and months count from 1, so `new Date(2026,
  // 2, 5, 18, 30)` becomes year `2026`, month `3`, day `5` with the time left out. A saved
  // `2026-12-31` is split into the same three fields.
  it.each([
    ['a plain member post', 'Member', draft(), { type: 'member', caption: 'Bowling night!' }],
    [
      'a Staff user posts as the office, whatever chapter is named',
      'Staff',
      draft({ postAsChapter: 'c1' }),
      { type: 'office', caption: 'Bowling night!' },
    ],
    [
      'a program manager posts as the office',
      'ProgramManager',
      draft(),
      { type: 'office', caption: 'Bowling night!' },
    ],
    [
      'an administrator posts as the office',
      'ActiveAdmin',
      draft(),
      { type: 'office', caption: 'Bowling night!' },
    ],
    ['a guest posts as a guest', 'Guest', draft(), { type: 'guest', caption: 'Bowling night!' }],
    ['a VIP posts as a VIP', 'VIP', draft(), { type: 'vip', caption: 'Bowling night!' }],
    [
      'posting as a chapter wins over counting in an update',
      'Member',
      draft({ postAsChapter: 'c1', updateToChapter: 'c2' }),
      { type: 'chapter', chapterId: 'c1', caption: 'Bowling night!' },
    ],
    [
      'a member post counted in an update',
      'SuperMember',
      draft({ updateToChapter: 'c2' }),
      { type: 'member', chapterUpdate: 'c2', caption: 'Bowling night!' },
    ],
    [
      'an office post counts in no update',
      'Staff',
      draft({ updateToChapter: 'c2' }),
      { type: 'office', caption: 'Bowling night!' },
    ],
    [
      'a venue, tags and an expiration day',
      'Member',
      draft({
        venue: { id: 'v4', name: 'Starlight Lanes', lat: 39.98, lon: -82.5 },
        tags: ['u1', 'u2'],
        expirationDay: new Date(2026, 2, 5, 18, 30),
      }),
      {
        type: 'member',
        caption: 'Bowling night!',
        venueName: 'Starlight Lanes',
        venueId: 'v4',
        venueLat: '39.98',
        venueLon: '-82.5',
        validToYear: '2026',
        validToMonth: '3',
        validToDay: '5',
        tags: "['u1','u2']",
      },
    ],
    [
      'no tags when the list is empty',
      'Member',
      draft({ tags: [] }),
      { type: 'member', caption: 'Bowling night!' },
    ],
    [
      'a saved expiration day',
      'Member',
      draft({ expirationDay: '2026-12-31' }),
      {
        type: 'member',
        caption: 'Bowling night!',
        validToYear: '2026',
        validToMonth: '12',
        validToDay: '31',
      },
    ],
  ])('%s', (_case, role, post, fields) => {
    // The picture address comes from the third argument, not from the draft's own `photoUri`, so
    // the caller can pass a resized copy. `toEqual` also rejects extra defined keys, which is how
    // rows without tags or a venue prove that those fields are left out.
    expect(newPostForm(post, role, 'file:///sized.jpg')).toEqual({
      ...fields,
      picture: { uri: 'file:///sized.jpg', name: 'photo.jpeg' },
    });
  });
});

describe('sending a new post', () => {
  const member = { id: 'u1', role: 'Member', firstName: 'Ann' };

  // The re-login state lives outside the store, so a fresh store does not clear it; without the
  // reset, attempts made in one test could count against the next. The share hint is switched off
  // by default so that its delayed screen lock does not appear in tests about something else.
  beforeEach(async () => {
    resetReloginState();
    store = await signedInStore(member, { saved: { onboarding: { showShareHint: false } } });
  });

  // Reads the body of the upload at `index`, counted from 0 in sending order, and gives undefined
  // when there has been no such upload.
  const sentBody = (index = 0) => fakeFileUploader.sent()[index]?.options.body;
  const snackbar = () => store.getState().snackbars;

  it('is on its way before the dispatch returns, and stores the new post once the server took it', async () => {
    fakeFileUploader.enable(created(serverPost('p50')));
    const { dispatch, types } = recordingDispatch(store);
    // The dispatch returns nothing, yet the sending flag and the network indicator are already set
    // on the next two lines. That synchronous start lets the interface react before the upload has
    // done any work.
    expect(dispatch(sendNewPost(draft()))).toBeUndefined();
    expect(store.getState().newPost.isSending).toBe(true);
    expect(networkActivity()).toBe(1);
    await until(() => types().includes(NEW_POST_SEND_SUCCESS));
    expect(fakeFileUploader.sent()).toEqual([
      expect.objectContaining({ url: `${API}/posts`, options: expect.objectContaining({ method: 'POST' }) }),
    ]);
    // `toEqual` pins the full set of headers: the app key and the session token, with nothing else
    // added, such as a content type.
    expect(fakeFileUploader.sent()[0]?.options.headers).toEqual({
      'X-app-key': expect.any(String),
      'X-client-key': 'tok',
    });
    // Compares the keys as a list, so their order matters too: the text fields come before the
    // picture.
    expect(Object.keys(sentBody() ?? {})).toEqual(['type', 'caption', 'picture']);
    // The loading message is hidden after the success action, so the post is already in the store
    // when the message goes away.
    expect(types()).toEqual([
      NEW_POST_SEND_REQUEST,
      'SNACKBAR_LOADING',
      NEW_POST_SEND_SUCCESS,
      'SNACKBAR_HIDE',
    ]);
    expect(store.getState().newPost).toEqual(expect.objectContaining({ isSending: false, newPostId: 'p50' }));
    expect(store.getState().posts.p50).toBeDefined();
    expect(networkActivity()).toBe(0);
    await until(() => postingEvents().length > 0);
    expect(postingEvents()).toEqual([expect.objectContaining({ ea: 'Post', el: 'Post successfully added' })]);
  });

  it('shows the loading message while the upload runs', async () => {
    fakeFileUploader.enable(created(serverPost('p50')));
    const { dispatch, actions } = recordingDispatch(store);
    dispatch(sendNewPost(draft()));
    // Waits for a third action, which means the loading message at index 1 has been followed by
    // something and is safely in the list.
    await until(() => actions.length > 2);
    expect(actions[1]).toEqual({ type: 'SNACKBAR_LOADING', message: 'Your post is being processed...' });
  });

  // Both rows send the same draft, with `postAsChapter: 'ch1'`; just the author in the server's
  // answer differs. The event therefore follows what the server made of the post, not what the
  // draft asked for. An office author is expected to produce no posting event at all.
  it.each([
    ['chapter', 'ChapterPresident', 'PostAsChapter'],
    ['office', null, null],
  ] as const)('counts a post by a %s author as its own event', async (kind, category, action) => {
    fakeFileUploader.enable(created(serverPost('p51', kind)));
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft({ postAsChapter: 'ch1' })));
    await until(() => types().includes(NEW_POST_SEND_SUCCESS));
    await settle(10);
    expect(postingEvents()).toEqual(
      category ? [expect.objectContaining({ ec: category, ea: action, el: 'Post successfully added' })] : [],
    );
  });

  // The server answers with the post and a nested `announcement` in one object. The creator has to
  // split them, so that the post is stored without the extra field and the announcement is stored
  // with the id of its post, here `a9` with `p52`.
  it('pins a post with an expiration day through the announcements, the announcement apart from the post', async () => {
    const announcement = { id: 'a9', validTo: '2026-03-05T23:59:59' };
    fakeFileUploader.enable(created({ ...serverPost('p52'), announcement }));
    const { dispatch, actions } = recordingDispatch(store);
    dispatch(sendNewPost(draft({ expirationDay: new Date(2026, 2, 5) })));
    await until(() => actions.some((sent) => sent.type === NEW_POST_SEND_SUCCESS));
    // An expiration day changes the address as well as the body: the upload goes to the
    // announcements instead of `/posts`.
    expect(fakeFileUploader.sent()[0]?.url).toBe(`${API}/announcements`);
    expect(sentBody()).toEqual(expect.objectContaining({ validToMonth: '3', validToDay: '5' }));
    const success = actions.find((sent) => sent.type === NEW_POST_SEND_SUCCESS) as unknown as Record<
      string,
      unknown
    >;
    expect(success.announcement).toEqual(announcement);
    expect(success.post).not.toHaveProperty('announcement');
    expect(store.getState().announcements).toEqual(expect.objectContaining({ id: 'a9', postId: 'p52' }));
  });

  it('sends a photo larger than the post box as a JPEG fitted into it, and a GIF untouched', async () => {
    fakeFileUploader.enable(created(serverPost('p53')), created(serverPost('p54')));
    // At 1200 by 900 the photo is wider than the 1080 by 1920 box though not taller, so exceeding
    // one side is enough to cause a resize.
    fakeImageSize.seed(PHOTO, { width: 1200, height: 900 });
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft()));
    await until(() => types().includes(NEW_POST_SEND_SUCCESS));
    expect(fakeImageEditor.calls()).toEqual([
      { kind: 'resize', uri: PHOTO, box: { width: 1080, height: 1920 }, quality: 32 },
    ]);
    expect(sentBody()?.picture).toEqual({
      uri: 'file:///cache/ImageManipulator/resized-1.jpg',
      name: 'photo.jpeg',
    });

    dispatch(sendNewPost(draft({ photoUri: 'file:///roll/dance.gif', imageType: 'GIF' })));
    await until(() => fakeFileUploader.sent().length === 2);
    // The count of editor calls stays at 1, the call made for the first photo, so the GIF never
    // went through the editor, which would have turned it into a JPEG. Its upload keeps the
    // original address but still uses the fixed name `photo.jpeg`.
    expect(fakeImageEditor.calls()).toHaveLength(1);
    expect(sentBody(1)?.picture).toEqual({ uri: 'file:///roll/dance.gif', name: 'photo.jpeg' });
    // The draft itself keeps the picture the user picked.
    expect(store.getState().newPost.photoUri).toBeNull();
  });

  it('shows the share hint a second after the first post, and never again', async () => {
    store = await signedInStore(member, { saved: { onboarding: { showShareHint: true } } });
    fakeFileUploader.enable(created(serverPost('p55')));
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft()));
    await until(() => types().includes(NEW_POST_SEND_SUCCESS));
    // Lets the work that follows the success action run, so the hint's timer is set before the
    // fake clock moves. The clock then stops at 999 ms, where nothing may show, and the last
    // millisecond completes the full second.
    await settle();
    jest.advanceTimersByTime(999);
    await settle();
    expect(store.getState().screenlocks.visible).toBe(false);
    jest.advanceTimersByTime(1);
    await until(() => store.getState().screenlocks.visible);
    expect(store.getState().screenlocks).toEqual(
      expect.objectContaining({ type: 'ShareHint', visible: true }),
    );
    // Clearing this flag is what keeps the hint from being shown after later posts.
    expect(store.getState().onboarding.showShareHint).toBe(false);
  });

  it('shows nothing more after the post when the hint was shown before', async () => {
    fakeFileUploader.enable(created(serverPost('p56')));
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft()));
    await until(() => types().includes(NEW_POST_SEND_SUCCESS));
    // Moves well past the one-second delay, so an unwanted hint would have had its chance to
    // appear.
    jest.advanceTimersByTime(5000);
    await settle();
    expect(types().filter((type) => type.startsWith('SCREENLOCK'))).toEqual([]);
  });

  it('closes the share extension after a post from there, without the hint', async () => {
    // The hint is switched on here on purpose: its absence must come from the post being sent from
    // the extension, not from a flag that was already off.
    store = await signedInStore(member, { saved: { onboarding: { showShareHint: true } } });
    fakeFileUploader.enable(created(serverPost('p57')));
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft(), true));
    await until(() => fakeShareExtension.closes() === 1);
    jest.advanceTimersByTime(5000);
    await settle();
    expect(types().filter((type) => type.startsWith('SCREENLOCK'))).toEqual([]);
  });

  it('offers "Try again" when the upload fails online, and a second tap while it runs posts nothing more', async () => {
    // Upload results are used in order: the first send meets the 500, the retry gets the created
    // post.
    fakeFileUploader.enable(failed(500), created(serverPost('p58')));
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft()));
    await until(() => snackbar().snackbar?.type === 'retry');
    expect(types()).toContain(NEW_POST_SEND_FAILURE);
    expect(store.getState().newPost.isSending).toBe(false);
    expect(networkActivity()).toBe(0);
    const shown = snackbar().snackbar;
    // Besides failing clearly, the check narrows the snackbar's type, so that `message` and
    // `retry` can be read below.
    if (shown?.type !== 'retry') throw new Error('no retry message');
    expect(shown.message).toBe(UPLOAD_PROBLEM);

    // Both retries are dispatched back to back, before the first can finish. The total of two
    // uploads is then the failed one plus a single retry, and `settle` leaves room for a surplus
    // upload to show up.
    dispatch(shown.retry() as never);
    dispatch(shown.retry() as never);
    await until(() => store.getState().newPost.newPostId === 'p58');
    await settle();
    expect(fakeFileUploader.sent()).toHaveLength(2);
    expect(sentBody(1)).toEqual(sentBody(0));
  });

  it('offers the same retry offline, so the post is not lost, and keeps the share extension open', async () => {
    // The connection is dropped and given time to be noticed before the send, since it decides
    // which message is shown.
    fakeConnectivity.setConnected(false);
    await settle();
    fakeFileUploader.enable(new Error('Network request failed'), created(serverPost('p59')));
    const { dispatch } = recordingDispatch(store);
    dispatch(sendNewPost(draft({ caption: 'Keep me' }), true));
    await until(() => snackbar().snackbar?.type === 'retry');
    const shown = snackbar().snackbar;
    if (shown?.type !== 'retry') throw new Error('no retry message');
    expect(shown.message).toBe(OFFLINE);
    // A failed send must leave the extension open, as closing it would take the retry message and
    // the unsent post with it.
    expect(fakeShareExtension.closes()).toBe(0);

    fakeConnectivity.setConnected(true);
    dispatch(shown.retry() as never);
    await until(() => fakeShareExtension.closes() === 1);
    expect(sentBody(1)).toEqual(expect.objectContaining({ caption: 'Keep me' }));
    // Giving up there ends the extension.
    dispatch(shown.cancel() as never);
    // The second close comes from `cancel`; the first came from the successful retry. Both
    // callbacks remember that the post was sent from the extension.
    expect(fakeShareExtension.closes()).toBe(2);
  });

  // The 401 leads to one log-in and then a second upload. The body must be identical, while the
  // session header must carry the new token, so the token is taken afresh for the re-run instead
  // of being kept from the first attempt.
  it('sends the same draft again after a silent log-in when the session had expired', async () => {
    const logins = answer('post', '/login/', 200, { token: 'new-tok', role: 'Member', id: 'u1' });
    fakeFileUploader.enable(failed(401), created(serverPost('p60')));
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft({ tags: ['u3'] })));
    await until(() => store.getState().newPost.newPostId === 'p60');
    expect(logins).toHaveLength(1);
    // The failed first attempt is recorded before the re-run, so the sending flag drops and rises
    // again between the two requests.
    expect(types().filter((type) => type.startsWith('NEW_POST'))).toEqual([
      NEW_POST_SEND_REQUEST,
      NEW_POST_SEND_FAILURE,
      NEW_POST_SEND_REQUEST,
      NEW_POST_SEND_SUCCESS,
    ]);
    expect(sentBody(1)).toEqual(sentBody(0));
    expect(fakeFileUploader.sent()[1]?.options.headers['X-client-key']).toBe('new-tok');
    // The loading message stayed up until the post was in.
    expect(types()).not.toContain('SNACKBAR_RETRY');
  });

  it('drops the answer of a send the user logged out of, and lowers the indicator all the same', async () => {
    // This upload is answered by the test server instead of the fake uploader, because its answer
    // can be held back until the user has logged out.
    const upload = heldAnswer('post', '/posts', { status: 201, body: serverPost('p61') });
    answer('post', '/logout', 204);
    const { dispatch, types } = recordingDispatch(store);
    dispatch(sendNewPost(draft()));
    await until(() => upload.sent.length === 1);
    await dispatch(logOut());
    // Logging out clears the sending flag by itself, while the upload is still waiting for its
    // answer.
    expect(store.getState().newPost.isSending).toBe(false);
    upload.release();
    await until(() => networkActivity() === 0);
    expect(networkActivity()).toBe(0);
    // Takes the actions recorded after `LOG_OUT` and expects none: a late success would put the
    // former user's post into the signed-out store.
    expect(types().slice(types().indexOf('LOG_OUT') + 1)).toEqual([]);
    expect(store.getState().posts).toEqual({});
  });

  it('turns the loading message into a retry when the re-login gives up on the re-run', async () => {
    // The log-in keeps succeeding while the uploads keep getting 401, so a failed log-in is not
    // what ends the cycle; the limit on re-runs has to. When it does, the user must get a retry
    // message instead of a loading message that never goes away.
    answer('post', '/login/', 200, { token: 'new-tok', role: 'Member', id: 'u1' });
    fakeFileUploader.enable(failed(401));
    const { dispatch } = recordingDispatch(store);
    dispatch(sendNewPost(draft()));
    // The first send, the one after the log-in and three quick re-runs; the next re-run is dropped.
    await until(() => snackbar().snackbar?.type === 'retry');
    expect(fakeFileUploader.sent()).toHaveLength(5);
    expect(snackbar().snackbar?.message).toBe(UPLOAD_PROBLEM);
    expect(store.getState().newPost.isSending).toBe(false);
  });
});

describe('looking up venues', () => {
  beforeEach(async () => {
    resetReloginState();
    store = await signedInStore();
  });

  // The first venue has its own coordinates, and the second has a numeric id and no coordinates,
  // which covers both the overwriting and the conversion of ids to text.
  const found = [
    { id: 'v1', name: 'Riverside Park', lat: 10, lon: 10 },
    { id: 2, name: 'City Library' },
  ];

  // Each stored venue takes the coordinates that were searched for, even when the server sent
  // others: Riverside Park arrives at 10, 10 and is stored at 39.96, -82.99. The numeric id 2
  // becomes `'2'`.
  it('asks by position without a query, and gives every venue the position of the search', async () => {
    const sent = answer('get', '/venues', 200, found);
    const { dispatch, actions } = recordingDispatch(store);
    await dispatch(getVenues({ lat: 39.96, lon: -82.99 }));
    expect(sent.map((request) => request.url)).toEqual([`${API}/venues?lat=39.96&lon=-82.99`]);
    expect(sent[0]?.headers.get('x-client-key')).toBe('tok');
    expect(actions[0]).toEqual({ type: GET_VENUES_REQUEST, lat: 39.96, lon: -82.99 });
    expect(store.getState().venues).toEqual([
      { id: 'v1', name: 'Riverside Park', lat: 39.96, lon: -82.99 },
      { id: '2', name: 'City Library', lat: 39.96, lon: -82.99 },
    ]);
    expect(networkActivity()).toBe(0);
  });

  it('sends a typed name as an encoded query value, never as part of the path', async () => {
    const sent = answer('get', '/venues', 200, []);
    // The name contains `/`, `?`, `=` and `&`, which would change the path or add parameters if
    // they were joined in unencoded. Parsing the address again must give back the same text.
    await store.dispatch(getVenues({ query: 'Café / Bar?x=1&y', lat: 1, lon: 2 }));
    const url = new URL(sent[0]?.url ?? '');
    expect(url.pathname).toBe('/venues');
    expect(url.searchParams.get('query')).toBe('Café / Bar?x=1&y');
    // With a query the position is left out of the request, although the stored venues still take
    // it.
    expect([...url.searchParams.keys()]).toEqual(['query']);
  });

  it('keeps the last venues when a search fails, and says so offline', async () => {
    answer('get', '/venues', 200, found);
    await store.dispatch(getVenues({ lat: 1, lon: 2 }));
    const before = store.getState().venues;
    answer('get', '/venues', 500, { message: 'down' });
    fakeConnectivity.setConnected(false);
    await settle();
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(getVenues({ query: 'Park', lat: 1, lon: 2 }));
    expect(types()).toEqual([GET_VENUES_REQUEST, GET_VENUES_FAILURE, 'SNACKBAR_ERROR']);
    // `toBe` compares references, so a failed search must leave the very same list in place, not
    // an equal copy or an empty one.
    expect(store.getState().venues).toBe(before);
  });

  // Bad entries and a bad answer are treated differently. Null and a record without a name are
  // skipped one by one, leaving `v2`, whereas an object in place of the list fails the whole
  // search. That failure happens online and shows no message.
  it('skips answers that are no venues, and fails on an answer that is no list', async () => {
    answerInTurn('get', '/venues', [
      { status: 200, body: [null, { id: 'v1' }, { id: 'v2', name: 'Two' }] },
      { status: 200, body: { venues: [] } },
    ]);
    await store.dispatch(getVenues({ lat: 1, lon: 2 }));
    expect(store.getState().venues).toEqual([{ id: 'v2', name: 'Two', lat: 1, lon: 2 }]);
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(getVenues({ lat: 1, lon: 2 }));
    expect(types()).toEqual([GET_VENUES_REQUEST, GET_VENUES_FAILURE]);
  });

  it('searches again with the same query and position after a silent log-in', async () => {
    answer('post', '/login/', 200, { token: 'new-tok', role: 'Member', id: 'u1' });
    const sent = answerInTurn('get', '/venues', [
      { status: 401, body: { message: 'expired' } },
      { status: 200, body: found },
    ]);
    const { dispatch, types } = recordingDispatch(store);
    await dispatch(getVenues({ query: 'Park', lat: 1, lon: 2 }));
    // Waits for the success action explicitly, so the assertions cover the search that is repeated
    // after the log-in.
    await until(() => types().includes(GET_VENUES_SUCCESS));
    expect(sent.map((request) => request.url)).toEqual([
      `${API}/venues?query=Park`,
      `${API}/venues?query=Park`,
    ]);
    expect(types((type) => type.startsWith('GET_VENUES'))).toEqual([
      GET_VENUES_REQUEST,
      GET_VENUES_FAILURE,
      GET_VENUES_REQUEST,
      GET_VENUES_SUCCESS,
    ]);
  });
});
