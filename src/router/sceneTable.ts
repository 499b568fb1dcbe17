/**
 * The app's scenes: every key by which screens and action creators navigate, where it sits, how
 * it is presented and which parameters its openers pass. The router is built from this table and
 * the navigation adapter reads it to decide what opening, closing or replacing a key means.
 */

/**
 * - `modal`: the router's outermost container; it holds the root stack.
 * - `stack`: a stack of scenes (`root`, and the groups that open and close as one).
 * - `drawer`: the drawer of the signed-in app.
 * - `tabs`: a tab group whose tab bar is hidden; the app selects its tabs itself.
 * - `scene`: one screen.
 */
export type SceneKind = 'modal' | 'stack' | 'drawer' | 'tabs' | 'scene';

export type SceneRow = {
  readonly key: string;
  readonly kind: SceneKind;
  /** The group the scene belongs to; null only for the outermost container. */
  readonly parent: string | null;
  /** The screen drawn for the scene (and for a drawer, the drawer itself), by its index name. */
  readonly screen?: string;
  /** The scene its group shows first. */
  readonly initial?: boolean;
  /** Opening the scene replaces the whole stack. */
  readonly reset?: boolean;
  /** The group slides up from the bottom. */
  readonly vertical?: boolean;
  /** No swipe-back gesture. */
  readonly noSwipe?: boolean;
  /** The router's own navigation bar is shown; every other scene draws its own bar. */
  readonly routerBar?: boolean;
  /** The length of the scene's transition, where it is not the platform's own. */
  readonly transitionMs?: number;
  /**
   * The key the scene reports when it comes to the front, where that is not its own: the first
   * scene of the post-details group stands for the group.
   */
  readonly focusKey?: string;
  /** The parameters its openers pass; they reach the screen as properties. */
  readonly params: readonly string[];
};

const postDetailsParams = ['postId', 'shouldStartCommenting', 'shouldScrollToComments'] as const;
const wizardParams = ['title', 'chapterId', 'isFromNotification'] as const;
// The wizard's steps hand on the chapter it was opened for, which its "Submit" sends the update to:
// the draft's own chapter changes when a push refreshes another chapter's months meanwhile.
const countStepParams = ['title', 'includedPostsCount', 'isFromNotification', 'chapterId'] as const;

