/*
 * Renders the unconnected form with mock handlers and a recorded navigation, and checks what it
 * sends, when it refuses to and how it leaves. The handlers are plain mocks, so a typed reason is
 * reported to them but does not come back as the description; a test that needs a reason passes it
 * in at the start. Presses go through the real bar buttons, whose press limit is passed by moving
 * the fake clock.
 */
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordNavigation } from '../../../jest/testNavigator';
import type { CommentView, PostView } from '../../lib/postHelpers';
import { DESCRIPTION_LIMIT, ReportFormScreen } from './ReportFormScreen';
import type { ReportFormProps } from './ReportFormScreen';

const author = { type: 'member', member: 'u2', id: 'u2', firstName: 'Zoe', lastName: 'Zed' } as const;
const post: PostView = {
  id: 'p1',
  author,
  originalAuthor: null,
  comments: [],
  tags: [],
  caption: 'A picnic',
  createdAt: '2026-03-01T10:00:00Z',
};
const comment: CommentView = { id: 'cm1', post: 'p1', text: 'Rude words', author };

let navigation: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  // The bar's press limit depends on the clock, so time is faked. The three queueing functions
  // stay real, so work put on them still runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.useRealTimers();
});

function drawForm(props: Partial<ReportFormProps> = {}) {
  const handlers = {
    reportDraftInit: jest.fn(),
    reportDraftDescription: jest.fn(),
    reportPost: jest.fn(),
    reportComment: jest.fn(),
  };
  // The test's own properties are spread last and win, even when undefined: post: undefined
  // removes the default post.
  const all: ReportFormProps = { description: '', previousSceneKey: 'feed', post, ...handlers, ...props };
  const utils = render(<ReportFormScreen {...all} />);
  const redraw = (next: Partial<ReportFormProps>) => utils.rerender(<ReportFormScreen {...all} {...next} />);
  return { ...handlers, redraw };
}

const pressSubmit = () => {
  fireEvent.press(screen.getByText('Submit'));
  // The bar's buttons take one press a second.
  act(() => jest.advanceTimersByTime(1000));
};

describe('the report form', () => {
  it('empties the draft when it opens and shows the whole limit on its counter', () => {
    const { reportDraftInit } = drawForm();
    expect(reportDraftInit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('255 characters left')).toBeTruthy();
    expect(screen.getByText('You are reporting the following:')).toBeTruthy();
    expect(screen.getByText('Why do you think this is inappropriate?')).toBeTruthy();
  });

  it.each([
    ['an empty reason', '', true],
    ['one blank', ' ', false],
    ['exactly the limit', 'x'.repeat(DESCRIPTION_LIMIT), false],
    ['one past the limit', 'x'.repeat(DESCRIPTION_LIMIT + 1), true],
  ])('with %s, Submit is disabled: %p', (_case, description, disabled) => {
    const { reportPost } = drawForm({ description });
    // The query by role finds Submit only while it can be pressed, so a null result stands for
    // disabled. The limit itself is allowed: 255 characters pass, 256 do not.
    expect(screen.queryByRole('button', { name: 'Submit' }) === null).toBe(disabled);
    pressSubmit();
    // Submit is pressed in the disabled cases too, so an empty or overlong reason must really send
    // nothing and not just look disabled.
    expect(reportPost).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('stores every change of the reason whole', () => {
    const { reportDraftDescription } = drawForm();
    fireEvent.changeText(screen.getByPlaceholderText('Leave your comment here'), 'Not kind');
    expect(reportDraftDescription).toHaveBeenCalledWith('Not kind');
  });

  it('sends a post by its id and pops once when it came from anywhere but the post details', () => {
    const { reportPost, reportComment } = drawForm({ description: 'Not kind' });
    pressSubmit();
    expect(reportPost).toHaveBeenCalledWith('p1', 'Not kind');
    expect(reportComment).not.toHaveBeenCalled();
    // The form came from the feed, so pop is called without a scene name.
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });

  it('sends a comment whole and closes the post details group when it came from there', () => {
    const { reportPost, reportComment } = drawForm({
      post: undefined,
      comment,
      description: 'Rude',
      previousSceneKey: 'postDetails',
    });
    expect(screen.getByText('Rude words')).toBeTruthy();
    pressSubmit();
    expect(reportComment).toHaveBeenCalledWith(comment, 'Rude');
    expect(reportPost).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([['pop', 'postDetails']]);
  });

  it('sends once however often Submit is pressed while it leaves', () => {
    const { reportPost } = drawForm({ description: 'Not kind' });
    pressSubmit();
    // pressSubmit has already moved the clock on by a second, so the bar's press limit no longer
    // blocks this press; the form's own sent flag has to stop it.
    pressSubmit();
    expect(reportPost).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toHaveLength(1);
  });

  it('cancels without sending', () => {
    const { reportPost } = drawForm({ description: 'Not kind' });
    fireEvent.press(screen.getByText('Cancel'));
    expect(reportPost).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([['pop', undefined]]);
  });

  it('lets no tap through to the preview', () => {
    drawForm();
    // The author's name is part of the preview under the cover, so pressing it must not navigate.
    fireEvent.press(screen.getByText('Zoe Zed'));
    expect(navigation.calls).toEqual([]);
  });

  it('listens to the keyboard while shown and stops when it goes away', () => {
    // The spy has to be in place before rendering, because the form adds its listeners when it
    // mounts. It calls through, so its results are the very subscriptions the form holds.
    const listen = jest.spyOn(Keyboard, 'addListener');
    const utils = drawForm();
    const events = listen.mock.calls.map(([event]) => event);
    expect(events).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    const subscriptions = listen.mock.results.map((result) => result.value as { remove: () => void });
    // Spied on after mounting and before unmounting, so that the removals made by the form's
    // cleanup are counted.
    const removals = subscriptions.map((subscription) => jest.spyOn(subscription, 'remove'));
    void utils;
    screen.unmount();
    removals.forEach((removal) => expect(removal).toHaveBeenCalledTimes(1));
    listen.mockRestore();
  });
});
