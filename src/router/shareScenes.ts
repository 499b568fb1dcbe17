import { InitialShare, WebView } from '../containers/ScreenIndex';
import { LoginScreen, NoAccount } from '../containers/LoginIndex';
import { FriendTagging } from '../containers/friends/FriendsIndex';
import { AddDetails, SelectVenue } from '../containers/newPost/NewPostIndex';
import { asScene } from './SceneRouter';
import type { SceneComponent, SceneProperties } from './SceneRouter';
import type { SceneRow } from './sceneTable';
import { buildSceneTree } from './sceneTree';

/**
 * The share extension's scenes: a start scene that picks the composer or the login, the composer
 * without its photo step, and the login pages. Every scene draws its own bar.
 */
export const SHARE_SCENES = [
  { key: 'modal', kind: 'modal', parent: null, params: [] },
  { key: 'root', kind: 'stack', parent: 'modal', params: [] },
  {
    key: 'initial',
    kind: 'scene',
    parent: 'root',
    screen: 'InitialShare',
    initial: true,
    reset: true,
    params: [],
  },
  { key: 'newPost', kind: 'stack', parent: 'root', vertical: true, reset: true, params: [] },
  {
    key: 'addDetails',
    kind: 'scene',
    parent: 'newPost',
    screen: 'AddDetails',
    initial: true,
    noSwipe: true,
    params: [],
  },
  {
    key: 'selectVenue',
    kind: 'scene',
    parent: 'newPost',
    screen: 'SelectVenue',
    noSwipe: true,
    params: ['isFromShare'],
  },
  { key: 'tagFriends', kind: 'scene', parent: 'newPost', screen: 'FriendTagging', noSwipe: true, params: [] },
  { key: 'login', kind: 'scene', parent: 'root', screen: 'LoginScreen', reset: true, params: [] },
  { key: 'noAccount', kind: 'scene', parent: 'root', screen: 'NoAccount', params: [] },
  { key: 'webView', kind: 'scene', parent: 'root', screen: 'WebView', noSwipe: true, params: ['uri'] },
] as const satisfies readonly SceneRow[];

// A log-out (after a failed re-login, say) resets to the public feed, which the extension has not.
export const SHARE_SCENE_TREE = buildSceneTree(SHARE_SCENES, { publicFeed: 'login' });

type ShareScreenName = Extract<(typeof SHARE_SCENES)[number], { screen: string }>['screen'];

export const SHARE_SCREENS: Readonly<Record<ShareScreenName, SceneComponent>> = {
  InitialShare: asScene(InitialShare),
  AddDetails: asScene(AddDetails),
  SelectVenue: asScene(SelectVenue),
  FriendTagging: asScene(FriendTagging),
  LoginScreen: asScene(LoginScreen),
  NoAccount: asScene(NoAccount),
  WebView: asScene(WebView),
};

/** The share flags of the composer and login scenes, on top of their parameters. */
export const SHARE_FLAGS: SceneProperties = {
  addDetails: { isFromShare: true },
  selectVenue: { isFromShare: true },
  login: { isFromShare: true },
};
