import type { AuthorRef } from './normalizedAuthor';

// Records as the store keeps them. Server records are stored with whatever fields the server sent,
// so the records that come from it keep an open index beside the fields the app reads.

/** A picture as the server names it. */
export type ImageRef = { url: string };

/** The picture of an edit draft: no address until one is copied in or picked. */
export type DraftPicture = { url?: string | null };

/**
 * A calendar day: a date while the user picks it, the server's text or the text a date becomes in
 * the saved state otherwise. Readers turn it into a date.
 */
export type DayValue = Date | string;

/** The kinds of author a post or a comment can have. */
export type AuthorKind = 'member' | 'guest' | 'vip' | 'chapter' | 'office';

/** The server's form of an author: the whole user, chapter or office under the key named by `type`. */
export type EmbeddedAuthor = { type: AuthorKind; [kind: string]: unknown };

// Chapters

export type ChapterType = 'SchoolChapter' | 'OstrelChapter';

/** A chapter as the server sends it inside profiles, users, search results and suggestions. */
export type ChapterPayload = {
  id: string;
  name?: string;
  type?: ChapterType;
  about?: string | null;
  avatar?: ImageRef | null;
  /** The member's Kinmate in this chapter, when the server says. */
  match?: UserPayload | null;
  role?: string;
  isFollowed?: boolean;
  [field: string]: unknown;
};

/** A contact person of a chapter: a chapter president or a program manager. */
export type ContactPerson = {
  id: string;
  firstName: string;
  lastName: string;
  avatar: ImageRef | null;
  email: string | null;
  phone: string | null;
  cell: string | null;
};

/** A chapter's address and contact persons, stored whole under the chapter's `contacts`. */
export type ChapterContactsRecord = {
  contact?: { id: string; address: string; city: string; state: string; zipCode: string };
  chapterPresidents: ContactPerson[];
  programManagers: ContactPerson[];
};

/**
 * A chapter kept by id. Short copies (a friend's chapter list) merge over fuller ones, so only the
 * fields a stored chapter always has are required.
 */
export type ChapterRecord = {
  id: string;
  name?: string;
  type?: ChapterType;
  about?: string | null;
  avatar?: ImageRef | null;
  /** Id of the member's Kinmate in this chapter; null when the chapter has no match. */
  match?: string | null;
  /** The signed-in member's role in this chapter. */
  role?: string;
  isFollowed?: boolean;
  /** Ids of the chapter's posts, without duplicates, sorted as text. */
  posts: string[];
  users: string[];
  contacts?: ChapterContactsRecord;
  [field: string]: unknown;
};

// Offices

/** A state office kept by id. */
export type OfficeRecord = {
  id: string;
  name?: string;
  about?: string | null;
  avatar?: ImageRef | null;
  isAdmin?: boolean;
  isFollowing?: boolean;
  followingChaptersCount?: number | null;
  /** Ids of the posts the office wrote, without duplicates, sorted as text. */
  posts: string[];
  /** Ids of the office's chapters, once its chapter list was read. */
  chapters?: string[];
  [field: string]: unknown;
};

// People

/** A user as the server sends it inside friend requests and search results. */
export type UserPayload = {
  id: string;
  firstName?: string;
  lastName?: string;
  avatar?: ImageRef | null;
  chapters?: (ChapterPayload | null)[];
  [field: string]: unknown;
};

/** The signed-in user's record, rebuilt whole from each log-in and profile fetch. */
export type OwnProfile = {
  // A share extension that only read the app group holds a profile of just `chapters` and `role`,
  // so even the identity fields may be missing.
  id?: string;
  firstName?: string;
  lastName?: string;
  aboutMe?: string;
  avatar?: ImageRef | null;
  /** The role as the server sent it ("Member", "ProgramManager", "Staff" …). */
  role?: string;
  /** Ids of the user's chapters. */
  chapters?: string[];
  /** Ids of the user's Kinmates, one per matched chapter. */
  matches?: string[];
  /** Id of the user's office. */
  office?: string;
};

/** The draft of a chapter's or an office's page being edited. */
export type ProfileEditDraft = {
  isEditing: boolean;
  avatar: DraftPicture;
  /**
   * The picture the edit began with. A save uploads `avatar` only when it differs from this one:
   * the stored record may change under a running edit (a refresh, a silent log-in), and that must
   * not make an untouched picture look newly picked.
   */
  originalAvatar: DraftPicture;
  about: string;
  /** A save is running. */
  isConnectionOpen: boolean;
  /** The id of the chapter or office being edited, while in edit mode. */
  recordId?: string;
};

