/*
 * Tests the post details screen as a whole: the container is drawn over a real store, while the
 * server, navigation, option sheet, alert and watermarker are replaced by fakes that record what
 * they get. drawDetails fills the store, records the dispatched actions and renders. A test then
 * presses or types, waits with runUntil for the effect, and reads the screen, the action types or
 * the recorded calls. Server answers are set up before the action that triggers the request, and
 * tests that leave requests running end with quiet so that no late update falls into the next one.
 */
import { InteractionManager, Keyboard, ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { heldAnswer, recordingDispatch, until } from '../../../jest/operationHelpers';
import type { RecordingDispatch } from '../../../jest/operationHelpers';
import {
  chapterRef,
  memberRef,
  officeRef,
  postStore,
  storedComment,
  storedOffice,
  storedPost,
  storedUser,
} from '../../../jest/postStore';
import type { PostStoreContents } from '../../../jest/postStore';
import { acceptingNavigator, recordNavigation } from '../../../jest/testNavigator';
import { registerSceneNavigator } from '../../router/appNavigation';
import { answer } from '../../../jest/testServer';
import { settle } from '../../../jest/testStore';
import { networkActivity } from '../../lib/httpHelpers';
import { STATUS_BAR_HEIGHT } from '../navigationBarLayout';
import { fakeOptionSheet } from '../../platform/optionSheet/fake';
import { fakeSystemAlert } from '../../platform/systemAlert/fake';
import { fakeWatermarker } from '../../platform/watermarker/fake';
import { ann as annAnswer, member, serverComment, serverPost } from '../../reducers/__fixtures__/serverPosts';
import type { AppStore } from '../../store/configureStore';
import PostDetailsContainer from '../../containers/postDetails';

/**
 * The cases treat u1 as the user of the app: a post by u1 offers Delete, and one by u2 offers
 * Report.
 */
const ann = storedUser('u1', 'Ann', 'Lee');
const ben = storedUser('u2', 'Ben', 'Ode');
const ohio = storedOffice('o1', 'Ohio Office');
const people = { users: [ann, ben], offices: [ohio] };
const commenting = ['canLikeAndComment'] as const;

/**
 * Set anew by drawDetails, so they are valid only after it has been awaited in the same test.
 */
let store: AppStore;
let recording: RecordingDispatch;
let navigation: ReturnType<typeof recordNavigation>;

/**
 * postId is unknown here since it arrives as a scene parameter, not as a checked value.
 */
type Params = { postId?: unknown; shouldStartCommenting?: boolean; shouldScrollToComments?: boolean };

async function drawDetails(contents: PostStoreContents, params: Params = { postId: 'p1' }) {
  // The contents are spread last, so a test that passes its own users or offices replaces these
  // lists and does not add to them.
  store = await postStore({ ...people, ...contents });
  recording = recordingDispatch(store);
  return render(
    <Provider store={{ ...store, dispatch: recording.dispatch } as never}>
      <PostDetailsContainer {...params} />
    </Provider>,
  );
}

/**
 * Waiting inside act lets React apply the updates that arrive meanwhile, so the screen can be read
 * right after.
 */
const runUntil = (condition: () => boolean) => act(() => until(condition));
const types = () => recording.types();
async function quiet() {
  // The network has to fall silent first; settling then lets the work that follows the last answer
  // finish.
  await runUntil(() => networkActivity() === 0);
  await act(() => settle());
}

const input = () => screen.getByPlaceholderText('Type your comment');
const send = () => screen.getByTestId('sendComment');
const sendDisabled = () => send().props.accessibilityState?.disabled === true;

beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  // Takes back the spies on Keyboard, InteractionManager and requestAnimationFrame, which would
  // otherwise stay in place for later tests.
  jest.restoreAllMocks();
});

