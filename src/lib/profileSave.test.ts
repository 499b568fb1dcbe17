/*
 * Runs the whole save of a chapter or office page against a test server, from opening the draft to
 * the stored result. Both kinds share one suite, driven by a table of their paths, action types
 * and creators. A save sends the about text and, when a new picture was picked, a resized upload
 * beside it; the page is stored only if both succeed. The save hands back no promise, so the tests
 * watch the draft's connection flag to learn that it has ended.
 */
import { editChapter, getChapter, putChapter, toggleEditChapter } from '../actions/chapterActions';
import { editOffice, getOffice, putOffice, toggleEditOffice } from '../actions/officeActions';
import { analyticsHits, answer } from '../../jest/testServer';
import { recordingDispatch, runOnFixedClock, signedInStore, until } from '../../jest/operationHelpers';
import { settle } from '../../jest/testStore';
import { resetReloginState } from './errorHandling';
import { networkActivity } from './httpHelpers';
import { fakeImageEditor } from '../platform/imageEditor/fake';
import type { AppStore } from '../store/configureStore';
import type { Action, FunctionAction, RootState } from '../store/storeTypes';
import type { ProfileEditChanges, ProfileEditDraft } from './records/recordTypes';

const SERVER_PICTURE = 'https://cdn.kinloop.test/page.jpg';
/**
 * A local file address, unlike the server's picture, stands for a picture the user has just
 * picked; this is what makes a save upload.
 */
const PICKED = 'file:///cache/picked.jpg';
const UPLOADED = 'https://cdn.kinloop.test/uploaded.jpg';

type Page = { id: string; name: string; about: string; avatar: { url: string } | null };

// The chapter page and the office page save their about text and picture the same way.
const PAGES = [
  {
    kind: 'chapter',
    textPath: '/chapter/profile/',
    picturePath: '/chapter/profile/image/',
    saved: 'PUT_CHAPTER_SUCCESS',
    failed: 'PUT_CHAPTER_FAILURE',
    slice: 'chapters' as const,
    // The two kinds keep their drafts under differently named state keys, so the suite reads them
    // through this accessor.
    draftOf: (state: RootState) => state.chapterEdit,
    toggle: (page: Page) => toggleEditChapter(page),
    edit: (changes: ProfileEditChanges) => editChapter(changes),
    save: (page: Page, draft: ProfileEditDraft) => putChapter(page, draft),
    refresh: () => getChapter('x1'),
    pagePath: '/chapters/x1/',
    analytics: [
      expect.objectContaining({
        t: 'event',
        ec: 'ChapterPresident',
        ea: 'EditProfile',
        el: 'Chapter profile edited',
      }),
    ],
  },
  {
    kind: 'office',
    textPath: '/office/profile/',
    picturePath: '/office/profile/image/',
    saved: 'PUT_OFFICE_SUCCESS',
    failed: 'PUT_OFFICE_FAILURE',
    slice: 'offices' as const,
    draftOf: (state: RootState) => state.officeDraft,
    toggle: (page: Page) => toggleEditOffice(page),
    edit: (changes: ProfileEditChanges) => editOffice(changes),
    save: (page: Page, draft: ProfileEditDraft) => putOffice(page, draft),
    refresh: () => getOffice('x1'),
    pagePath: '/offices/x1/',
    analytics: [],
  },
];

runOnFixedClock();

