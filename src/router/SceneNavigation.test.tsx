/*
 * Drives the app's scene navigation through a router of probe scenes and checks both sides of each
 * request: the actions the store received, in order, and what the scenes drew. A test seeds a
 * session if it needs one, renders the router, notes how many actions have arrived, makes its
 * requests and compares only the actions after that mark. Requests go through the shared
 * `appNavigation`, which reaches the router rendered last, so rendering must come first. The last
 * group moves the router by itself, as the browser's history would, and checks how such moves are
 * translated for the store or refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsHits, answer } from '../../jest/testServer';
import { settle } from '../../jest/testStore';
import { logOut } from '../actions/sessionActions';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { selectHasSession } from '../containers/sessionSelectors';
import * as appNavigationModule from './appNavigation';
import { appNavigation } from './appNavigation';
import type { SceneNavigation } from './SceneNavigation';
import { androidBackButton, renderProbeRouter, routerActions } from '../../jest/routerHarness';

/**
 * Must run before the router is rendered, because the start scene chooses by the stored session:
 * with it the tests land on `feed`, without it on `publicFeed`.
 */
const signedIn = () => fakeSecureStore.seed({ credentials: null, token: 'session-1' });

/** Runs navigation requests the way a screen's handler does, then lets the router draw. */
async function navigate(...requests: (() => void)[]) {
  // Each request gets its own `act`, so it meets the state the one before it left. A scene of a
  // group depends on this: `open` puts `addDetails` inside `newPost` only when that group is in
  // front and already has a state with a key.
  for (const request of requests) {
    await act(async () => {
      request();
      await settle(2);
    });
  }
}

/**
 * Keeps the hits in the order they arrived, so a scene shown twice is listed twice.
 */
const screenViews = () => analyticsHits.filter((hit) => hit.t === 'screenview').map((hit) => hit.cd);

beforeEach(() => {
  // Animations and message timers stand still; promises and the network run as they are.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Keeps the output quiet and also records the calls, which the logging test reads back as
  // labels.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Has to come before the return to real timers, since it is the fake clock's pending timers that
  // are dropped here.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the start', () => {
  it('starts the router, then opens the public feed without a session', async () => {
    const { store, actions } = await renderProbeRouter();
    // The first two actions come from `handleReady`. The start scene is the tree's own first
    // scene, so `forwardRestoredStack` adds nothing between them. The reset is then forwarded
    // before `publicFeed` is reported as focused.
    expect(routerActions(actions)).toEqual([
      { type: 'RootContainerInitialAction' },
      { type: 'focus', scene: { sceneKey: 'initial' } },
      { type: 'ROUTER_RESET', key: 'publicFeed', params: {} },
      { type: 'focus', scene: { sceneKey: 'publicFeed' } },
    ]);
    expect(store.getState().routes).toEqual({
      currentScene: { sceneKey: 'publicFeed' },
      previousScene: { sceneKey: 'initial' },
    });
    // How a scene was opened travels as a route parameter that only the scene sees; `withoutKind`
    // strips it from focus records, which is why the store's scenes above hold nothing but a key.
    expect(screen.getByTestId('kind-publicFeed')).toHaveTextContent('reset');
  });

  it('opens the drawer on its feed tab with a session, and counts the screen view', async () => {
    signedIn();
    const { store } = await renderProbeRouter();
    expect(store.getState().routes.currentScene).toEqual({ sceneKey: 'feed' });
    // `sceneParams` adds no opening kind for a tab, so a scene in the drawer has to show `jump`
    // without being handed it as a parameter.
    expect(screen.getByTestId('kind-feed')).toHaveTextContent('jump');
    await act(() => settle());
    expect(screenViews()).toEqual(['Main feed']);
  });

  it('logs each request and the state it meets', async () => {
    await renderProbeRouter();
    // Opening the first real scene is already a request that passes through `apply`, so the test
    // needs none of its own. Only the first argument of each call is kept, and `arrayContaining`
    // leaves room for other labels.
    const labels = jest.mocked(console.log).mock.calls.map(([label]: unknown[]) => label);
    expect(labels).toEqual(expect.arrayContaining(['Action:', 'State:']));
  });
});

