/*
 * Checks the confirmation screen for making a post public, mounted through its container on a
 * signed-in store. One case holds the server's answer back to look at the screen while the request
 * is open, then releases it and follows the way out. The others feed posts that cannot be
 * previewed and expect a disabled button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { heldAnswer, signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { ben, member, serverPost } from '../../reducers/__fixtures__/serverPosts';
import type { AppStore } from '../../store/configureStore';
import RepostContainer from './index';
import { postViewOf } from './Repost';

const AUTHOR = { type: 'member', member: 'u2', id: 'u2', firstName: 'Ben', lastName: 'Ode' };
/**
 * Has three likes, so the missing likes element in the preview is not down to a zero count.
 */
const POST = {
  id: 'p1',
  createdAt: '2024-03-01T12:00:00Z',
  author: AUTHOR,
  originalAuthor: null,
  caption: 'A day at the lake',
  comments: [],
  tags: [],
  likesCount: 3,
};

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  // The success snackbar's timer stays on the test's clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  // Pending timers are dropped while the fake clock is still installed, so none reaches the next
  // case.
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function drawRepost(post: unknown = POST) {
  store = await signedInStore();
  render(
    <Provider store={store as never}>
      <RepostContainer post={post} />
    </Provider>,
  );
}

const makePublic = () => screen.getByRole('button', { name: 'MAKE PUBLIC' });

describe('Repost', () => {
  it('previews the post without its likes, and asks to make it public, disabled while the request runs', async () => {
    // The answer waits for release(), which keeps the connection open long enough to look at the
    // disabled button.
    const held = heldAnswer('post', '/posts/p1/repost', {
      status: 200,
      body: serverPost('p2', member(ben())),
    });
    await drawRepost();
    expect(screen.getByText('A day at the lake')).toBeTruthy();
    expect(screen.queryByTestId('likes-p1')).toBeNull();
    expect(makePublic().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(makePublic());
    await act(() => until(() => held.sent.length === 1));
    expect(store.getState().connections.repost.open).toBe(true);
    expect(makePublic().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed again while the request is open; the count of one sent request further down shows
    // that this press sent nothing.
    fireEvent.press(makePublic());

    held.release();
    await act(() => until(() => !store.getState().connections.repost.open));
    expect(held.sent).toHaveLength(1);
    // Success resets navigation to main instead of going back one page.
    expect(navigation.resets()).toEqual(['main']);
  });

  // Each row fails a different check of postViewOf: not a record, an empty id, an author of
  // unknown kind.
  it.each([
    ['no post', null],
    ['a post without an id', { ...POST, id: '' }],
    ['a post without a known author', { ...POST, author: { type: 'alien' } }],
  ])('previews nothing and publishes nothing for %s', async (_case, post) => {
    expect(postViewOf(post)).toBeNull();
    await drawRepost(post);
    expect(screen.queryByTestId('repost-preview')).toBeNull();
    expect(makePublic().props.accessibilityState).toMatchObject({ disabled: true });
  });
});
