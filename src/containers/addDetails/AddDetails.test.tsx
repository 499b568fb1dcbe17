/*
 * Drives the composer's details step from outside: each test draws it with a draft, then presses
 * its buttons or ends a conversion, and reads the outcome from mocked props, the recorded
 * navigation and the fake share extension. The props are mocks that change nothing, so a press
 * never alters the draft; a test that needs another draft draws the component again. Conversions
 * and shared items come from fakes that the test controls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { colors } from '../../components/theme';
import { recordNavigation } from '../../../jest/testNavigator';
import { until } from '../../../jest/operationHelpers';
import { featureFlagsWhere } from '../../lib/featureFlags';
import type { FeatureFlagName } from '../../lib/featureFlags';
import type { ChapterRecord, NewPostDraft } from '../../lib/records/recordTypes';
import { initialNewPostState } from '../../reducers/newPost';
import { fakeGifConverter } from '../../platform/gifConverter/fake';
import { fakeShareExtension } from '../../platform/shareExtension/fake';
import {
  AddDetails,
  CONVERSION_FAILED,
  CONVERTING,
  CONVERTING_LONG,
  NOT_ALLOWED_TO_POST,
  POST_AS_CHAPTER_QUESTION,
  SHARED_ITEM_UNREADABLE,
} from './AddDetails';
import type { AddDetailsProps } from './AddDetails';

const PICTURE = 'file:///roll/beach.jpg';
const VIDEO = 'file:///roll/clip.mov';
const chapter = (id: string, name: string, fields: Partial<ChapterRecord> = {}): ChapterRecord => ({
  id,
  name,
  posts: [],
  users: [],
  ...fields,
});
/**
 * Lake High has the admin role and Hill Middle has no role. With this pair the exclusion test
 * finds one open "Post as" box but two open update boxes.
 */
const LAKE = chapter('c1', 'Lake High', { role: 'ChapterAdmin', match: 'u9' });
const HILL = chapter('c2', 'Hill Middle', { match: 'u8' });

let navigation: ReturnType<typeof recordNavigation>;

/**
 * Builds a draft that can be sent once it has a caption: a JPG picture and the right to post. The
 * draft's fields are spread last, so a test can also take the picture away with null. The caption
 * prop is read from the same draft, which keeps the two in step.
 */
function propsWith(draft: Partial<NewPostDraft>, flags: FeatureFlagName[] = ['canPost', 'canTagFriends']) {
  const props: AddDetailsProps = {
    post: { ...initialNewPostState, photoUri: PICTURE, imageType: 'JPG', ...draft },
    caption: draft.caption ?? '',
    chapters: [LAKE, HILL],
    features: featureFlagsWhere((name) => flags.includes(name)),
    taggedUsers: null,
    changeCaption: jest.fn(),
    changePostAsChapter: jest.fn(),
    changeIsInChapterUpdates: jest.fn(),
    sendNewPost: jest.fn(),
    changeExpirationDay: jest.fn(),
    selectPhoto: jest.fn(),
    showQuestion: jest.fn(),
    showAlert: jest.fn(),
    showError: jest.fn(),
  };
  return props;
}

/**
 * Extra props win over the built ones. Flags left undefined fall back to the default list in
 * propsWith.
 */
function draw(draft: Partial<NewPostDraft>, flags?: FeatureFlagName[], extra: Partial<AddDetailsProps> = {}) {
  const props = { ...propsWith(draft, flags), ...extra };
  const utils = render(<AddDetails {...props} />);
  return { props, ...utils };
}

/**
 * A function and not a stored element, so each use finds the button as it is drawn at that moment.
 */
const postIt = () => screen.getByText('Post it!');
// A disabled bar button is drawn as plain text, no button.
const isDisabled = () => screen.queryByRole('button', { name: 'Post it!' }) === null;

// The recorder starts anew for each test, so the expected lists of calls hold only that test's
// navigation.
beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