describe('going back', () => {
  it('refuses a back on the first scene: the store never sees it', async () => {
    const { store, actions } = await renderProbeRouter();
    const before = actions.length;
    await navigate(() => appNavigation.pop());
    // The unfiltered list is compared, so not even an action outside the router's own may appear.
    // With the front route at index 0, `back` ends in `refuse`, which logs but does not forward.
    expect(actions.slice(before)).toEqual([]);
    expect(store.getState().navigation.stackDepth).toBe(0);
    expect(screen.getByTestId('scene-publicFeed')).toBeTruthy();
  });

  it('leaves the Android back button on the first scene to the platform', async () => {
    const backButton = androidBackButton();
    try {
      const { actions } = await renderProbeRouter();
      const before = actions.length;
      // `false` tells the platform that nobody handled the press, so its own default applies;
      // `androidBack` passes on the result of the refused `back`.
      expect(backButton.press()).toBe(false);
      expect(actions.slice(before)).toEqual([]);
    } finally {
      // In `finally`, so that it runs even when an expectation throws and later tests do not
      // inherit this back button.
      backButton.restore();
    }
  });

  it('forwards pushes and pops in order, each before its scene comes to the front', async () => {
    signedIn();
    const { store, actions } = await renderProbeRouter();
    const before = actions.length;
    await navigate(
      () => appNavigation.open('alerts'),
      () => appNavigation.open('settings'),
      () => appNavigation.pop(),
    );
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_PUSH', key: 'alerts', params: {} },
      { type: 'focus', scene: { sceneKey: 'alerts' } },
      { type: 'ROUTER_PUSH', key: 'settings', params: {} },
      { type: 'focus', scene: { sceneKey: 'settings' } },
      { type: 'ROUTER_BACK_ACTION', count: 1 },
      { type: 'focus', scene: { sceneKey: 'alerts' } },
    ]);
    // Two pushes and one back: 0 + 1 + 1 - 1 = 1.
    expect(store.getState().navigation.stackDepth).toBe(1);
  });

  it('lets the store see a push after the router accepted it and before it draws the scene', async () => {
    signedIn();
    const drawnWhenSeen: boolean[] = [];
    await renderProbeRouter((action) => {
      // Runs while the action is being dispatched, so the query sees the screen as it was at that
      // moment. The single `false` expected below also shows that the push was forwarded once,
      // which the `accepted` flag in `SceneNavigation` ensures.
      if (action.type === 'ROUTER_PUSH') drawnWhenSeen.push(screen.queryByTestId('scene-alerts') !== null);
    });
    await navigate(() => appNavigation.open('alerts'));
    expect(drawnWhenSeen).toEqual([false]);
    expect(screen.getByTestId('scene-alerts')).toBeTruthy();
  });

  it('forwards the Android back button and the router’s own back under their own names', async () => {
    const backButton = androidBackButton();
    try {
      signedIn();
      const { store, actions } = await renderProbeRouter();
      await navigate(
        () => appNavigation.open('alerts'),
        () => appNavigation.open('settings'),
      );
      const before = actions.length;
      await act(async () => {
        // Pressed inside `act` directly rather than through `navigate`, because the return value
        // matters here: `true` means the app took the press.
        expect(backButton.press()).toBe(true);
        await settle(2);
      });
      await act(async () => {
        // This back starts in the router, not in `appNavigation`, so no request is pending.
        // `SceneNavigation` notes the scenes before it (the drawer and `alerts`, 2) and subtracts
        // those left afterwards (1), hence `ROUTER_BACK` with count 1.
        fireEvent.press(screen.getByText('router back alerts'));
        await settle(2);
      });
      expect(routerActions(actions.slice(before))).toEqual([
        { type: 'ROUTER_ANDROID_BACK', count: 1 },
        { type: 'focus', scene: { sceneKey: 'alerts' } },
        { type: 'ROUTER_BACK', count: 1 },
        { type: 'focus', scene: { sceneKey: 'feed' } },
      ]);
      expect(store.getState().navigation.stackDepth).toBe(0);
    } finally {
      backButton.restore();
    }
  });
});

