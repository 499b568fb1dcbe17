/*
 * Checks the new-post reducer by value and, where nothing may change, by identity. A table runs
 * single actions against a full draft and compares the complete result, so a case also fails when
 * a field the action has no business with changes. Separate tests cover the send request, the
 * states that must come back as the very same object, and the log-out. The last block leaves the
 * reducer alone and goes through a started router and its store, with a session and a saved draft
 * seeded first.
 */
import {
  NEW_POST_CHANGE_CAPTION,
  NEW_POST_CHANGE_EXPIRATION_DAY,
  NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES,
  NEW_POST_CHANGE_POST_AS_CHAPTER,
  NEW_POST_CHANGE_VENUE,
  NEW_POST_CLEAR_RESTORE,
  NEW_POST_RESTORE_STATE,
  NEW_POST_SELECT_PHOTO,
  NEW_POST_TAG_FRIENDS,
  NEW_POST_FORGET_ID,
  NEW_POST_SEND_FAILURE,
  NEW_POST_SEND_REQUEST,
  NEW_POST_SEND_SUCCESS,
  NEW_POST_START_COMPOSING,
} from '../actions/newPostActions';
import { ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActions';
import { renderProbeRouter } from '../../jest/routerHarness';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { SAVED_STATE_KEY } from '../store/savedState';
import { chapter, lakeChapter, serverPost } from './__fixtures__/serverPosts';
import { initialNewPostState, newPost } from './newPost';
import type { NewPostState } from './newPost';

/**
 * Taken from the reducer's second parameter, so the cases follow its union of actions without a
 * second list; an action outside it, such as `LOG_IN_REQUEST`, has to be cast through `unknown`.
 */
type Action = Parameters<typeof newPost>[1];

// A draft with every field away from its start value, as a send in progress leaves it.
const draft = (fields: Partial<NewPostState> = {}): NewPostState => ({
  isSending: true,
  photoUri: 'file:///camera/roll/1.jpg',
  imageType: 'JPG',
  caption: 'Bowling night!',
  postAsChapter: 'ch1',
  updateToChapter: 'ch2',
  venue: { id: 'v1', name: 'Lucky Lanes', lat: 41.5, lon: -81.7 },
  selectedView: 1,
  expirationDay: '2026-03-05',
  tags: ['u2', 'u3'],
  newPostId: 'p7',
  ...fields,
});

describe('newPost', () => {
  // Expected states are the same base draft with overrides, so its values matter: `ch1` and `ch2`
  // are already chosen, which makes sending them again a toggle to null, while `ch9` and `ch3`
  // replace them. Likewise the answer without an id must leave `p7` in place.
  it.each([
    ['starting a post empties the whole draft', { type: NEW_POST_START_COMPOSING }, initialNewPostState],
    [
      'a start of the app empties the whole draft',
      { type: ROOT_CONTAINER_INITIAL_ACTION },
      initialNewPostState,
    ],
    ['forgetting the sent post clears only its id', { type: NEW_POST_FORGET_ID }, draft({ newPostId: null })],
    [
      'a sent post ends the send and keeps its id for the feed',
      { type: NEW_POST_SEND_SUCCESS, post: serverPost('p8', chapter(lakeChapter())) },
      draft({ isSending: false, newPostId: 'p8' }),
    ],
    [
      'a sent post whose id is a number keeps it as a text',
      { type: NEW_POST_SEND_SUCCESS, post: { ...serverPost('p8', chapter(lakeChapter())), id: 12 } },
      draft({ isSending: false, newPostId: '12' }),
    ],
    [
      'a sent post without an id ends the send and keeps the last id',
      { type: NEW_POST_SEND_SUCCESS, post: { caption: 'no id' } },
      draft({ isSending: false }),
    ],
    [
      'a failed send ends the send and keeps the draft for a retry',
      { type: NEW_POST_SEND_FAILURE, error: new Error('offline') },
      draft({ isSending: false }),
    ],
    [
      'a picked picture replaces the last one with its kind',
      { type: NEW_POST_SELECT_PHOTO, photoUri: 'file:///roll/2.gif', imageType: 'GIF' },
      draft({ photoUri: 'file:///roll/2.gif', imageType: 'GIF' }),
    ],
    [
      'a null picture clears the picture and its kind',
      { type: NEW_POST_SELECT_PHOTO, photoUri: null, imageType: 'JPG' },
      draft({ photoUri: null, imageType: null }),
    ],
    ['a caption is kept as typed', { type: NEW_POST_CHANGE_CAPTION, caption: ' ' }, draft({ caption: ' ' })],
    [
      'posting as another chapter switches to it',
      { type: NEW_POST_CHANGE_POST_AS_CHAPTER, chapterId: 'ch9' },
      draft({ postAsChapter: 'ch9' }),
    ],
    [
      'posting as the chosen chapter again clears the choice',
      { type: NEW_POST_CHANGE_POST_AS_CHAPTER, chapterId: 'ch1' },
      draft({ postAsChapter: null }),
    ],
    [
      'counting in another chapter update switches to it',
      { type: NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES, chapterId: 'ch3' },
      draft({ updateToChapter: 'ch3' }),
    ],
    [
      'counting in the chosen chapter update again clears it',
      { type: NEW_POST_CHANGE_IS_IN_CHAPTER_UPDATES, chapterId: 'ch2' },
      draft({ updateToChapter: null }),
    ],
    [
      'a chosen venue replaces the last one',
      { type: NEW_POST_CHANGE_VENUE, venue: { id: 'v2', name: 'City Library', lat: 1, lon: 2 } },
      draft({ venue: { id: 'v2', name: 'City Library', lat: 1, lon: 2 } }),
    ],
    [
      'no expiration day makes it a plain post',
      { type: NEW_POST_CHANGE_EXPIRATION_DAY, expirationDay: null },
      draft({ expirationDay: null }),
    ],
    [
      'tagged friends replace the last ones',
      { type: NEW_POST_TAG_FRIENDS, tags: ['u9'] },
      draft({ tags: ['u9'] }),
    ],
    [
      'the photo-select tab is kept for the return from the settings',
      { type: NEW_POST_RESTORE_STATE, selectedView: 0 },
      draft({ selectedView: 0 }),
    ],
    ['the kept tab can be forgotten', { type: NEW_POST_CLEAR_RESTORE }, draft({ selectedView: null })],
  ] as [string, Action, NewPostState][])('%s', (_case, action, expected) => {
    // Each case gets its own draft and a deep copy taken before the call. Comparing `before` with
    // itself would prove nothing; the copy reveals a write in place, even inside `venue` or
    // `tags`.
    const before = draft();
    const copy = structuredClone(before);
    expect(newPost(before, action)).toEqual(expected);
    expect(before).toEqual(copy);
  });

  it('starts a send on a request, the draft kept as it is', () => {
    // The base draft is already sending, so the test has to start from an idle one; otherwise a
    // reducer that did nothing would pass.
    const idle = draft({ isSending: false });
    expect(newPost(idle, { type: NEW_POST_SEND_REQUEST })).toEqual(draft({ isSending: true }));
  });

  it('keeps the same record when there is no id to forget', () => {
    const idle = draft({ newPostId: null });
    // `toBe` asks for the same object, where `toEqual` would also accept a fresh copy with equal
    // fields.
    expect(newPost(idle, { type: NEW_POST_FORGET_ID })).toBe(idle);
  });

  it('ignores what is not its own', () => {
    const before = draft();
    expect(newPost(before, { type: 'LOG_IN_REQUEST' } as unknown as Action)).toBe(before);
  });

  it('ends a send at a log-out, whose answer is dropped, and keeps the draft', () => {
    // Only the flag may drop: the caption, the picture and even the id `p7` of the last sent post
    // stay as they were.
    const sending = draft({ isSending: true });
    expect(newPost(sending, { type: 'LOG_OUT' } as unknown as Action)).toEqual({
      ...sending,
      isSending: false,
    });
  });
});

describe('the draft at a start of the app', () => {
  it('is empty once the router has started, whatever the last run saved', async () => {
    // Both seeds come before the render, because rendering is what starts the router. The saved
    // draft has `isSending` true and `newPostId` set to `p7`, the two values that would do harm if
    // they came through.
    fakeSecureStore.seed({ token: 'tok', credentials: null });
    fakeKeyValueStorage.seed(SAVED_STATE_KEY, JSON.stringify({ newPost: draft() }));
    const { store, actions } = await renderProbeRouter();
    // Shows that the start action really was dispatched. The empty draft alone would not prove it,
    // since the state would look the same if nothing had been restored at all.
    expect(actions.map((action) => action.type)).toContain(ROOT_CONTAINER_INITIAL_ACTION);
    // A saved send in progress no longer runs, and the feed must not look for a post to scroll to.
    expect(store.getState().newPost).toEqual(initialNewPostState);
  });
});