describe('loading the post', () => {
  it('shows the spinner while a post the store lacks loads, then the post', async () => {
    // The answer is held back so that the loading state lasts long enough to be looked at.
    const held = heldAnswer('get', '/posts/p7', {
      status: 200,
      body: serverPost('p7', member(annAnswer()), { caption: 'Fetched' }),
    });
    await drawDetails({}, { postId: 'p7' });
    expect(screen.getByText('Loading post details...')).toBeTruthy();
    expect(screen.getByText('Post details')).toBeTruthy();
    // The request must have reached the fake server before its answer is released.
    await runUntil(() => held.sent.length === 1);
    held.release();
    await runUntil(() => screen.queryByText('Fetched') !== null);
    expect(screen.queryByText('Loading post details...')).toBeNull();
    // The arrival of the post draws the screen again, and that must not start a second request.
    expect(types().filter((type) => type === 'GET_POST_REQUEST')).toHaveLength(1);
  });

  it('says the post was not found after a 404, and its back button pops', async () => {
    answer('get', '/posts/p7', 404, { message: 'Post not found.' });
    await drawDetails({}, { postId: 'p7' });
    await runUntil(() => screen.queryByText('Post not found') !== null);
    expect(screen.getByText('This post doesn’t exist or has been removed.')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    expect(navigation.calls).toEqual([['pop', undefined]]);
    await quiet();
  });

  // In both cases the store has a record under the id, so there is nothing to fetch: one is marked
  // as deleted, the other has an author type that cannot be resolved.
  it.each([
    ['deleted', storedPost('p1', memberRef('u1'), { isDeleted: true })],
    ['damaged', storedPost('p1', { type: 'alien', alien: 'x' } as never)],
  ])('says a %s stored post was not found at once, without a request', async (_case, post) => {
    // The answer would succeed if asked for. That way a needless request shows up in sent, which
    // is checked once the network is quiet.
    const sent = answer('get', '/posts/p1', 200, serverPost('p1', member(annAnswer())));
    await drawDetails({ posts: [post] });
    expect(screen.getByText('Post not found')).toBeTruthy();
    await quiet();
    expect(sent).toHaveLength(0);
  });
  // The first drawing finds the post in the store and sends nothing. Clearing the posts takes it
  // away under the open screen, which then has to fetch it, once.
  it('asks again for a post that leaves the store while the screen is open', async () => {
    const sent = answer(
      'get',
      '/posts/p1',
      200,
      serverPost('p1', member(annAnswer()), { caption: 'Back again' }),
    );
    await drawDetails({ posts: [storedPost('p1', memberRef('u1'))] });
    expect(sent).toHaveLength(0);
    act(() => {
      store.dispatch({ type: 'CLEAR_POSTS' });
    });
    await runUntil(() => screen.queryByText('Back again') !== null);
    expect(sent).toHaveLength(1);
    await quiet();
  });
});

describe('what the post shows', () => {
  // The stored order is c2, gone, c1. Sorting by createdAt puts c1 of 1 March before c2 of 2
  // March, and the id without a record drops out without leaving an empty row.
  it('lists the stored comments oldest first, leaving out ids without a comment', async () => {
    await drawDetails({
      posts: [storedPost('p1', memberRef('u2'), { comments: ['c2', 'gone', 'c1'] })],
      comments: [
        storedComment('c2', 'p1', memberRef('u1'), { createdAt: '2024-03-02T10:00:00Z', text: 'later' }),
        storedComment('c1', 'p1', memberRef('u2'), { createdAt: '2024-03-01T10:00:00Z', text: 'earlier' }),
      ],
      flags: commenting,
    });
    // The pattern ends in the c that starts the test ids, so it picks the comment rows and not
    // commentInputRow.
    const rows = screen.getAllByTestId(/^comment-c/).map((row) => row.props.testID);
    expect(rows).toEqual(['comment-c1', 'comment-c2']);
  });

  // canRepost is given on purpose: without the right to like and comment it does not bring up the
  // repost icon by itself.
  it('has no input, heart, share or repost without the right to like and comment', async () => {
    await drawDetails({ posts: [storedPost('p1', memberRef('u1'))], flags: ['canRepost'] });
    expect(screen.queryByTestId('commentInputRow')).toBeNull();
    expect(screen.queryByTestId('like-p1')).toBeNull();
    expect(screen.queryByTestId('share-p1')).toBeNull();
    expect(screen.queryByTestId('repost-p1')).toBeNull();
  });

  // The two booleans are the expected share and repost icons. A member's own post has both here,
  // unlike the list card, which passes the right to repost on only when sharing is not allowed.
  it.each([
    ['their own member post', memberRef('u1'), true, true],
    ['a chapter’s post', chapterRef('c1'), false, true],
    ['an office’s post', officeRef('o1'), false, false],
  ])('shows a user who may repost %s the icons that fit', async (_case, author, share, repost) => {
    await drawDetails({ posts: [storedPost('p1', author)], flags: [...commenting, 'canRepost'] });
    expect(screen.queryByTestId('share-p1') !== null).toBe(share);
    expect(screen.queryByTestId('repost-p1') !== null).toBe(repost);
  });
});

describe('the options', () => {
  it('pops the screen before it sends the deletion', async () => {
    const sent = answer('delete', '/posts/p1', 204);
    await drawDetails({ posts: [storedPost('p1', memberRef('u1'))], flags: commenting });
    const sentBeforePop: boolean[] = [];
    // Registered after the drawing, so that this navigator answers the pop. It notes at that very
    // moment whether the deletion had already been dispatched.
    registerSceneNavigator(
      acceptingNavigator({
        pop: () => {
          sentBeforePop.push(types().includes('DELETE_POST_REQUEST'));
          return true;
        },
      }),
    );
    fireEvent.press(screen.getByTestId('options-p1'));
    // The sheet opens asynchronously after the press, and so does the alert after the choice; each
    // needs a settle before it can be read.
    await act(() => settle());
    expect(fakeOptionSheet.openOptions()).toEqual(['Delete', 'Cancel']);
    fakeOptionSheet.choose('Delete');
    await act(() => settle());
    expect(fakeSystemAlert.current()?.message).toBe('Are you sure you want to delete this post?');
    act(() => fakeSystemAlert.press('OK'));
    // One entry, false: the screen was popped once, and no DELETE_POST_REQUEST had gone out by
    // then.
    expect(sentBeforePop).toEqual([false]);
    expect(types()).toContain('DELETE_POST_REQUEST');
    await runUntil(() => sent.length === 1);
    await quiet();
  });

  it('offers someone else’s post for a report inside the details group', async () => {
    await drawDetails({ posts: [storedPost('p1', memberRef('u2'))], flags: commenting });
    fireEvent.press(screen.getByTestId('options-p1'));
    await act(() => settle());
    expect(fakeOptionSheet.openOptions()).toEqual(['Report', 'Cancel']);
    fakeOptionSheet.choose('Report');
    await act(() => settle());
    // The report scene is the one belonging to the details screen, and it receives the post
    // itself, not just its id.
    expect(navigation.calls).toEqual([
      ['open', 'reportFromPostDetails', { post: expect.objectContaining({ id: 'p1' }) }],
    ]);
  });

  // A GIF is offered under "Share picture", yet it goes through the video operation of the
  // watermarker, with the url of the stored picture.
  it('shares a GIF’s picture as the watermarked video', async () => {
    await drawDetails({
      posts: [
        storedPost('p1', memberRef('u1'), {
          picture: { url: 'https://img.test/p1.gif', width: 320, height: 240, savedType: 'GIF' },
        }),
      ],
      flags: commenting,
    });
    fireEvent.press(screen.getByTestId('share-p1'));
    await act(() => settle());
    expect(fakeOptionSheet.openOptions()).toEqual(['Share post', 'Share picture', 'Cancel']);
    fakeOptionSheet.choose('Share picture');
    await runUntil(() => fakeWatermarker.calls().length === 1);
    expect(fakeWatermarker.calls()[0]).toEqual({
      operation: 'addWatermarkToVideo',
      url: 'https://img.test/p1.gif',
    });
    await quiet();
  });
});

describe('writing a comment', () => {
  // The post belongs to u2, so these cases show commenting on someone else's post.
  const withComments = (comments: string[] = []) => ({
    posts: [storedPost('p1', memberRef('u2'), { comments })],
    flags: commenting,
  });

  it('sends the text trimmed, clears it at once, and sends nothing more while it is on its way', async () => {
    // Held open so that the test can look at the input between sending and the server's answer.
    const held = heldAnswer('post', '/posts/p1/comments', {
      status: 201,
      body: serverComment('c9', member(annAnswer()), '2024-03-03T10:00:00Z'),
    });
    await drawDetails(withComments());
    fireEvent.changeText(input(), '  Nice one!  ');
    expect(sendDisabled()).toBe(false);
    fireEvent.press(send());
    // Empty before any answer has come, so the clearing does not wait for success.
    expect(input().props.value).toBe('');
    await runUntil(() => held.sent.length === 1);
    expect(held.sent[0]?.body).toEqual({ text: 'Nice one!', type: 'member' });

    fireEvent.changeText(input(), 'Another');
    // "Another" is a valid text, so it is the comment still on its way that blocks the button.
    // After the answer the same text can be sent, as the last line of the test checks.
    expect(sendDisabled()).toBe(true);
    held.release();
    await runUntil(() => types().includes('POST_COMMENT_SUCCESS'));
    await quiet();
    expect(screen.getByTestId('comment-c9')).toBeTruthy();
    expect(sendDisabled()).toBe(false);
  });

  // The limit is 255 characters and includes that length: 255 is sent, 256 is not. Blanks count as
  // no text because the text is trimmed.
  it.each([
    ['no text', '', false],
    ['only blanks', '   ', false],
    ['255 characters', 'x'.repeat(255), true],
    ['256 characters', 'x'.repeat(256), false],
  ])('with %s a press sends: %s', async (_case, text, sends) => {
    // Set up for every row, though only the row with 255 characters uses it.
    answer(
      'post',
      '/posts/p1/comments',
      201,
      serverComment('c9', member(annAnswer()), '2024-03-03T10:00:00Z'),
    );
    await drawDetails(withComments());
    fireEvent.changeText(input(), text);
    expect(sendDisabled()).toBe(!sends);
    // Pressed in the refused cases too, to show that the disabled button really holds the request
    // back.
    fireEvent.press(send());
    expect(types().includes('POST_COMMENT_REQUEST')).toBe(sends);
    await quiet();
  });

  it('counts one over the limit at 256 characters', async () => {
    await drawDetails(withComments());
    fireEvent.changeText(input(), 'x'.repeat(256));
    // 255 - 256 = -1, and the singular is used for minus one as well.
    expect(screen.getByText('-1 character left')).toBeTruthy();
  });

  it('scrolls to the end when a new comment arrives', async () => {
    answer(
      'post',
      '/posts/p1/comments',
      201,
      serverComment('c9', member(annAnswer()), '2024-03-03T10:00:00Z'),
    );
    // Runs each frame on the spot, so a scroll that waits for a frame has happened by the time of
    // the check.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => {
      run(0);
      return 0;
    });
    await drawDetails(withComments());
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    // The test renderer measures nothing, so the screen learns its visible height of 600 and its
    // content height of 1000 from these events.
    fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(scrollView, 'contentSizeChange', 375, 1000);
    const scrollTo = jest.spyOn(scrollView.instance as ScrollView, 'scrollTo');
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(send());
    await runUntil(() => types().includes('POST_COMMENT_SUCCESS'));
    await quiet();
    // Only the fact of an animated scroll matters here; the exact offsets are checked in the group
    // on scrolling to the end.
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: expect.any(Number), animated: true });
  });

  it('focuses the input at once when opened to comment', async () => {
    await drawDetails(withComments(), { postId: 'p1', shouldStartCommenting: true });
    expect(input().props.autoFocus).toBe(true);
  });
});

