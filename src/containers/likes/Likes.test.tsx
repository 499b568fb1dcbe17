/*
 * Tests the likes and tags scenes through their connected containers, with a real store, a mocked
 * server and recorded navigation. `drawScene` puts the post into the store and renders the scene;
 * the tests then wait for the request to finish before they look at rows, titles or page numbers.
 * The tags test also takes control of the clock and of the end of the opening transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { signedInStore, until } from '../../../jest/operationHelpers';
import { recordNavigation } from '../../../jest/testNavigator';
import { answer } from '../../../jest/testServer';
import { networkActivity } from '../../lib/httpHelpers';
import { likesText } from '../../components/posts/PictureWithLikes';
import { GET_POST_SUCCESS } from '../../actions/postsActionTypes';
import { ann, member, serverPost } from '../../reducers/__fixtures__/serverPosts';
import type { AppStore } from '../../store/configureStore';
import { LikesContainer, TagsContainer } from './index';
import { TAGS_LOAD_DELAY_MS } from './Tags';

/**
 * One liker of each kind, because the row's name and its target page both depend on `type`.
 */
const OFFICE_LIKER = { id: 'o9', type: 'office', name: 'Ohio Office' };
const USER_LIKER = { id: 'u5', type: 'user', firstName: 'Bo', lastName: 'Reed', isVIP: true };

let store: AppStore;
let navigation: ReturnType<typeof recordNavigation>;

beforeEach(() => {
  navigation = recordNavigation();
});
afterEach(() => {
  navigation.stop();
  jest.restoreAllMocks();
});

/**
 * The post is stored before the render, since the scenes read their count and ids from it.
 * `fields` sets such counts, as in `{ tagsCount: 3 }`.
 */
async function drawScene(scene: 'likes' | 'tags', fields: Record<string, unknown> = {}) {
  store = await signedInStore();
  store.dispatch({ type: GET_POST_SUCCESS, post: serverPost('p1', member(ann()), fields) } as never);
  const Scene = scene === 'likes' ? LikesContainer : TagsContainer;
  render(
    <Provider store={store as never}>
      <Scene postId="p1" />
    </Provider>,
  );
}

const pageOf = (url: string) => new URL(url).searchParams.get('page');

describe('Likes', () => {
  it.each([
    [0, '0 likes'],
    [1, '1 like'],
    [12, '12 likes'],
  ])('titles %i likes "%s"', (count, title) => {
    expect(likesText(count)).toBe(title);
  });

  it('asks for page 0 on opening and page 1 next, and lists the likers in the post order', async () => {
    const sent = answer('get', '/posts/p1/likers', 200, {
      data: [OFFICE_LIKER, USER_LIKER],
      totalCount: 1,
      isMore: true,
    });
    await drawScene('likes', { likesCount: 1 });
    expect(screen.getByText('1 like')).toBeTruthy();
    // Waits for the connection to close as well as for the request, because the list may not load
    // more while one is open.
    await act(() => until(() => sent.length === 1 && !store.getState().connections.likes.open));
    expect(screen.getAllByText(/Ohio Office|Bo Reed/).map((text) => text.props.children)).toEqual([
      'Ohio Office',
      'Bo Reed',
    ]);
    // Two rows but one star: only the user has `isVIP` set.
    expect(screen.getAllByTestId('vip-star')).toHaveLength(1);

    // With 700 of 800 points visible at offset 0, just 100 remain below, near enough to the end
    // for the list to ask for the next page.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 800 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    await act(() => until(() => sent.length === 2 && !store.getState().connections.likes.open));
    expect(sent.map((request) => pageOf(request.url))).toEqual(['0', '1']);
  });

  it.each([
    ['an office', OFFICE_LIKER, ['open', 'officeDetails', { officeId: 'o9' }]],
    ['a person', USER_LIKER, ['open', 'userDetails', { userId: 'u5' }]],
  ])('opens the page of %s', async (_case, liker, call) => {
    // Registered before the scene is drawn, because `Likes` sends its first request on mount.
    const sent = answer('get', '/posts/p1/likers', 200, { data: [liker], totalCount: 1, isMore: false });
    await drawScene('likes');
    await act(() => until(() => sent.length === 1 && !store.getState().connections.likes.open));
    fireEvent.press(screen.getByTestId(`liker-${liker.id}`));
    expect(navigation.calls).toContainEqual(call);
  });
});

describe('Tags', () => {
  it('asks for the tags 100 ms after the opening ends, and titles the tagged count', async () => {
    // The excluded functions stay real, so promise work can go on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const waiting: (() => void)[] = [];
    // Keeps the tasks instead of running them, so the test itself decides when the transition has
    // ended.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      waiting.push(task as () => void);
      return { cancel: () => undefined } as never;
    });
    try {
      const sent = answer('get', '/posts/p1/tags', 200, [{ id: 'u7', firstName: 'Cy', lastName: 'Dunn' }]);
      await drawScene('tags', { tagsCount: 3 });
      expect(screen.getByText('3 tagged')).toBeTruthy();
      // A full delay passes before the transition ends and nothing is sent, which shows that the
      // wait does not start at mount.
      act(() => jest.advanceTimersByTime(TAGS_LOAD_DELAY_MS));
      expect(networkActivity()).toBe(0);
      act(() => waiting.splice(0).forEach((task) => task()));
      // Probes the boundary: at 99 ms there is still no request, and one more millisecond starts
      // it.
      act(() => jest.advanceTimersByTime(TAGS_LOAD_DELAY_MS - 1));
      expect(networkActivity()).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(networkActivity()).toBe(1);
      await act(() => until(() => screen.queryByText('Cy Dunn') !== null));
      expect(sent).toHaveLength(1);
      // The title falls from 3 to 1 because the answer, with its single user, replaces the count
      // the post came with.
      expect(screen.getByText('1 tagged')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