describe('add details', () => {
  // The first two rows sit on either side of the limit of 255; each later row breaks one other
  // condition.
  it.each<[string, Partial<NewPostDraft>, boolean]>([
    ['a caption of 255 characters', { caption: 'a'.repeat(255) }, false],
    ['a caption of 256 characters', { caption: 'a'.repeat(256) }, true],
    ['an empty caption', { caption: '' }, true],
    ['no picture', { caption: 'Hi', photoUri: null, imageType: null }, true],
    ['a send running', { caption: 'Hi', isSending: true }, true],
  ])('%s: "Post it!" disabled %p', (_case, draft, disabled) => {
    draw(draft);
    expect(isDisabled()).toBe(disabled);
  });

  it('sends the draft once per press and closes the whole composer at once', () => {
    const { props } = draw({ caption: 'Sunny' });
    fireEvent.press(postIt());
    // The mocked send never sets isSending in the draft, so the second press cannot be held back
    // by new props.
    fireEvent.press(postIt());
    expect(props.sendNewPost).toHaveBeenCalledTimes(1);
    expect(props.sendNewPost).toHaveBeenCalledWith(props.post, false);
    // A pop with the name 'newPost' closes the whole composer; going back one step is recorded as
    // a bare pop.
    expect(navigation.calls).toEqual([['pop', 'newPost']]);
  });

  it('asks before posting as a chapter: "No, go back!" undims, "Yes" sends once', () => {
    const { props } = draw({ caption: 'Sunny', postAsChapter: 'c1' });
    fireEvent.press(postIt());
    expect(screen.getByTestId('add-details-dim')).toBeTruthy();
    // The callbacks come in the order of the answers. The mock runs neither, so the test plays the
    // user's choice by calling them.
    const [message, answers, [no, yes]] = (props.showQuestion as jest.Mock).mock.calls[0];
    expect([message, answers]).toEqual([POST_AS_CHAPTER_QUESTION, ['No, go back!', 'Yes']]);
    expect(props.sendNewPost).not.toHaveBeenCalled();
    expect(act(() => no())).toEqual(expect.objectContaining({}));
    expect(screen.queryByTestId('add-details-dim')).toBeNull();
    const dispatch = jest.fn();
    act(() => yes()(dispatch));
    // A callback returns a function that takes dispatch. Running "Yes" a second time must not send
    // the post again.
    act(() => yes()(dispatch));
    expect(props.sendNewPost).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([['pop', 'newPost']]);
  });

  it('lets "Post as" and the friendship update exclude each other, and greys the heading', () => {
    // Disabled rows take no press and so are no checkboxes; only the open rows are listed.
    const openChecks = () =>
      screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked as boolean);
    const headingColor = () =>
      StyleSheet.flatten(
        screen.getByText('Include this as a meeting in my Friendship Update for:').props.style,
      ).color;
    const asChapter = draw({ postAsChapter: 'c1' }, ['canPost', 'canFriendshipUpdate']);
    expect(screen.getByText('Post as Lake High')).toBeTruthy();
    // Only the "Post as" box is open here: the update rows are disabled while a chapter is the
    // author.
    expect(openChecks()).toEqual([true]);
    expect(headingColor()).toBe(colors.lightgrey);
    fireEvent.press(screen.getByText('Post as Lake High'));
    expect(asChapter.props.changePostAsChapter).toHaveBeenCalledWith('c1');
    asChapter.unmount();

    const forUpdate = draw({ updateToChapter: 'c2' }, ['canPost', 'canFriendshipUpdate']);
    // Now the two update rows are the open ones, Lake High unchecked and Hill Middle checked, and
    // "Post as" is disabled.
    expect(openChecks()).toEqual([false, true]);
    expect(headingColor()).toBe(colors.black);
    fireEvent.press(screen.getByText('Post as Lake High'));
    expect(forUpdate.props.changePostAsChapter).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Hill Middle'));
    expect(forUpdate.props.changeIsInChapterUpdates).toHaveBeenCalledWith('c2');
  });

  it('pins with the current date and unpins with null', () => {
    // The clock is fixed so that the pin date can be compared exactly. Real timers must return
    // even after a failure, since later tests wait for asynchronous work.
    jest.useFakeTimers();
    try {
      jest.setSystemTime(new Date('2026-03-02T10:00:00Z'));
      const off = draw({}, ['canPost', 'canPin']);
      fireEvent.press(screen.getByText('Pin this post'));
      expect(off.props.changeExpirationDay).toHaveBeenCalledWith(new Date('2026-03-02T10:00:00Z'));
      off.unmount();
      const on = draw({ expirationDay: new Date('2026-03-05T10:00:00Z') }, ['canPost', 'canPin']);
      fireEvent.press(screen.getByText('Pin this post'));
      expect(on.props.changeExpirationDay).toHaveBeenCalledWith(null);
    } finally {
      jest.useRealTimers();
    }
  });

  // Ten seconds still gets the short message and eleven the long one, which places the change
  // between them.
  it.each<[number, string]>([
    [10, CONVERTING],
    [11, CONVERTING_LONG],
  ])('turns a video of %p s into a GIF, saying "%s" meanwhile', async (seconds, text) => {
    // The length is set before drawing because the conversion starts by itself, without a press.
    fakeGifConverter.setLength(VIDEO, seconds);
    const { props } = draw({ photoUri: VIDEO, imageType: 'MOV', caption: 'Hi' });
    await act(() => until(() => screen.queryByText(text) !== null));
    expect(screen.getByText(text)).toBeTruthy();
    // The caption is valid, so it is the running conversion that disables the button.
    expect(isDisabled()).toBe(true);
    await act(async () => fakeGifConverter.finish('file:///cache/clip.gif'));
    expect(props.selectPhoto).toHaveBeenCalledWith('file:///cache/clip.gif', 'GIF');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('reports a failed conversion and goes back to the photo step', async () => {
    const { props } = draw({ photoUri: VIDEO, imageType: 'MOV' });
    await act(async () => fakeGifConverter.fail(new Error('no codec')));
    expect(props.showError).toHaveBeenCalledWith(CONVERSION_FAILED);
    // A bare pop returns to the photo step and leaves the composer open.
    expect(navigation.calls).toEqual([['pop']]);
  });

  it.each<[string, () => void]>([
    ['the back button', () => fireEvent.press(screen.getByText('Back'))],
    ['leaving the screen', () => screen.unmount()],
  ])('ignores a conversion that ends after %s', async (_case, leave) => {
    const { props } = draw({ photoUri: VIDEO, imageType: 'MOV' });
    act(leave);
    // The back button may already have recorded a pop and unmounting records none, so the count is
    // taken after leaving and must not grow once the conversion fails.
    const popsBefore = navigation.calls.length;
    await act(async () => fakeGifConverter.fail(new Error('late')));
    expect(props.showError).not.toHaveBeenCalled();
    expect(props.selectPhoto).not.toHaveBeenCalled();
    expect(navigation.calls).toHaveLength(popsBefore);
  });

  it("cancels the conversion on Android's back button and leaves the popping to the router", async () => {
    // The spy has to be in place before drawing, since the component registers its listener
    // without any action by the test.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { props } = draw({ photoUri: VIDEO, imageType: 'MOV' });
    const onBack = listen.mock.calls.at(-1)?.[1] as (() => boolean) | undefined;
    // Answering false tells React Native that the press was not handled, so other back listeners
    // still get it. The component therefore records no pop of its own.
    expect(onBack?.()).toBe(false);
    await act(async () => fakeGifConverter.fail(new Error('late')));
    expect(props.showError).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
    listen.mockRestore();
  });

  it('dims a user who may not post and closes the share extension on "OK"', () => {
    const { props } = draw({ caption: 'Hi' }, []);
    expect(screen.getByTestId('add-details-dim')).toBeTruthy();
    const [message, ok] = (props.showAlert as jest.Mock).mock.calls[0];
    expect(message).toBe(NOT_ALLOWED_TO_POST);
    // The alert's callback also returns a function to be run with further arguments; only running
    // that one closes the extension.
    ok()(jest.fn(), jest.fn());
    expect(fakeShareExtension.closes()).toBe(1);
  });

  it('in the share extension takes the shared item, closes on "Cancel" and dims after sending', async () => {
    // Shared before drawing, because the component asks for the item on its own. The type 'JPG'
    // matches the file's ending.
    fakeShareExtension.share('file:///shared/photo.jpg');
    const { props } = draw({ caption: 'Hi' }, ['canPost'], { isFromShare: true });
    await act(() => until(() => (props.selectPhoto as jest.Mock).mock.calls.length > 0));
    expect(props.selectPhoto).toHaveBeenCalledWith('file:///shared/photo.jpg', 'JPG');
    fireEvent.press(postIt());
    // The second argument is true in the share extension and false in the app's own composer.
    expect(props.sendNewPost).toHaveBeenCalledWith(props.post, true);
    expect(screen.getByTestId('add-details-dim')).toBeTruthy();
    // Sending pops nothing here; the screen stays, dimmed. The single close counted at the end
    // comes from "Cancel", so sending has not closed the extension.
    expect(navigation.calls).toEqual([]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(fakeShareExtension.closes()).toBe(1);
  });

  it('in the share extension says so and closes when the shared item cannot be read', async () => {
    // Nothing shared: the bridge refuses the item.
    const { props } = draw({ caption: 'Hi' }, ['canPost'], { isFromShare: true });
    // The refusal arrives asynchronously, so the test waits for the error before it checks that no
    // photo was selected and the extension closed once.
    await act(() => until(() => (props.showError as jest.Mock).mock.calls.length > 0));
    expect(props.showError).toHaveBeenCalledWith(SHARED_ITEM_UNREADABLE);
    expect(props.selectPhoto).not.toHaveBeenCalled();
    expect(fakeShareExtension.closes()).toBe(1);
  });
});