describe.each(PAGES)('saving a $kind page', (page) => {
  let store: AppStore;
  // `posts` belongs to the locally stored page and is missing from the server's answers below, so
  // a save that replaced the record instead of merging into it would lose p1.
  const stored = (avatar: Page['avatar'] = { url: SERVER_PICTURE }): Page & { posts: string[] } => ({
    id: 'x1',
    name: 'Lake High',
    about: 'Old about',
    avatar,
    posts: ['p1'],
  });
  const reply = (fields: Record<string, unknown> = {}) => ({
    ...stored(),
    posts: undefined,
    about: 'New about',
    ...fields,
  });

  // Order matters: the draft is opened from the stored record first and edited afterwards. The
  // returned record was read before the edit and still has the old about text, as the page passed
  // to a save would.
  const start = async (avatar: Page['avatar'] = { url: SERVER_PICTURE }) => {
    resetReloginState();
    store = await signedInStore(undefined, { saved: { [page.slice]: { x1: stored(avatar) } } });
    const record = store.getState()[page.slice].x1 as unknown as Page;
    store.dispatch(page.toggle(record) as Action);
    store.dispatch(page.edit({ about: 'New about' }) as Action);
    return record;
  };
  // Read afresh on every call, because a draft captured before an edit would miss the change.
  const draft = () => page.draftOf(store.getState());
  // Call this after dispatching the save: the flag is raised synchronously by the dispatch, and
  // before that the wait could end at once.
  const saveEnded = () => until(() => !draft().isConnectionOpen);

  it('sends only the text when the page has no picture, and stores the answer', async () => {
    const record = await start(null);
    // `puts` and `uploads` collect the requests that reach their paths, so an empty list later
    // proves that nothing was sent there.
    const puts = answer('put', page.textPath, 200, reply({ avatar: null }));
    const uploads = answer('post', page.picturePath, 201, { url: UPLOADED });
    const recorder = recordingDispatch(store);
    const before = networkActivity();
    // With no promise returned, a caller cannot await the save; its progress shows in the draft
    // alone.
    expect(recorder.dispatch(page.save(record, draft()) as FunctionAction<void>)).toBeUndefined();
    // Checked before anything is awaited: the form stays in editing mode while the request is
    // under way.
    expect(draft()).toMatchObject({ isEditing: true, isConnectionOpen: true });
    await saveEnded();
    expect(puts).toHaveLength(1);
    expect(puts[0]?.body).toEqual({ about: 'New about' });
    expect(puts[0]?.headers.get('X-client-key')).toBe('tok');
    expect(uploads).toHaveLength(0);
    expect(fakeImageEditor.calls()).toEqual([]);
    // The full list of actions, in order: one request and one success, with no separate action for
    // the picture that was skipped.
    expect(recorder.types()).toEqual([expect.stringMatching(/^PUT_\w+_REQUEST$/), page.saved]);
    // Success closes the form and empties both picture fields, so the next edit starts without a
    // leftover picture; the about text stays.
    expect(draft()).toEqual({
      isEditing: false,
      avatar: {},
      originalAvatar: {},
      about: 'New about',
      isConnectionOpen: false,
    });
    expect(store.getState()[page.slice].x1).toMatchObject({ about: 'New about', posts: ['p1'] });
    // The activity count must return to its starting value, or the app would go on showing a
    // request in progress.
    expect(networkActivity()).toBe(before);
    // Analytics hits may arrive after the draft has closed, so they get a moment first. The
    // chapter expects one event, the office an empty list.
    await settle(10);
    expect(analyticsHits).toEqual(page.analytics);
  });

  it('does not send the unchanged server picture again', async () => {
    const record = await start();
    answer('put', page.textPath, 200, reply());
    // The upload would succeed if it were attempted, so the empty list shows a decision not to
    // send rather than a failed request.
    const uploads = answer('post', page.picturePath, 201, { url: UPLOADED });
    store.dispatch(page.save(record, draft()) as never);
    await saveEnded();
    expect(uploads).toHaveLength(0);
    expect(store.getState()[page.slice].x1).toMatchObject({
      about: 'New about',
      avatar: { url: SERVER_PICTURE },
    });
  });

  it('does not send the untouched picture when the page changed under the edit', async () => {
    // A refresh during the edit brings a picture set elsewhere; the draft still shows the one it began with.
    await start();
    // The page now has the newer picture while the draft keeps the one it opened with. Comparing
    // the draft with the current page would see a difference and upload a picture the user did not
    // touch; the comparison has to be with the draft's own starting picture.
    const newer = { url: 'https://cdn.kinloop.test/newer.jpg' };
    answer('get', page.pagePath, 200, { ...stored(newer), posts: undefined });
    await store.dispatch(page.refresh() as never);
    const refreshed = store.getState()[page.slice].x1 as unknown as Page;
    expect(refreshed.avatar).toEqual(newer);
    expect(draft().avatar).toEqual({ url: SERVER_PICTURE });
    answer('put', page.textPath, 200, reply({ avatar: newer }));
    const uploads = answer('post', page.picturePath, 201, { url: UPLOADED });
    // Saves with the refreshed page, not the record from `start`, since the mismatch between page
    // and draft is what is being tried.
    store.dispatch(page.save(refreshed, draft()) as never);
    await saveEnded();
    expect(uploads).toHaveLength(0);
    expect(fakeImageEditor.calls()).toEqual([]);
  });

  it('resizes a newly picked picture, uploads it beside the text and stores its address', async () => {
    const record = await start();
    // The text's answer carries an outdated picture address on purpose: the stored page must end
    // up with the address the upload returned, whichever picture this answer names.
    const puts = answer(
      'put',
      page.textPath,
      200,
      reply({ avatar: { url: 'https://cdn.kinloop.test/stale.jpg' } }),
    );
    const uploads = answer('post', page.picturePath, 201, { url: UPLOADED });
    store.dispatch(page.edit({ avatar: { url: PICKED } }) as Action);
    store.dispatch(page.save(record, draft()) as never);
    await saveEnded();
    // Exactly one resize, of the picked file, into a box of 384 by 384 at quality 32, happens
    // before the upload.
    expect(fakeImageEditor.calls()).toEqual([
      { kind: 'resize', uri: PICKED, box: { width: 384, height: 384 }, quality: 32 },
    ]);
    expect(puts).toHaveLength(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]?.headers.get('content-type')).toMatch(/^multipart\/form-data/);
    expect(String(uploads[0]?.body)).toContain('name="picture"');
    expect(store.getState()[page.slice].x1?.avatar).toEqual({ url: UPLOADED });
  });

  it.each([
    ['the upload fails while the text is saved', 200, 500],
    ['the text fails while the upload succeeds', 500, 201],
    ['the upload answers without an address', 200, 201],
  ])('fails the whole save when %s, keeping the stored page', async (_case, textStatus, pictureStatus) => {
    const record = await start();
    answer('put', page.textPath, textStatus, reply());
    // The body lacks an address only in the third row, where both statuses signal success (200 and
    // 201). In the other two rows the failing status alone has to sink the save.
    answer(
      'post',
      page.picturePath,
      pictureStatus,
      pictureStatus === 201 && textStatus === 200 ? {} : { url: UPLOADED },
    );
    const recorder = recordingDispatch(store);
    const before = networkActivity();
    recorder.dispatch(page.edit({ avatar: { url: PICKED } }) as Action);
    recorder.dispatch(page.save(record, draft()) as never);
    await saveEnded();
    expect(recorder.types()).toContain(page.failed);
    expect(recorder.types()).not.toContain(page.saved);
    // In two of the three rows the server accepted the new text, yet the stored page keeps the old
    // text and picture: a half-finished save is not shown as saved.
    expect(store.getState()[page.slice].x1).toMatchObject({
      about: 'Old about',
      avatar: { url: SERVER_PICTURE },
    });
    // Failure closes the form as success does, and clears the flag that `saveEnded` waits for.
    expect(draft()).toMatchObject({ isEditing: false, isConnectionOpen: false });
    expect(networkActivity()).toBe(before);
  });
});