export const APP_SCENES = [
  { key: 'modal', kind: 'modal', parent: null, params: [] },
  { key: 'root', kind: 'stack', parent: 'modal', params: [] },
  {
    key: 'initial',
    kind: 'scene',
    parent: 'root',
    screen: 'Initial',
    initial: true,
    reset: true,
    routerBar: true,
    params: [],
  },
  { key: 'publicFeed', kind: 'scene', parent: 'root', screen: 'PublicFeed', reset: true, params: [] },
  { key: 'login', kind: 'scene', parent: 'root', screen: 'LoginScreen', params: [] },
  { key: 'noAccount', kind: 'scene', parent: 'root', screen: 'NoAccount', params: [] },
  { key: 'main', kind: 'drawer', parent: 'root', screen: 'Drawer', reset: true, params: [] },
  { key: 'container', kind: 'tabs', parent: 'main', params: [] },
  { key: 'chapter', kind: 'scene', parent: 'container', screen: 'Chapter', params: ['chapterId'] },
  { key: 'feed', kind: 'scene', parent: 'container', screen: 'Feed', initial: true, params: [] },
  { key: 'alerts', kind: 'scene', parent: 'root', screen: 'Alerts', params: [] },
  { key: 'settings', kind: 'scene', parent: 'root', screen: 'Settings', params: [] },
  { key: 'postDetails', kind: 'stack', parent: 'root', params: postDetailsParams },
  {
    key: 'postDetailsInitial',
    kind: 'scene',
    parent: 'postDetails',
    screen: 'PostDetails',
    initial: true,
    focusKey: 'postDetails',
    params: postDetailsParams,
  },
  {
    key: 'reportFromPostDetails',
    kind: 'scene',
    parent: 'postDetails',
    screen: 'ReportForm',
    params: ['post'],
  },
  { key: 'repost', kind: 'scene', parent: 'root', screen: 'Repost', params: ['post'] },
  { key: 'editAnnouncement', kind: 'scene', parent: 'root', screen: 'EditAnnouncement', params: [] },
  { key: 'pinPost', kind: 'scene', parent: 'root', screen: 'PinPost', params: ['postId'] },
  { key: 'likes', kind: 'scene', parent: 'root', screen: 'Likes', params: ['postId'] },
  { key: 'tags', kind: 'scene', parent: 'root', screen: 'Tags', params: ['postId'] },
  { key: 'userDetails', kind: 'scene', parent: 'root', screen: 'UserDetails', params: ['userId'] },
  { key: 'chapterDetails', kind: 'scene', parent: 'root', screen: 'ChapterDetails', params: ['chapterId'] },
  { key: 'chapterContacts', kind: 'scene', parent: 'root', screen: 'ChapterContacts', params: ['chapterId'] },
  {
    key: 'chapterCalendar',
    kind: 'scene',
    parent: 'root',
    screen: 'ChapterCalendar',
    noSwipe: true,
    params: ['chapterId'],
  },
  { key: 'eventDetails', kind: 'scene', parent: 'root', screen: 'EventDetails', params: ['event'] },
  { key: 'newPost', kind: 'stack', parent: 'root', vertical: true, params: [] },
  {
    key: 'photoSelect',
    kind: 'scene',
    parent: 'newPost',
    screen: 'PhotoSelect',
    initial: true,
    noSwipe: true,
    params: [],
  },
  { key: 'addDetails', kind: 'scene', parent: 'newPost', screen: 'AddDetails', noSwipe: true, params: [] },
  {
    key: 'selectVenue',
    kind: 'scene',
    parent: 'newPost',
    screen: 'SelectVenue',
    noSwipe: true,
    params: ['isFromShare'],
  },
  { key: 'tagFriends', kind: 'scene', parent: 'newPost', screen: 'FriendTagging', noSwipe: true, params: [] },
  { key: 'officeDetails', kind: 'scene', parent: 'root', screen: 'OfficeDetails', params: ['officeId'] },
  { key: 'report', kind: 'scene', parent: 'root', screen: 'ReportForm', params: ['post', 'comment'] },
  { key: 'reportList', kind: 'scene', parent: 'root', screen: 'ReportsContainer', params: [] },
  {
    key: 'friendshipUpdate',
    kind: 'scene',
    parent: 'root',
    screen: 'ChapterSelector',
    params: [],
  },
  {
    key: 'friendshipUpdateList',
    kind: 'scene',
    parent: 'root',
    screen: 'FriendshipUpdateList',
    params: ['chapterId', 'isFromNotification'],
  },
  { key: 'friendshipUpdateEdit', kind: 'stack', parent: 'root', vertical: true, params: wizardParams },
  {
    key: 'friendshipUpdateInitial',
    kind: 'scene',
    parent: 'friendshipUpdateEdit',
    screen: 'FriendshipUpdateInitial',
    initial: true,
    noSwipe: true,
    transitionMs: 1,
    params: wizardParams,
  },
  {
    key: 'friendshipUpdateIncludes',
    kind: 'scene',
    parent: 'friendshipUpdateEdit',
    screen: 'IncludePosts',
    noSwipe: true,
    params: ['title', 'postsInUpdate', 'chapterId', 'isFromNotification'],
  },
  {
    key: 'friendshipUpdateMeetings',
    kind: 'scene',
    parent: 'friendshipUpdateEdit',
    screen: 'MeetingCount',
    noSwipe: true,
    params: countStepParams,
  },
  {
    key: 'friendshipUpdateConversations',
    kind: 'scene',
    parent: 'friendshipUpdateEdit',
    screen: 'ConversationCount',
    noSwipe: true,
    params: countStepParams,
  },
  {
    key: 'friendshipUpdateComment',
    kind: 'scene',
    parent: 'friendshipUpdateEdit',
    screen: 'UpdateComment',
    noSwipe: true,
    params: ['isFromNotification', 'chapterId'],
  },
  // The picker draws its own bar with "Done", so the router's is not shown over it.
  { key: 'selectPhoto', kind: 'scene', parent: 'root', screen: 'SelectPhoto', params: ['profileType'] },
  { key: 'friendList', kind: 'scene', parent: 'root', screen: 'Friends', params: [] },
  { key: 'chapterMembers', kind: 'scene', parent: 'root', screen: 'ChapterMembers', params: ['chapterId'] },
  { key: 'friendRequests', kind: 'scene', parent: 'root', screen: 'FriendRequests', params: [] },
  { key: 'offices', kind: 'scene', parent: 'root', screen: 'Offices', params: [] },
  { key: 'chapters', kind: 'scene', parent: 'root', screen: 'Chapters', params: ['officeId'] },
  { key: 'addFriends', kind: 'stack', parent: 'root', vertical: true, params: [] },
  {
    key: 'addFriendsForm',
    kind: 'scene',
    parent: 'addFriends',
    screen: 'AddFriends',
    initial: true,
    noSwipe: true,
    params: [],
  },
  {
    key: 'friendSearch',
    kind: 'scene',
    parent: 'addFriends',
    screen: 'FriendSearch',
    noSwipe: true,
    params: ['firstName', 'chapterName'],
  },
  { key: 'webView', kind: 'scene', parent: 'root', screen: 'WebView', noSwipe: true, params: ['uri'] },
] as const satisfies readonly SceneRow[];

type AppSceneRow = (typeof APP_SCENES)[number];

/** Every key of the app's scene table, groups included. */
export type SceneKey = AppSceneRow['key'];

/** The keys that can be navigated to: scenes and groups, not the router's containers. */
export type NavigableSceneKey = Exclude<SceneKey, 'modal' | 'root' | 'container'>;

/** The screens the table draws, by their index name. */
export type ScreenName = Extract<AppSceneRow, { screen: string }>['screen'];

/** The parameters a scene's openers may pass, by the names the table gives. */
export type SceneParams<K extends SceneKey> = {
  [P in Extract<AppSceneRow, { key: K }>['params'][number]]?: unknown;
};

/** The groups that close as one with `pop(groupKey)`. */
export type GroupKey = Extract<AppSceneRow, { kind: 'stack'; parent: 'root' }>['key'];
