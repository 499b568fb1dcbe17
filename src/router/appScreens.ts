import { Feed, Initial, WebView } from '../containers/ScreenIndex';
import { LoginScreen, NoAccount } from '../containers/LoginIndex';
import { AddFriends, FriendRequests, FriendSearch, Friends } from '../containers/friends/FriendsIndex';
import { asScene } from './SceneRouter';
import type { SceneComponent } from './SceneRouter';
import { ScenePlaceholder, placeholderOpening } from './ScenePlaceholder';
import { APP_SCENES } from './sceneTable';
import type { ScreenName } from './sceneTable';
import { buildSceneTree } from './sceneTree';

export const APP_SCENE_TREE = buildSceneTree(APP_SCENES);

// Screens still to be built show their scene key; each one's task puts its screen here.
const placeholder = asScene(ScenePlaceholder);

/** The screen of each name the scene table uses. */
export const APP_SCREENS: Readonly<Record<ScreenName, SceneComponent>> = {
  Initial: asScene(Initial),
  PublicFeed: asScene(placeholderOpening(['login'])),
  LoginScreen: asScene(LoginScreen),
  NoAccount: asScene(NoAccount),
  // Until the side menu is built, its place offers the friends screen.
  Drawer: asScene(placeholderOpening(['friendList'])),
  Chapter: placeholder,
  Feed: asScene(Feed),
  Alerts: placeholder,
  Settings: placeholder,
  PostDetails: placeholder,
  ReportForm: placeholder,
  Repost: placeholder,
  EditAnnouncement: placeholder,
  PinPost: placeholder,
  Likes: placeholder,
  Tags: placeholder,
  UserDetails: placeholder,
  ChapterDetails: placeholder,
  ChapterContacts: placeholder,
  ChapterCalendar: placeholder,
  EventDetails: placeholder,
  PhotoSelect: placeholder,
  AddDetails: placeholder,
  SelectVenue: placeholder,
  FriendTagging: placeholder,
  OfficeDetails: placeholder,
  ReportsContainer: placeholder,
  ChapterSelector: placeholder,
  FriendshipUpdateList: placeholder,
  FriendshipUpdateInitial: placeholder,
  IncludePosts: placeholder,
  MeetingCount: placeholder,
  ConversationCount: placeholder,
  UpdateComment: placeholder,
  SelectPhoto: placeholder,
  Friends: asScene(Friends),
  ChapterMembers: placeholder,
  FriendRequests: asScene(FriendRequests),
  Offices: placeholder,
  Chapters: placeholder,
  AddFriends: asScene(AddFriends),
  FriendSearch: asScene(FriendSearch),
  WebView: asScene(WebView),
};
