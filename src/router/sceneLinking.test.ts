/*
 * Checks the scene addresses against the app's real scene table, in both directions: a navigation
 * state is written as a path, and a path is read back into a state or refused. One linking object
 * serves all cases, and a shared `session` flag stands for the login state. Because the real table
 * is used, renaming a key or changing a row's parameters there changes the addresses expected
 * here.
 */
import { findProgramsPage } from '../lib/webPages';
import { APP_SCENE_TREE } from './appScreens';
import { createSceneLinking, sessionAllows } from './sceneLinking';
import type { LinkedRoute } from './sceneLinking';

/**
 * Wraps a tab in its two containers, as the root stack holds it. The tab in front is the sole
 * route listed, so its index is 0 for `chapter` as well as for `feed`.
 */
const feedOfDrawer = (tab: LinkedRoute = { name: 'feed', params: {} }): LinkedRoute => ({
  name: 'main',
  state: { index: 0, routes: [{ name: 'container', state: { index: 0, routes: [tab] } }] },
});

describe('scene addresses', () => {
  let session = false;
  // The callback reads `session` at each call, so a test may change the flag after the linking has
  // been created.
  const linking = createSceneLinking(APP_SCENE_TREE, () => session);
  beforeEach(() => {
    session = false;
  });

  // The first state has no index, so its last route counts as the front one. `navigationKind`
  // stays out of every query because no row declares it, and `postDetailsInitial` is written as
  // `/post-details` through its `focusKey`.
  it.each([
    ['the first scene', { routes: [{ name: 'initial', params: { navigationKind: 'reset' } }] }, '/'],
    ['a tab of the drawer', { index: 0, routes: [feedOfDrawer()] }, '/feed'],
    [
      'the chapter tab with its chapter',
      { index: 0, routes: [feedOfDrawer({ name: 'chapter', params: { chapterId: 7 } })] },
      '/chapter?chapterId=7',
    ],
    [
      'a group by its own name, with its flags, without how it was opened',
      {
        index: 1,
        routes: [
          feedOfDrawer(),
          {
            name: 'postDetails',
            state: {
              index: 0,
              routes: [
                {
                  name: 'postDetailsInitial',
                  params: { postId: 'p1', shouldStartCommenting: true, navigationKind: 'push' },
                },
              ],
            },
          },
        ],
      },
      '/post-details?postId=p1&shouldStartCommenting=true',
    ],
    [
      'a scene without the record it was opened with',
      { index: 1, routes: [feedOfDrawer(), { name: 'eventDetails', params: { event: { id: 'e1' } } }] },
      '/event-details',
    ],
  ])('writes %s as its address', (_case, state, path) => {
    expect(linking.getPathFromState(state)).toBe(path);
  });

  it('comes back to a member’s scene on top of the drawer’s feed, with the address’s own parameters only', () => {
    session = true;
    // `admin` is dropped because the row does not declare it, and the text "true" becomes a
    // boolean because `shouldScrollToComments` is a flag. The feed carries no `navigationKind`,
    // since tabs get none.
    expect(linking.getStateFromPath('/post-details?postId=p1&shouldScrollToComments=true&admin=1')).toEqual({
      index: 1,
      routes: [
        feedOfDrawer({ name: 'feed', params: {} }),
        {
          name: 'postDetails',
          state: {
            index: 0,
            routes: [
              {
                name: 'postDetailsInitial',
                params: { postId: 'p1', shouldScrollToComments: true, navigationKind: 'push' },
              },
            ],
          },
        },
      ],
    });
  });

  it('comes back to a tab as the drawer’s tab in front', () => {
    session = true;
    // The slash before the query is trimmed. The id comes back as the text '7', although the
    // number 7 may have been written.
    expect(linking.getStateFromPath('/chapter/?chapterId=7')).toEqual({
      index: 0,
      routes: [feedOfDrawer({ name: 'chapter', params: { chapterId: '7' } })],
    });
  });

  it('comes back to a visitor’s scene on top of the public feed', () => {
    expect(linking.getStateFromPath('/no-account')).toEqual({
      index: 1,
      routes: [
        { name: 'publicFeed', params: { navigationKind: 'reset' } },
        { name: 'noAccount', params: { navigationKind: 'push' } },
      ],
    });
  });

  // Each row is stopped by a different rule: `/user-details` lacks its required `userId`,
  // `/event-details` declares a record, and `/add-details` is not the first scene of its group.
  it.each([
    ['the first scene', '/', false],
    ['an unknown address', '/nowhere', true],
    ['a member’s scene without a session', '/feed', false],
    ['a visitor’s scene with a session', '/login', true],
    ['a scene without the id it shows', '/user-details', true],
    ['a scene opened with a record', '/event-details', true],
    ['a later scene of a group', '/add-details', true],
    ['a page that is not one of the app’s', '/web-view?uri=https%3A%2F%2Fsomewhere.test%2F', false],
  ])('leaves %s to the first scene', (_case, path, withSession) => {
    session = withSession;
    expect(linking.getStateFromPath(path)).toBeUndefined();
  });

  it('opens the app’s own pages in its frame, with a session or without', () => {
    // The round trip below compares text exactly, so it needs a page address that
    // `encodeURIComponent` and `URLSearchParams` encode alike; a space, for one, would come out as
    // %20 and as +.
    const path = `/web-view?uri=${encodeURIComponent(findProgramsPage())}`;
    for (const withSession of [false, true]) {
      session = withSession;
      const state = linking.getStateFromPath(path);
      // Index 1 is the page itself; the route under it differs with the session.
      expect(state?.routes[1]).toEqual({
        name: 'webView',
        params: { uri: 'https://www.kinloop.test/find-programs/', navigationKind: 'push' },
      });
      expect(linking.getPathFromState(state!)).toBe(path);
    }
  });

  it.each([
    ['feed', true, true],
    ['feed', false, false],
    ['publicFeed', true, false],
    ['login', false, true],
    ['webView', true, true],
    ['webView', false, true],
    ['initial', false, false],
    ['initial', true, false],
  ])('lets %s come to the front with a session %p: %p', (key, withSession, allowed) => {
    expect(sessionAllows(key, withSession)).toBe(allowed);
  });
});
