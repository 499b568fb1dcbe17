/*
 * Ties the scene table to the components that draw it, in two exports that share the table's
 * names. The tree is built from the rows alone and knows screens only as strings; the record turns
 * such a string into a component, passed through `asScene`. Its keys are the table's `screen`
 * values, not scene keys, so one entry can serve several scenes: `report` and
 * `reportFromPostDetails` both draw `ReportForm`. Since `ScreenName` is derived from the rows, a
 * `screen` added to the table without an entry here fails type checking, and so does an entry that
 * no row uses.
 */
import {
  ChapterCalendar,
  ChapterContacts,
  Drawer,
  EventDetails,
  Feed,
  Initial,
  PostDetails,
  PublicFeed,
  ReportsContainer,
  WebView,
} from '../containers/ScreenIndex';
import { LoginScreen, NoAccount } from '../containers/LoginIndex';
import {
  AddFriends,
  ChapterMembers,
  FriendRequests,
  FriendSearch,
  FriendTagging,
  Friends,
} from '../containers/friends/FriendsIndex';
import { AddDetails, PhotoSelect, SelectVenue } from '../containers/newPost/NewPostIndex';
import { ReportForm } from '../containers/reportForm';
import SelectPhoto from '../containers/selectPhoto';
import {
  ChapterSelector,
  ConversationCount,
  FriendshipUpdateInitial,
  FriendshipUpdateList,
  IncludePosts,
  MeetingCount,
  UpdateComment,
} from '../containers/friendshipUpdate';
import {
  Chapter,
  ChapterDetails,
  OfficeDetailsContainer,
  UserDetailsContainer,
} from '../containers/ProfileIndex';
import AlertsScreen from '../containers/alerts/AlertsScreenIndex';
import Settings from '../containers/settings';
import { Chapters, Offices } from '../containers/offices/OfficesIndex';
import Repost from '../containers/repost';
import { EditAnnouncement, PinPost } from '../containers/expirationDay';
import { LikesContainer, TagsContainer } from '../containers/likes';
import { asScene } from './SceneRouter';
import type { SceneComponent } from './SceneRouter';
import { APP_SCENES } from './sceneTable';
import type { ScreenName } from './sceneTable';
import { buildSceneTree } from './sceneTree';

/**
 * Built once, when this module is first imported, and shared by whoever imports it.
 * `buildSceneTree` throws on a malformed table, for example a key declared twice or a parent that
 * does not exist, so such a row stops the import itself instead of showing up at the first
 * navigation. Rows must therefore be right in the table before anything that imports this module
 * can run.
 */
export const APP_SCENE_TREE = buildSceneTree(APP_SCENES);

/** The screen of each name the scene table uses. */
export const APP_SCREENS: Readonly<Record<ScreenName, SceneComponent>> = {
  Initial: asScene(Initial),
  PublicFeed: asScene(PublicFeed),
  LoginScreen: asScene(LoginScreen),
  NoAccount: asScene(NoAccount),
  Drawer: asScene(Drawer),
  Chapter: asScene(Chapter),
  Feed: asScene(Feed),
  Alerts: asScene(AlertsScreen),
  Settings: asScene(Settings),
  PostDetails: asScene(PostDetails),
  ReportForm: asScene(ReportForm),
  Repost: asScene(Repost),
  EditAnnouncement: asScene(EditAnnouncement),
  PinPost: asScene(PinPost),
  Likes: asScene(LikesContainer),
  Tags: asScene(TagsContainer),
  UserDetails: asScene(UserDetailsContainer),
  ChapterDetails: asScene(ChapterDetails),
  ChapterContacts: asScene(ChapterContacts),
  ChapterCalendar: asScene(ChapterCalendar),
  EventDetails: asScene(EventDetails),
  PhotoSelect: asScene(PhotoSelect),
  AddDetails: asScene(AddDetails),
  SelectVenue: asScene(SelectVenue),
  FriendTagging: asScene(FriendTagging),
  OfficeDetails: asScene(OfficeDetailsContainer),
  ReportsContainer: asScene(ReportsContainer),
  ChapterSelector: asScene(ChapterSelector),
  FriendshipUpdateList: asScene(FriendshipUpdateList),
  FriendshipUpdateInitial: asScene(FriendshipUpdateInitial),
  IncludePosts: asScene(IncludePosts),
  MeetingCount: asScene(MeetingCount),
  ConversationCount: asScene(ConversationCount),
  UpdateComment: asScene(UpdateComment),
  SelectPhoto: asScene(SelectPhoto),
  Friends: asScene(Friends),
  ChapterMembers: asScene(ChapterMembers),
  FriendRequests: asScene(FriendRequests),
  Offices: asScene(Offices),
  Chapters: asScene(Chapters),
  AddFriends: asScene(AddFriends),
  FriendSearch: asScene(FriendSearch),
  WebView: asScene(WebView),
};
