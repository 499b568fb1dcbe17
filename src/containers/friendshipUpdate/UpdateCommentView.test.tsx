/*
 * Runs the comment step against a store and canned server answers: typing must reach the draft,
 * and "Submit" must send the update, mark the stored posts, clear the draft and leave the wizard.
 * The effects on the store and the navigation are checked right after the press where they must
 * not wait for the server; the request itself is awaited. Each test begins with commentStep, which
 * sets up the draft and draws the step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { draftStore, drawWith, ownPost } from '../../../jest/friendshipUpdateDraft';
import type { DraftScene } from '../../../jest/friendshipUpdateDraft';
import { runOnFixedClock, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { editFriendshipUpdate } from '../../actions/friendshipUpdateActions';
import { resetReloginState } from '../../lib/errorHandling';
import { updatePostsFrom } from '../../lib/records/friendshipUpdatePosts';
import { UpdateComment } from '.';

let navigation: ReturnType<typeof recordNavigation>;

runOnFixedClock();
beforeEach(() => {
  resetReloginState();
  navigation = recordNavigation();
});
afterEach(() => navigation.stop());

const PLACEHOLDER = 'Do you have any more comments you would like to share?';
/**
 * Looks the button up anew at each call and throws when it is missing, so tests of its absence use
 * queryByLabelText instead.
 */
const submit = () => screen.getByLabelText('Submit');

/** The comment step over a draft whose posts step unchecked p2 and kept p1. */
async function commentStep(props: { isFromNotification?: boolean } = {}): Promise<DraftScene> {
  // The stored p1 and p2 are left as made; only the draft's copy of p2 is unchecked. That
  // difference is what submitting has to carry over to the stored posts.
  const p1 = ownPost('p1');
  const p2 = ownPost('p2');
  const scene = await draftStore({ oneToOneActivityNumber: 2, monthlyContactsNumber: 4 }, [p1, p2]);
  scene.store.dispatch(
    editFriendshipUpdate({
      posts: updatePostsFrom([
        ['p1', p1],
        ['p2', { ...p2, isInUpdates: false }],
      ]),
    }),
  );
  drawWith(scene, <UpdateComment chapterId="c1" {...props} />);
  return scene;
}

describe('UpdateComment', () => {
  it('offers "Submit" only once the comment holds a character', async () => {
    const { store } = await commentStep();
    expect(screen.queryByLabelText('Submit')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'B');
    expect(store.getState().friendshipUpdateEdit.oneToOneActivityDescription).toBe('B');
    expect(submit()).toBeTruthy();
    // Emptying the field must take the button away again, not merely leave it as it was once
    // offered.
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '');
    expect(screen.queryByLabelText('Submit')).toBeNull();
  });

  it('sends the update for the chapter the wizard was opened for, marks the posts and returns to the user page', async () => {
    const sent = answer('post', '/chapters/c1/updates', 201, { month: 3, year: 2026 });
    // Chapter c2 gets an answer as well, so an update sent to the wrong chapter would be recorded
    // here and caught by the length check below.
    const other = answer('post', '/chapters/c2/updates', 201, {});
    const { store } = await commentStep();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Bowling');
    // A push refreshed another chapter's months meanwhile.
    act(() => {
      // Now the draft names c2 while the step's own chapterId prop is still c1; the prop has to
      // win.
      store.dispatch(editFriendshipUpdate({ chapterId: 'c2' }));
    });
    fireEvent.press(submit());

    // Checked before anything is awaited: the draft is cleared, p2 is marked and the wizard is
    // left without waiting for the server's answer.
    expect(store.getState().friendshipUpdateEdit.month).toBeNull();
    expect(store.getState().posts.p2).toMatchObject({ isInUpdates: false, chaptersUpdates: ['c1'] });
    expect(navigation.calls).toEqual([['popTo', 'userDetails']]);
    await act(() => until(() => sent.length === 1));
    expect(other).toHaveLength(0);
    // The body still holds the draft's values although the draft was cleared during the press.
    // Only p1 is listed, since p2 was unchecked.
    expect(sent[0]?.body).toEqual({
      monthlyContactsNumber: 4,
      oneToOneActivityNumber: 2,
      oneToOneActivityDescription: 'Bowling',
      month: 3,
      year: 2026,
      posts: ['p1'],
    });
  });

  it('keeps the new meeting flags on the stored posts when the server refuses the update', async () => {
    answer('post', '/chapters/c1/updates', 400, { message: 'no' });
    const { store } = await commentStep();
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Bowling');
    fireEvent.press(submit());
    // The visible snackbar tells that the refusal has been handled; checking p2 any earlier would
    // not show whether the failure undid its flag.
    await act(() => until(() => store.getState().snackbars.visible));
    expect(store.getState().posts.p2).toMatchObject({ isInUpdates: false });
  });

  it('leaves the user on their own page as the only scene when the update came from a notification', async () => {
    const sent = answer('post', '/chapters/c1/updates', 201, {});
    await commentStep({ isFromNotification: true });
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'Bowling');
    fireEvent.press(submit());
    // A reset rather than a popTo, and with the user's id, because the page is opened afresh
    // instead of being returned to.
    expect(navigation.calls).toEqual([['reset', 'userDetails', { userId: 'u1' }]]);
    await act(() => until(() => sent.length === 1));
  });
});