describe('groups', () => {
  it('reports the post-details group under its own key and closes it whole', async () => {
    signedIn();
    const { store, actions } = await renderProbeRouter();
    const post = { id: '12', caption: 'Picnic' };
    const before = actions.length;
    await navigate(
      () => appNavigation.open('postDetails', { postId: '12', shouldStartCommenting: true }),
      () => appNavigation.open('reportFromPostDetails', { post }),
    );
    // Depth counts scenes, not routes of the root stack: the group is one route there but holds
    // two scenes. Closing it by key therefore pops one root route and reports `count: 2`, which
    // brings the depth back to 0.
    expect(store.getState().navigation.stackDepth).toBe(2);
    expect(store.getState().routes.previousScene).toEqual({
      sceneKey: 'postDetails',
      postId: '12',
      shouldStartCommenting: true,
    });
    await navigate(() => appNavigation.pop('postDetails'));
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_PUSH', key: 'postDetails', params: { postId: '12', shouldStartCommenting: true } },
      { type: 'focus', scene: { sceneKey: 'postDetails', postId: '12', shouldStartCommenting: true } },
      { type: 'ROUTER_PUSH', key: 'reportFromPostDetails', params: { post } },
      { type: 'focus', scene: { sceneKey: 'reportFromPostDetails', post } },
      { type: 'ROUTER_BACK_ACTION', key: 'postDetails', count: 2 },
      { type: 'focus', scene: { sceneKey: 'feed' } },
    ]);
    expect(store.getState().navigation.stackDepth).toBe(0);
    await act(() => settle());
    expect(screenViews()).toEqual(['Main feed', 'Post details', 'Main feed']);
  });

  it('opens the composer at its photo step, which counts as "Create post"', async () => {
    signedIn();
    const { store } = await renderProbeRouter();
    await navigate(
      () => appNavigation.open('newPost'),
      () => appNavigation.open('addDetails'),
    );
    // `routeFor` extends a group's path with its first scene, giving `newPost` with `screen:
    // 'photoSelect'`. That scene is reported under its own key, unlike the first scene of
    // `postDetails`, which goes by the group's key.
    expect(store.getState().routes).toEqual({
      currentScene: { sceneKey: 'addDetails' },
      previousScene: { sceneKey: 'photoSelect' },
    });
    await act(() => settle());
    expect(screenViews()).toEqual(['Main feed', 'Create post', 'Add details']);
  });

  it('refuses to close a group that is not open, or that is all the stack holds', async () => {
    signedIn();
    const { actions } = await renderProbeRouter();
    const before = actions.length;
    // The group is nowhere on the stack, so `lastIndexOf` gives -1. After the reset below
    // `newPost` sits at index 0, and closing it would leave nothing to show; `back` refuses both
    // through the same `at <= 0` check.
    await navigate(() => appNavigation.pop('addFriends'));
    expect(actions.slice(before)).toEqual([]);
    await navigate(
      () => appNavigation.reset('newPost'),
      () => appNavigation.open('addDetails'),
    );
    const afterReset = actions.length;
    await navigate(() => appNavigation.pop('newPost'));
    expect(actions.slice(afterReset)).toEqual([]);
    // Inside it, a step still goes back.
    await navigate(() => appNavigation.pop());
    // A back without a key looks into the front group first: its inner index is 1, so one step is
    // popped there although the root stack has a single route.
    expect(routerActions(actions.slice(afterReset))).toEqual([
      { type: 'ROUTER_BACK_ACTION', count: 1 },
      { type: 'focus', scene: { sceneKey: 'photoSelect' } },
    ]);
  });

  it('returns to an open scene, counting every scene it closes', async () => {
    signedIn();
    const { store, actions } = await renderProbeRouter();
    await navigate(
      () => appNavigation.open('userDetails', { userId: '5' }),
      () => appNavigation.open('friendshipUpdate'),
      () => appNavigation.open('friendshipUpdateList', { chapterId: '3' }),
      () => appNavigation.open('friendshipUpdateEdit', { title: 'May', chapterId: '3' }),
      () => appNavigation.replace('friendshipUpdateIncludes', { title: 'May', postsInUpdate: {} }),
      () => appNavigation.open('friendshipUpdateMeetings', { title: 'May', includedPostsCount: 0 }),
    );
    // Six requests give a depth of five because the replacement adds none. Returning to
    // `userDetails` at depth 1 closes 5 - 1 = 4 scenes, and scenes inside a group are counted
    // singly.
    expect(store.getState().navigation.stackDepth).toBe(5);
    const before = actions.length;
    await navigate(() => appNavigation.popTo('userDetails'));
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_POP_TO', key: 'userDetails', count: 4 },
      { type: 'focus', scene: { sceneKey: 'userDetails', userId: '5' } },
    ]);
    expect(store.getState().navigation.stackDepth).toBe(1);
  });

  it('refuses a return to a scene that is not open', async () => {
    signedIn();
    const { actions } = await renderProbeRouter();
    const before = actions.length;
    // `popTo` only returns to what is on the stack; it does not open a missing scene.
    await navigate(() => appNavigation.popTo('settings'));
    expect(actions.slice(before)).toEqual([]);
  });
});

