import { Feed, Initial, WebView } from '../containers/ScreenIndex';
import { LoginScreen, NoAccount } from '../containers/LoginIndex';
import { Friends } from '../containers/friends/FriendsIndex';
import {
  ChapterSelector,
  ConversationCount,
  FriendshipUpdateInitial,
  FriendshipUpdateList,
  IncludePosts,
  MeetingCount,
  UpdateComment,
} from '../containers/friendshipUpdate';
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
  // Until the user page is built, its way into the friendship update stands in for it.
  UserDetails: asScene(placeholderOpening(['friendshipUpdate'])),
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
  ChapterSelector: asScene(ChapterSelector),
  FriendshipUpdateList: asScene(FriendshipUpdateList),
  FriendshipUpdateInitial: asScene(FriendshipUpdateInitial),
  IncludePosts: asScene(IncludePosts),
  MeetingCount: asScene(MeetingCount),
  ConversationCount: asScene(ConversationCount),
  UpdateComment: asScene(UpdateComment),
  SelectPhoto: placeholder,
  Friends: asScene(Friends),
  ChapterMembers: placeholder,
  FriendRequests: placeholder,
  Offices: placeholder,
  Chapters: placeholder,
  AddFriends: placeholder,
  FriendSearch: placeholder,
  WebView: asScene(WebView),
};