/** What a chapter's or an office's page changes while editing: the about text, or a picked picture. */
export type ProfileEditChanges = { about?: string; avatar?: DraftPicture };

/** The draft of the own profile being edited: `aboutMe` in place of `about`. */
export type MyProfileEditDraft = Omit<ProfileEditDraft, 'about'> & { aboutMe: string };

// Friends

/** A friend request, kept whole as the server sent it. */
export type FriendRequestRecord = { id: string; user: UserPayload; [field: string]: unknown };

/** Whether a found user is a friend ("yes"), may be asked ("no") or was asked ("pending"). */
export type FriendshipStatus = 'yes' | 'no' | 'pending';

/** A user found by the friend search, as the server sent it. */
export type FriendSearchResult = UserPayload & {
  friendshipStatus: FriendshipStatus;
  chapters: ChapterPayload[];
};

/** The text of the two fields of the friend search. */
export type FriendSearchQuery = { firstName: string; chapterName: string };

// Events and alerts

/** A chapter event. */
export type EventRecord = {
  id: string;
  subject: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  location: string | null;
  description: string | null;
};

/** Where a tap on an alert leads; other values lead nowhere of their own. */
export type NotificationCategory = 'post' | 'update' | 'event' | (string & {});

/** What a received push refreshes; other values refresh nothing. */
export type NotificationType =
  | 'post_like'
  | 'post_reported'
  | 'comment_reported'
  | 'report_post_negative'
  | 'report_comment_negative'
  | 'post_reposted'
  | 'chapter_post'
  | 'friendship_update_due'
  | 'new_event'
  | 'event_24h'
  | 'friendship_request'
  | 'friendship'
  | (string & {});

export type NotificationPayload = {
  post?: { id: string; chapter?: { id: string }; [field: string]: unknown };
  update?: { chapterId: string };
  event?: EventRecord & { chapterId: string; chapterName: string };
};

/** An alert from the server or the data of a received push. */
export type NotificationRecord = {
  category: NotificationCategory;
  type: NotificationType;
  createdAt: string;
  text: string;
  payload: NotificationPayload;
};

// Reports

/** The decision on a report; undecided reports carry none. */
export type ReportStatus = 'restored' | 'rejected';

/** A reported post or comment in server form; its author stays embedded. */
export type ReportedContent = { id: string; author: EmbeddedAuthor; [field: string]: unknown };

/** A moderation report, stored as the server sent it. */
export type ReportRecord = {
  id: string;
  createdAt: string;
  updatedAt: string;
  isSolved: boolean;
  status?: ReportStatus | null;
  /** The reporter's reason. */
  description: string;
  reporter: { firstName: string; lastName: string };
  post?: ReportedContent;
  comment?: ReportedContent;
};

// Friendship updates

/** One month's friendship update of one chapter. */
export type FriendshipUpdateRecord = {
  /** 1 to 12. */
  month: number;
  year: number;
  /** Times in touch with the Kinmate. */
  monthlyContactsNumber: number;
  /** Meetings with the Kinmate. */
  oneToOneActivityNumber: number;
  /** The member's comment. */
  oneToOneActivityDescription: string;
  /** Submitted. */
  isEdited: boolean;
};

/** A post as the update wizard offered it, with whether it counts as a meeting. */
export type FriendshipUpdatePost = {
  /** Absent on a post that was never counted nor left out of an update. */
  isInUpdates?: boolean;
  /** Ids of the chapters whose update counts the post. */
  chaptersUpdates?: string[];
  [field: string]: unknown;
};

/**
 * The posts of an update, newest first. The order is a list of its own: post ids are often
 * integer-like texts, and a plain object lists such keys in numeric order, not in the order given.
 */
export type FriendshipUpdatePosts = {
  ids: string[];
  byId: Record<string, FriendshipUpdatePost>;
};

// Posting

/** The one pinned post. */
export type Announcement = {
  /** The announcement's own id, not the post's. */
  id: string | null;
  postId: string | null;
  /** The last day of the pinning. */
  expirationDay: DayValue | null;
};

/** A place found by the venue search, with the position of the search that found it. */
export type VenueRecord = { id: string; name: string; lat: number; lon: number };

