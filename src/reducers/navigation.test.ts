/*
 * Tests the reducer that follows the router: the selected main, friends and reports tabs, and the
 * number of scenes above the first. Cases replay a list of actions through run and check the state
 * at the end. Pushes add one to the depth and closing actions take off the scenes they closed.
 * Log-out, the container's first action or a reset brings it back to 0.
 */
import {
  FOCUS,
  ROOT_CONTAINER_INITIAL_ACTION,
  ROUTER_ANDROID_BACK,
  ROUTER_BACK,
  ROUTER_BACK_ACTION,
  ROUTER_JUMP,
  ROUTER_POP_TO,
  ROUTER_PUSH,
  ROUTER_REFRESH,
  ROUTER_REPLACE,
  ROUTER_RESET,
} from '../actions/routerActions';
import type { RouterAction } from '../actions/routerActions';
import { LOG_OUT } from '../actions/sessionActions';
import {
  navigateFriendsTab,
  navigateReportsTab,
  NAVIGATE_FRIENDS_TAB,
  NAVIGATE_REPORTS_TAB,
} from '../actions/tabNavigationActions';
import { initialNavigationState, navigation } from './navigation';
import type { NavigationState } from './navigation';

type Step = Parameters<typeof navigation>[1];
/**
 * Feeds each step the state left by the one before. Passing from continues an earlier run; an
 * empty list would return it as it is.
 */
const run = (steps: Step[], from: NavigationState = initialNavigationState) => steps.reduce(navigation, from);

const push: RouterAction = { type: ROUTER_PUSH };

describe('tab navigation actions', () => {
  it('name the tab they select', () => {
    expect(navigateReportsTab('TAB_RESOLVED')).toEqual({ type: NAVIGATE_REPORTS_TAB, tab: 'TAB_RESOLVED' });
    expect(navigateFriendsTab('TAB_CHAPTER')).toEqual({ type: NAVIGATE_FRIENDS_TAB, tab: 'TAB_CHAPTER' });
  });
});

describe('navigation', () => {
  it('starts on the feed, friends and pending tabs at depth 0', () => {
    expect(navigation(undefined, { type: '@@INIT' } as never)).toEqual({
      main: { tab: 'TAB_FEED', chapterId: null },
      friends: { tab: 'TAB_FRIENDS' },
      reports: { tab: 'TAB_PENDING' },
      stackDepth: 0,
    });
  });

  it('keeps the selected reports and friends tabs', () => {
    const state = run([navigateReportsTab('TAB_RESOLVED'), navigateFriendsTab('TAB_CHAPTER')]);
    expect(state.reports).toEqual({ tab: 'TAB_RESOLVED' });
    expect(state.friends).toEqual({ tab: 'TAB_CHAPTER' });
    expect(state.main).toBe(initialNavigationState.main);
  });

  it('follows the drawer from the chapter tab back to the feed', () => {
    const onChapter = run([{ type: ROUTER_JUMP, key: 'chapter', chapterId: '7' }]);
    expect(onChapter.main).toEqual({ tab: 'TAB_CHAPTER', chapterId: '7' });
    // Returning to the feed must also clear the chapter id, or the old '7' would stay behind the
    // feed tab.
    expect(run([{ type: ROUTER_JUMP, key: 'feed' }], onChapter).main).toEqual({
      tab: 'TAB_FEED',
      chapterId: null,
    });
  });

  it.each([
    ['a number', 7, '7'],
    ['nothing', undefined, null],
  ])('keeps a chapter id given as %s as a text', (_name, chapterId, stored) => {
    expect(run([{ type: ROUTER_JUMP, key: 'chapter', chapterId }]).main.chapterId).toBe(stored);
  });

  it('counts pushes minus closes: push, push, pop leaves depth 1', () => {
    expect(run([push, push, { type: ROUTER_BACK_ACTION }]).stackDepth).toBe(1);
  });

  it.each([ROUTER_BACK, ROUTER_BACK_ACTION, ROUTER_ANDROID_BACK] as const)(
    '%s closes one scene unless it says how many',
    (type) => {
      // From depth 3, no count gives 3 - 1 = 2, and a count of 2 gives 1.
      expect(run([push, push, push, { type }]).stackDepth).toBe(2);
      expect(run([push, push, push, { type, count: 2 }]).stackDepth).toBe(1);
    },
  );

  it('closing the whole composer group takes its every scene off the depth', () => {
    // feed -> postDetails, then newPost: photoSelect -> addDetails -> selectVenue
    const composing = run([push, push, push, push]);
    expect(composing.stackDepth).toBe(4);
    // One action closes the three composer scenes, so it must carry count 3: 4 - 3 leaves
    // postDetails at depth 1.
    expect(run([{ type: ROUTER_BACK_ACTION, key: 'newPost', count: 3 }], composing).stackDepth).toBe(1);
  });

  it('a pop-to moves the depth by the scenes it closed', () => {
    const deep = run([push, push, push]);
    expect(run([{ type: ROUTER_POP_TO, key: 'postDetails', count: 2 }], deep).stackDepth).toBe(1);
    expect(run([{ type: ROUTER_POP_TO, key: 'postDetails', count: 0 }], deep)).toBe(deep);
    // A missing count means no scene was closed here, unlike on a back action, where it means one.
    expect(run([{ type: ROUTER_POP_TO, key: 'postDetails' }], deep)).toBe(deep);
  });

  it.each([
    ['a negative count', -2],
    ['a fraction', 1.5],
    ['a text', '2'],
  ])('treats %s on a back action as one scene', (_name, count) => {
    // From depth 2 each bad count must give 1; taken literally, -2 would raise the depth to 4 and
    // 1.5 would leave half a scene.
    expect(run([push, push, { type: ROUTER_BACK, count } as never]).stackDepth).toBe(1);
  });

  it('never goes below the first scene', () => {
    // 1 - 5 is held at 0, and a further back from there stays at 0.
    expect(run([push, { type: ROUTER_BACK, count: 5 }, { type: ROUTER_ANDROID_BACK }]).stackDepth).toBe(0);
  });

  it.each(['main', 'publicFeed'])('a reset to %s empties the stack and shows the feed tab', (key) => {
    // Sets up both things the reset must undo: pushed scenes, and the chapter tab with its id '3'.
    const state = run([push, { type: ROUTER_JUMP, key: 'chapter', chapterId: '3' }, push]);
    const reset = run([{ type: ROUTER_RESET, key }], state);
    expect(reset.stackDepth).toBe(0);
    expect(reset.main).toEqual({ tab: 'TAB_FEED', chapterId: null });
  });

  it.each([
    { type: ROUTER_REPLACE, key: 'login' },
    { type: ROUTER_REFRESH, params: { title: 'x' } },
    { type: FOCUS, scene: { sceneKey: 'feed' } },
  ] as RouterAction[])('leaves everything as it was on $type', (action) => {
    // The depth and the reports tab both differ from the start values, so an accidental reset
    // would show as well as a needless copy.
    const state = run([push, navigateReportsTab('TAB_RESOLVED')]);
    expect(navigation(state, action)).toBe(state);
  });

  it.each([LOG_OUT, ROOT_CONTAINER_INITIAL_ACTION] as const)('%s starts over', (type) => {
    const state = run([push, push, navigateFriendsTab('TAB_CHAPTER'), { type: ROUTER_JUMP, key: 'chapter' }]);
    expect(navigation(state, { type })).toEqual(initialNavigationState);
  });
});