describe('scrolling to the end', () => {
  // The extra distance added to each scroll target: the height of the status bar, or 20 where that
  // height is 0.
  const SLACK = STATUS_BAR_HEIGHT === 0 ? 20 : STATUS_BAR_HEIGHT;

  // Reports 1000 of content in a window of 600, so the end lies at 1000 - 600 = 400 plus SLACK.
  // The spy is set afterwards, so scrolls caused by the measuring itself are not counted.
  function measure() {
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scrollView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
    fireEvent(scrollView, 'contentSizeChange', 375, 1000);
    return jest.spyOn(scrollView.instance as ScrollView, 'scrollTo');
  }

  // Frames run one round at a time, when the test says: an animation asks for the next frame from
  // inside one, and that one waits for the next round.
  const frames: FrameRequestCallback[] = [];
  // splice(0) empties the list before the first callback runs, so a frame requested during this
  // round lands in the emptied list and is kept for the next call.
  const nextFrame = () => act(() => frames.splice(0).forEach((run) => run(0)));
  beforeEach(() => {
    // The list is shared by the tests of this group, so frames left over from the previous one are
    // dropped first.
    frames.length = 0;
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(run);
      return frames.length;
    });
  });

  it('keeps the newest comment above a keyboard that comes up', async () => {
    // Keeps the screen's keyboard listeners by event name, which lets the test raise the keyboard
    // by calling them.
    const handlers = new Map<string, (event: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.set(event, handler as (event: unknown) => void);
      return { remove: () => undefined } as never;
    });
    await drawDetails({ posts: [storedPost('p1', memberRef('u2'))], flags: commenting });
    const scrollTo = measure();
    act(() => handlers.get('keyboardWillShow')?.({ endCoordinates: { height: 300 }, duration: 250 }));
    nextFrame();
    // The keyboard takes 300 of the 600 visible, leaving 300: 1000 - 300 = 700 plus SLACK. Once it
    // is hidden the target falls back to 400 plus SLACK.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1000 - (600 - 300) + SLACK, animated: true });
    act(() => handlers.get('keyboardWillHide')?.({ duration: 250 }));
    nextFrame();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 1000 - 600 + SLACK, animated: true });
  });

  it('runs once interactions end when opened to the comments', async () => {
    // Collects the tasks instead of running them, so the test decides when the interactions, such
    // as the scene's transition, are over.
    const waiting: (() => void)[] = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      waiting.push(task as () => void);
      return { cancel: () => undefined } as never;
    });
    await drawDetails(
      { posts: [storedPost('p1', memberRef('u2'))], flags: commenting },
      { postId: 'p1', shouldScrollToComments: true },
    );
    const scrollTo = measure();
    // The sizes are known by now, yet nothing may scroll before the waiting task has run.
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => waiting.splice(0).forEach((task) => task()));
    nextFrame();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1000 - 600 + SLACK, animated: true });
  });
});

it('listens to the keyboard while it is shown, and not after', async () => {
  const listeners: { event: string; removed: boolean }[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event) => {
    const entry = { event, removed: false };
    listeners.push(entry);
    return { remove: () => (entry.removed = true) } as never;
  });
  const { unmount } = await drawDetails({ posts: [storedPost('p1', memberRef('u2'))], flags: commenting });
  // Sorted because the order in which the screen subscribes does not matter, while a missing or
  // additional listener makes the comparison fail.
  expect(listeners.map((entry) => entry.event).sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  unmount();
  // Each subscription must be removed on unmount, or its handler would keep running for a screen
  // that is gone.
  expect(listeners.every((entry) => entry.removed)).toBe(true);
});