/** A still photo, an animated picture, or a video still to be turned into a GIF. */
export type ImageType = 'JPG' | 'GIF' | 'MOV';

/** The photo-select tab: taking a photo (0) or the camera roll (1). */
export type PhotoSelectTab = 0 | 1;

/** The composer's draft. */
export type NewPostDraft = {
  /** An upload runs. */
  isSending: boolean;
  /** Address of the chosen picture or video on the device. */
  photoUri: string | null;
  imageType: ImageType | null;
  caption: string;
  /** Id of the chapter to post as. */
  postAsChapter: string | null;
  /** Id of the chapter whose friendship update counts this post as a meeting. */
  updateToChapter: string | null;
  venue: VenueRecord | null;
  /** The tab kept while the user visits the system settings. */
  selectedView: PhotoSelectTab | null;
  /** The day until which the post is pinned; null for a plain post. */
  expirationDay: DayValue | null;
  /** Ids of the tagged friends. */
  tags: string[] | null;
  /** Id of the last post sent, until the feed has scrolled to it. */
  newPostId: string | null;
};

// Records of the normalised slices

/** A post's picture: an image, or an animated GIF with a still to show while it does not play. */
export type PostPicture = {
  url?: string;
  coverUrl?: string;
  width?: number;
  height?: number;
  savedType?: string;
  [field: string]: unknown;
};

/** The post a repost shares, kept inside the repost as the server sent it, its author reduced. */
export type RepostRecord = { id?: string; author: AuthorRef; [field: string]: unknown };

/** A post kept by id: the server's fields, its author reduced, its comments and tags as id lists. */
export type PostRecord = {
  id: string;
  createdAt?: string;
  author: AuthorRef;
  /** Only on reposts. */
  repost?: RepostRecord;
  caption?: string | null;
  venue?: unknown;
  picture?: PostPicture;
  /** Ids of the post's comments in the server's order; comments written here are appended. */
  comments: string[];
  /** Ids of the tagged users. */
  tags: string[];
  /** Ids of the likers read so far, in page order; only once the likers screen read a page. */
  likes?: string[];
  tagsCount?: number;
  likesCount?: number;
  isLiked?: boolean;
  isDeleted?: boolean;
  /** Whether the post counts as a meeting in a friendship update, and in the updates of which chapters. */
  isInUpdates?: boolean;
  chaptersUpdates?: string[];
  [field: string]: unknown;
};

/** A comment kept by id: the server's fields, its author reduced, and the id of its post. */
export type CommentRecord = {
  id: string;
  text?: string;
  createdAt?: string;
  author: AuthorRef;
  post: string;
  [field: string]: unknown;
};

/** Whether the signed-in user may ask a user for friendship. */
export type FriendStatus = 'unfriendable' | 'friend' | 'pending' | 'friendable';

/**
 * A user kept by id. Every source merges its fields in and none removes one, so apart from the id
 * and the client's `posts` list every field may be missing.
 */
export type UserRecord = {
  id: string;
  firstName?: string;
  lastName?: string;
  aboutMe?: string | null;
  avatar?: { url: string } | null;
  role?: string;
  /** Ids of the user's chapters. */
  chapters?: string[];
  /** A single chapter id, which some server records carry. */
  chapter?: string;
  /** Ids of the user's matched partners. */
  matches?: string[];
  /** The partner whose page the user page's match header opens. */
  matchId?: string | null;
  /** Ids of the user's own posts read so far, without duplicates, sorted as text. */
  posts: string[];
  isVIP?: boolean;
  isChapterPresident?: boolean;
  /** The server refused the user's posts to the signed-in user. */
  isRestricted?: boolean;
  friendStatus?: FriendStatus;
  email?: string | null;
  phone?: string | null;
  cell?: string | null;
  /** On the signed-in user's own record: the user's office. */
  office?: { id: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** One liker of a post, a user or an office, as the likers page sends it; shared by all posts. */
export type LikerRecord = {
  id: string;
  type: 'user' | 'office';
  firstName?: string;
  lastName?: string;
  name?: string;
  avatar?: { url: string } | null;
  isVIP?: boolean;
  [field: string]: unknown;
};

/** The server's answer to a log-in: the signed-in user, in server form. */
export type ProfilePayload = { token: string; role?: string; chapters?: unknown[] } & Record<string, unknown>;