describe('tabs, resets and replacing', () => {
  it('jumps between the drawer’s tabs with the chapter’s id', async () => {
    signedIn();
    const { store, actions } = await renderProbeRouter();
    const before = actions.length;
    await navigate(() => appNavigation.jump('chapter', { chapterId: 7 }));
    // The action carries the id as it was passed, the number 7, directly beside `key`; the
    // reducer's state holds it as the string '7'.
    expect(store.getState().navigation.main).toEqual({ tab: 'TAB_CHAPTER', chapterId: '7' });
    expect(screen.getByTestId('kind-chapter')).toHaveTextContent('jump');
    await navigate(
      () => appNavigation.jump('chapter', { chapterId: 9 }),
      () => appNavigation.jump('feed'),
    );
    // Going from chapter 7 to chapter 9 stays on one tab, yet a second focus is due: `reportFocus`
    // compares the scene's parameters as well as the route's key.
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_JUMP', key: 'chapter', chapterId: 7 },
      { type: 'focus', scene: { sceneKey: 'chapter', chapterId: 7 } },
      { type: 'ROUTER_JUMP', key: 'chapter', chapterId: 9 },
      { type: 'focus', scene: { sceneKey: 'chapter', chapterId: 9 } },
      { type: 'ROUTER_JUMP', key: 'feed' },
      { type: 'focus', scene: { sceneKey: 'feed' } },
    ]);
    expect(store.getState().navigation.main).toEqual({ tab: 'TAB_FEED', chapterId: null });
  });

  it('resets to the public feed from an action creator, and back then goes nowhere', async () => {
    signedIn();
    // The log-out calls the server, so its answer must be in place before `logOut` is dispatched.
    answer('post', '/logout', 204);
    const { store, actions } = await renderProbeRouter();
    await navigate(() => appNavigation.open('settings'));
    const before = actions.length;
    await act(async () => {
      await store.dispatch(logOut());
      await settle(2);
    });
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_RESET', key: 'publicFeed', params: {} },
      { type: 'focus', scene: { sceneKey: 'publicFeed' } },
    ]);
    expect(store.getState().navigation.stackDepth).toBe(0);
    // The reset left one route at index 0, so this back is refused and the current scene stays as
    // it was.
    await navigate(() => appNavigation.pop());
    expect(store.getState().routes.currentScene).toEqual({ sceneKey: 'publicFeed' });
  });

  it.each([
    ['push', () => appNavigation.open('userDetails', { userId: '5' })],
    ['reset', () => appNavigation.reset('userDetails', { userId: '5' })],
    ['replace', () => appNavigation.replace('userDetails', { userId: '5' })],
  ])('tells a scene opened by a %s how it was opened', async (kind, request) => {
    signedIn();
    const { store } = await renderProbeRouter();
    await navigate(request);
    expect(screen.getByTestId('kind-userDetails')).toHaveTextContent(kind);
    // The opening kind is passed to the scene apart from its parameters, so `navigationKind` does
    // not show up here.
    expect(screen.getByTestId('params-userDetails')).toHaveTextContent('{"userId":"5"}');
    expect(store.getState().routes.currentScene).toEqual({ sceneKey: 'userDetails', userId: '5' });
  });

  it('replaces the front scene without changing the depth', async () => {
    signedIn();
    const { store, actions } = await renderProbeRouter();
    await navigate(() => appNavigation.open('alerts'));
    const before = actions.length;
    await navigate(() => appNavigation.replace('settings'));
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_REPLACE', key: 'settings', params: {} },
      { type: 'focus', scene: { sceneKey: 'settings' } },
    ]);
    expect(store.getState().navigation.stackDepth).toBe(1);
    // Going back lands on `feed`, which shows that `alerts` was really exchanged and does not lie
    // underneath `settings`.
    await navigate(() => appNavigation.pop());
    expect(store.getState().routes.currentScene).toEqual({ sceneKey: 'feed' });
  });

  it('gives a scene its router’s fixed properties over what its opener passed', async () => {
    // The third argument fixes `isFromShare` to true for `webView`; the opener passes false, and
    // the fixed value has to win while `uri` still gets through.
    await renderProbeRouter(undefined, { webView: { isFromShare: true } });
    await navigate(() =>
      appNavigation.open('webView', { uri: 'https://www.kinloop.test/', isFromShare: false } as never),
    );
    expect(screen.getByTestId('params-webView')).toHaveTextContent(
      '{"uri":"https://www.kinloop.test/","isFromShare":true}',
    );
  });

  it('forwards only plain data, whatever the parameters hold', async () => {
    // The router itself warns about such parameters while developing.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    signedIn();
    const { actions } = await renderProbeRouter();
    class Cell {}
    // A function, a class instance and an undefined value sit beside two strings; the expected
    // actions list only the strings.
    const comment = { id: '4', text: 'Nice', onPress: () => undefined, cell: new Cell(), at: undefined };
    const before = actions.length;
    await navigate(() => appNavigation.open('report', { comment }));
    const forwarded = routerActions(actions.slice(before));
    expect(forwarded).toEqual([
      { type: 'ROUTER_PUSH', key: 'report', params: { comment: { id: '4', text: 'Nice' } } },
      { type: 'focus', scene: { sceneKey: 'report', comment: { id: '4', text: 'Nice' } } },
    ]);
    // A round trip through JSON must change nothing, so whatever was forwarded can be serialised.
    expect(JSON.parse(JSON.stringify(forwarded))).toEqual(forwarded);
  });
});

describe('the browser’s history', () => {
  /** The router as the browser runs it, and a way to move it to an entry of the history. */
  async function renderBrowserRouter() {
    // The spy still calls the real function, so `appNavigation` works as usual, and it must be set
    // before rendering to catch the navigator being registered. The container reference is taken
    // from the last call.
    const registered = jest.spyOn(appNavigationModule, 'registerSceneNavigator');
    let hasSession = false;
    const rendered = await renderProbeRouter(undefined, undefined, { hasSession: () => hasSession });
    // A copy taken once after the start, not a live view of the store: a test that logs out has to
    // call `setSession(false)` itself.
    hasSession = selectHasSession(rendered.store.getState());
    const navigation = registered.mock.calls.at(-1)?.[0] as SceneNavigation;
    const ref = navigation.containerRef;
    return {
      ...rendered,
      entry: () => ref.getRootState(),
      setSession: (value: boolean) => {
        hasSession = value;
      },
      // What the browser's back and forward buttons do to an entry kept in memory.
      moveTo: (state: ReturnType<typeof ref.getRootState>) =>
        navigate(() => ref.resetRoot(state as Parameters<typeof ref.resetRoot>[0])),
    };
  }

  it('tells the store that back and forward closed and opened scenes', async () => {
    signedIn();
    const { store, actions, entry, moveTo } = await renderBrowserRouter();
    const feed = entry();
    await navigate(() => appNavigation.open('postDetails', { postId: 'p1' }));
    const post = entry();
    let before = actions.length;
    await moveTo(feed);
    // The move is a reset that no request announced, so `SceneNavigation` compares scene counts:
    // from 2 to 1 is a back with count 1. Moving to the post again goes from 1 to 2 and becomes
    // one push, with the group's key and the parameters of its first scene.
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_BACK', count: 1 },
      { type: 'focus', scene: { sceneKey: 'feed' } },
    ]);
    expect(store.getState().navigation.stackDepth).toBe(0);
    before = actions.length;
    await moveTo(post);
    expect(routerActions(actions.slice(before))).toEqual([
      { type: 'ROUTER_PUSH', key: 'postDetails', params: { postId: 'p1' } },
      { type: 'focus', scene: { sceneKey: 'postDetails', postId: 'p1' } },
    ]);
    expect(store.getState().navigation.stackDepth).toBe(1);
    expect(screen.getByTestId('params-postDetailsInitial')).toHaveTextContent('{"postId":"p1"}');
  });

  it('tells the store of a tab that the history selects again', async () => {
    signedIn();
    const { store, actions, entry, moveTo } = await renderBrowserRouter();
    const feed = entry();
    await navigate(() => appNavigation.jump('chapter', { chapterId: '7' }));
    const before = actions.length;
    await moveTo(feed);
    // The number of scenes is unchanged and the new front scene is a tab, so the move becomes a
    // jump rather than a replacement.
    expect(routerActions(actions.slice(before))[0]).toEqual({ type: 'ROUTER_JUMP', key: 'feed' });
    expect(store.getState().navigation.main).toEqual({ tab: 'TAB_FEED', chapterId: null });
  });

  it('refuses an entry whose scene the session no longer allows', async () => {
    signedIn();
    answer('post', '/logout', 204);
    const { store, actions, entry, moveTo, setSession } = await renderBrowserRouter();
    await navigate(() => appNavigation.open('settings'));
    const settings = entry();
    await act(async () => {
      await store.dispatch(logOut());
      await settle(2);
    });
    // Needed before the move, because `handleBeforeRemove` asks at that moment whether the entry's
    // front scene is allowed.
    setSession(false);
    const before = actions.length;
    await moveTo(settings);
    // A refused entry leaves no trace in the store, not even a focus, since the router keeps its
    // state.
    expect(routerActions(actions.slice(before))).toEqual([]);
    expect(screen.getByTestId('scene-publicFeed')).toBeTruthy();
    expect(screen.queryByTestId('scene-settings')).toBeNull();
  });
});
