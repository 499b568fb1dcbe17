// The demo server's data: the fixture copied into maps at start, changed only by the operations
// below, and lost when the server stops.
import type { ChapterRole, Fixture, FixtureAlert, FixtureChapter, FixtureOffice, Role } from './fixture';
import type { MediaLibrary, PictureInfo } from './media';

/**
 * A refusal meant for the client: the server's error handler sends the status and the message as
 * they are. Faults in the fixture throw a plain `Error` instead, because they should stop the
 * start.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type AuthorKind = 'member' | 'guest' | 'vip' | 'chapter' | 'office';
/**
 * The kind tells which map the id belongs to: chapters and offices have their own, while members,
 * guests and VIPs are all found among the users.
 */
export type AuthorRef = { kind: AuthorKind; id: string };

/**
 * Links to other records are held as ids, not objects: `office`, each membership's `chapter` and
 * its `match`, which is another user. `checkReferences` makes sure at start that they exist.
 */
export type User = {
  id: string;
  username?: string;
  password?: string;
  disabled: boolean;
  firstName: string;
  lastName: string;
  aboutMe: string;
  avatar: { url: string };
  role: Role;
  office?: string;
  chapters: { chapter: string; role: ChapterRole; match?: string }[];
  isChapterPresident: boolean;
  email?: string;
  phone?: string;
  cell?: string;
};

export type Chapter = Omit<FixtureChapter, 'avatar'> & { avatar: { url: string } };
export type Office = Omit<FixtureOffice, 'avatar'> & { avatar: { url: string } };

export type Venue = { id: string; name: string; lat: number; lon: number };

/**
 * Reading methods such as `visiblePost` and `postsPage` give out only "visible" records; the
 * others stay in their maps, so that a later change of state can bring them back.
 */
type Visibility = 'visible' | 'suspended' | 'deleted';

export type Post = {
  id: string;
  createdAt: number;
  author: AuthorRef;
  chapter?: string;
  caption: string;
  venue: Venue | null;
  picture: PictureInfo;
  tags: string[];
  /** Actor keys ("user:u1", "office:o1") in the order the likes came. */
  likes: Set<string>;
  /**
   * Ids into the comments map. A hidden comment keeps its place here, so the reader has to check
   * each comment's state.
   */
  comments: string[];
  public: boolean;
  repostOf?: string;
  inUpdatesOf: string[];
  state: Visibility;
};

export type Comment = {
  id: string;
  post: string;
  createdAt: number;
  author: AuthorRef;
  text: string;
  state: Visibility;
};

export type Report = {
  id: string;
  createdAt: number;
  updatedAt: number;
  reporter: string;
  description: string;
  target: { kind: 'post' | 'comment'; id: string };
  /**
   * Null while no moderator has decided.
   */
  status: 'restored' | 'rejected' | null;
};

/**
 * Keeps who asked whom, unlike a friendship, which has no direction.
 */
export type FriendRequest = { id: string; from: string; to: string };

/**
 * `validTo` is the last day on which the announcement still counts.
 */
export type Announcement = { id: string; post: string; validTo: DayText };

export type ChapterEvent = {
  id: string;
  chapter: string;
  subject: string;
  startDate: number;
  endDate: number;
  allDay: boolean;
  location: string | null;
  description: string | null;
};

export type Alert = Omit<FixtureAlert, 'age'> & { createdAt: number };

/** A calendar day, "YYYY-MM-DD". */
export type DayText = string;

export const PAGE_SIZE = 20;
export const TEXT_LIMIT = 255;

/** What each role may do, as the app's role flags give it. */
export const RIGHTS: Readonly<
  Record<
    Role,
    {
      likeAndComment: boolean;
      repost: boolean;
      pin: boolean;
      /**
       * Without this right `mayModerate` refuses any report, whatever the next flag says.
       */
      seeReports: boolean;
      /**
       * Lifts the restriction to chapters of the user's own office.
       */
      seeAllReports: boolean;
      editProfile: boolean;
    }
  >
> = {
  Member: {
    likeAndComment: true,
    repost: false,
    pin: false,
    seeReports: false,
    seeAllReports: false,
    editProfile: true,
  },
  ProgramManager: {
    likeAndComment: true,
    repost: true,
    pin: false,
    seeReports: true,
    seeAllReports: false,
    editProfile: true,
  },
  Staff: {
    likeAndComment: true,
    repost: true,
    pin: false,
    seeReports: false,
    seeAllReports: false,
    editProfile: true,
  },
  SuperMember: {
    likeAndComment: true,
    repost: true,
    pin: false,
    seeReports: false,
    seeAllReports: false,
    editProfile: true,
  },
  ActiveAdmin: {
    likeAndComment: true,
    repost: true,
    pin: true,
    seeReports: true,
    seeAllReports: true,
    editProfile: true,
  },
  PassiveAdmin: {
    likeAndComment: false,
    repost: false,
    pin: false,
    seeReports: true,
    seeAllReports: true,
    editProfile: false,
  },
  Guest: {
    likeAndComment: true,
    repost: false,
    pin: false,
    seeReports: false,
    seeAllReports: false,
    editProfile: true,
  },
  VIP: {
    likeAndComment: true,
    repost: false,
    pin: false,
    seeReports: false,
    seeAllReports: false,
    editProfile: true,
  },
};

/**
 * These roles act for their office if the user has one; without an office `actorOf` treats them as
 * a plain member.
 */
const OFFICE_ROLES: readonly Role[] = ['ProgramManager', 'Staff', 'ActiveAdmin', 'PassiveAdmin'];

const AGE_UNITS: Readonly<Record<string, number>> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

/** "40m", "3h" or "12d" in milliseconds. */
export function parseAge(age: string): number {
  // The pattern spans the whole text and takes digits and one unit letter, so "1.5h", "-3h" and
  // "2w" are refused.
  const match = /^(\d+)([mhd])$/.exec(age);
  if (!match) throw new Error(`The fixture has an age "${age}"; write minutes, hours or days, as "3h".`);
  // "12d" gives 12 × 86,400,000 = 1,036,800,000. The fallbacks are there for the type checker, as
  // the pattern lets through no unit that the table lacks.
  return Number(match[1]) * (AGE_UNITS[match[2] ?? ''] ?? 0);
}

const AUTHOR_KINDS: readonly AuthorKind[] = ['member', 'guest', 'vip', 'chapter', 'office'];

/**
 * Splits "member:u1" into its kind and id. It checks the form only; whether the id exists is
 * checked once all records are loaded.
 */
function parseAuthor(text: string): AuthorRef {
  const [kind, id] = text.split(':');
  if (!id || !AUTHOR_KINDS.includes(kind as AuthorKind)) {
    throw new Error(`The fixture has an author "${text}"; write "kind:id", as "member:u1".`);
  }
  return { kind: kind as AuthorKind, id };
}

/** "in 3d" lies ahead of `start`, "12d" behind it. */
export function parseOffset(text: string): number {
  // "in 3d" gives +259,200,000 and "3d" gives -259,200,000, so the caller can add the result to
  // the start time in both cases.
  const ahead = text.startsWith('in ');
  const age = parseAge(ahead ? text.slice(3) : text);
  return ahead ? age : -age;
}

/**
 * Midnight in the server's time zone, at the start of the day that contains the given instant.
 */
function localMidnight(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}

/**
 * Uses the local calendar day. Padding matters beyond looks: with fixed widths, comparing two such
 * texts as strings also compares the days, which `currentAnnouncement` relies on. Months count
 * from 0, hence the added 1.
 */
export function dayText(date: Date): DayText {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type Actor = { kind: AuthorKind; id: string };

/**
 * Holds the records by id and offers the questions and changes that routes need. Methods return
 * the stored objects themselves, so editing a returned record changes the store.
 */
export class DemoStore {
  readonly users = new Map<string, User>();
  readonly chapters = new Map<string, Chapter>();
  readonly offices = new Map<string, Office>();
  readonly posts = new Map<string, Post>();
  readonly comments = new Map<string, Comment>();
  readonly reports = new Map<string, Report>();
  /**
   * Keys made by `friendKey`, so each pair stands here once. Use `areFriends` and `setFriends`
   * instead of building a key by hand.
   */
  readonly friendships = new Set<string>();
  /** Friend requests waiting for an answer, by id. */
  readonly friendRequests = new Map<string, FriendRequest>();
  /** "user|chapter" of the chapters users follow besides their own. */
  readonly follows = new Set<string>();
  announcement: Announcement | null = null;
  readonly events = new Map<string, ChapterEvent>();
  /** Every user's alerts, newest first. */
  readonly alerts: Alert[];
  readonly feedbackEmail: string;
  /**
   * `newId` counts up before it uses the number, so the first id it makes ends in 1001.
   */
  private nextId = 1000;

  /**
   * The order of loading matters. Offices come before posts because `likerKey` looks them up,
   * posts and comments come before reports because an open report hides its target, and the
   * reference check runs last, when the maps are full.
   */
  constructor(
    fixture: Fixture,
    readonly media: MediaLibrary,
    readonly now: () => number,
  ) {
    // Read once, so that the ages in the fixture are all measured from the same instant.
    const start = now();
    for (const office of fixture.offices) {
      this.offices.set(office.id, { ...office, avatar: media.avatar(office.avatar) });
    }
    for (const chapter of fixture.chapters) {
      this.chapters.set(chapter.id, { ...chapter, avatar: media.avatar(chapter.avatar) });
    }
    for (const user of fixture.users) {
      // Copies the user and each membership, so that changes during the demo do not reach the
      // fixture, which another server in the same process may load again.
      this.users.set(user.id, {
        ...user,
        disabled: user.disabled ?? false,
        avatar: media.avatar(user.avatar),
        chapters: (user.chapters ?? []).map((membership) => ({ ...membership })),
        isChapterPresident: user.isChapterPresident ?? false,
      });
    }
    for (const [a, b] of fixture.friendships) this.friendships.add(friendKey(a, b));
    for (const request of fixture.friendRequests ?? []) this.friendRequests.set(request.id, { ...request });
    for (const [user, chapter] of fixture.follows ?? []) this.follows.add(`${user}|${chapter}`);
    fixture.posts.forEach((post, index) => {
      // A second apart per place in the list, so that posts of the same age never share the instant
      // that paging cuts at.
      const createdAt = start - parseAge(post.age) - index * 1000;
      const comments = (post.comments ?? []).map((comment) => {
        // A comment never predates its post, whatever the fixture's ages say.
        const commentedAt = Math.max(createdAt + 60_000, start - parseAge(comment.age));
        this.comments.set(comment.id, {
          id: comment.id,
          post: post.id,
          createdAt: Math.min(commentedAt, start),
          author: parseAuthor(comment.by),
          text: comment.text,
          state: 'visible',
        });
        return comment.id;
      });
      this.posts.set(post.id, {
        id: post.id,
        createdAt,
        author: parseAuthor(post.by),
        chapter: post.chapter,
        caption: post.caption,
        venue: post.venue ?? null,
        picture: media.picture(post.picture),
        tags: [...(post.tags ?? [])],
        likes: new Set((post.likes ?? []).map((id) => this.likerKey(id))),
        comments,
        public: post.public ?? false,
        repostOf: post.repostOf,
        inUpdatesOf: [...(post.inUpdatesOf ?? [])],
        state: 'visible',
      });
    });
    for (const report of fixture.reports) {
      const createdAt = start - parseAge(report.age);
      // A report that names a comment is about that comment, even if it names a post as well.
      const target = report.comment
        ? { kind: 'comment' as const, id: report.comment }
        : { kind: 'post' as const, id: report.post ?? '' };
      this.reports.set(report.id, {
        id: report.id,
        createdAt,
        updatedAt: report.resolved ? start - parseAge(report.resolved.age) : createdAt,
        reporter: report.reporter,
        description: report.description,
        target,
        status: report.resolved?.status ?? null,
      });
      // Reported content stays hidden until a moderator decides.
      if (!report.resolved) this.setVisibility(target, 'suspended');
    }
    const validTo = new Date(start);
    // `setDate` carries over the end of a month and counts calendar days, so a clock change in
    // between does not shift the result.
    validTo.setDate(validTo.getDate() + fixture.announcement.daysLeft);
    this.announcement = {
      id: fixture.announcement.id,
      post: fixture.announcement.post,
      validTo: dayText(validTo),
    };
    for (const event of fixture.events) {
      const allDay = event.allDay ?? false;
      const at = start + parseOffset(event.starts);
      // An all-day event moves back to the midnight that opens its day. Its end is counted from
      // this moved start, so one that lasts "1d" ends 24 hours after that midnight.
      const startDate = allDay ? localMidnight(at) : at;
      this.events.set(event.id, {
        id: event.id,
        chapter: event.chapter,
        subject: event.subject,
        startDate,
        endDate: startDate + parseAge(event.lasts),
        allDay,
        location: event.location ?? null,
        description: event.description ?? null,
      });
    }
    // Replaces each relative age by a fixed time and sorts once. Nothing sorts the list again in
    // this class, so a new alert has to be put at the front to keep the order.
    this.alerts = fixture.alerts
      .map(({ age, ...alert }) => ({ ...alert, createdAt: start - parseAge(age) }))
      .sort((a, b) => b.createdAt - a.createdAt);
    this.feedbackEmail = fixture.config.feedbackEmail;
    this.checkReferences();
  }

  /** Fixture ids that point nowhere are mistakes of the fixture: say so at start, not mid-demo. */
  private checkReferences(): void {
    // Collects the mistakes instead of stopping at the first, so that a single start reports them
    // together.
    const missing: string[] = [];
    // An undefined id means that the record has no such link, which is allowed; an id that is
    // present must be in the map.
    const need = (map: Map<string, unknown>, id: string | undefined, where: string) => {
      if (id !== undefined && !map.has(id)) missing.push(`${where} names "${id}"`);
    };
    for (const user of this.users.values()) {
      need(this.offices, user.office, `user ${user.id}`);
      for (const membership of user.chapters) {
        need(this.chapters, membership.chapter, `user ${user.id}`);
        need(this.users, membership.match, `user ${user.id}`);
      }
    }
    for (const post of this.posts.values()) {
      need(this.authorMap(post.author.kind), post.author.id, `post ${post.id}`);
      need(this.chapters, post.chapter, `post ${post.id}`);
      need(this.posts, post.repostOf, `post ${post.id}`);
      // Tags are ids of users.
      post.tags.forEach((id) => need(this.users, id, `post ${post.id}`));
    }
    for (const comment of this.comments.values()) {
      need(this.authorMap(comment.author.kind), comment.author.id, `comment ${comment.id}`);
    }
    for (const report of this.reports.values()) {
      need(this.users, report.reporter, `report ${report.id}`);
      // Looks in the full maps, not through `visiblePost`, because the target of an open report
      // has just been hidden and would not be found there.
      need(
        report.target.kind === 'post' ? this.posts : this.comments,
        report.target.id,
        `report ${report.id}`,
      );
    }
    if (this.announcement) need(this.posts, this.announcement.post, 'the announcement');
    for (const event of this.events.values()) need(this.chapters, event.chapter, `event ${event.id}`);
    for (const chapter of this.chapters.values()) need(this.offices, chapter.office, `chapter ${chapter.id}`);
    for (const follow of this.follows) {
      const [user, chapter] = follow.split('|');
      need(this.users, user, 'a follow');
      need(this.chapters, chapter, 'a follow');
    }
    for (const alert of this.alerts) {
      need(this.users, alert.for, `alert ${alert.id}`);
      need(this.posts, alert.post, `alert ${alert.id}`);
      // An alert's `update` is the id of a chapter.
      need(this.chapters, alert.update, `alert ${alert.id}`);
      need(this.events, alert.event, `alert ${alert.id}`);
    }
    // Thrown from within the constructor, so a faulty fixture leaves no store and no server to
    // run.
    if (missing.length > 0) throw new Error(`The fixture refers to missing records: ${missing.join('; ')}.`);
  }

  private authorMap(kind: AuthorKind): Map<string, unknown> {
    if (kind === 'chapter') return this.chapters;
    if (kind === 'office') return this.offices;
    return this.users;
  }

  /**
   * The fixture lists likes as bare ids, so the key's prefix is found by looking among the offices
   * first; any other id counts as a user. The result has to match what `actorKey` builds, or a
   * user's own like would not be recognised.
   */
  private likerKey(id: string): string {
    return this.offices.has(id) ? `office:${id}` : `user:${id}`;
  }

  /**
   * Gives "p1001" for the prefix "p" on the first call. One counter serves all prefixes, so
   * numbers are not reused across kinds of record.
   */
  newId(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  // --- who acts -------------------------------------------------------------------------------

  /** The identity a user posts, comments and likes as: office roles act for their office. */
  actorOf(user: User): Actor {
    if (OFFICE_ROLES.includes(user.role) && user.office) return { kind: 'office', id: user.office };
    if (user.role === 'Guest') return { kind: 'guest', id: user.id };
    if (user.role === 'VIP') return { kind: 'vip', id: user.id };
    return { kind: 'member', id: user.id };
  }

  /**
   * Guests and VIPs get a "user:" key just like members. People who act for the same office share
   * one key, so in a set of likes they count as one.
   */
  actorKey(user: User): string {
    const actor = this.actorOf(user);
    return actor.kind === 'office' ? `office:${actor.id}` : `user:${actor.id}`;
  }

  /** Whether the user wrote this (as themselves, for their office, or as a chapter they run). */
  isAuthor(user: User, author: AuthorRef): boolean {
    const actor = this.actorOf(user);
    if (author.kind === 'chapter') {
      // Belonging to the chapter is not enough; the membership has to carry the ChapterAdmin role.
      return user.chapters.some((m) => m.chapter === author.id && m.role === 'ChapterAdmin');
    }
    if (author.kind === 'office') return actor.kind === 'office' && actor.id === author.id;
    // For members, guests and VIPs the id decides and the kind is ignored, so records written
    // under one of these kinds stay with the user when the role changes.
    return author.id === user.id;
  }

  /** A member follows their own chapters, and the ones they chose to follow. */
  isFollowing(user: User, chapterId: string): boolean {
    // The chapter part comes second in the key, in the same order as when the fixture's follows
    // are loaded.
    return this.isOwnChapter(user, chapterId) || this.follows.has(`${user.id}|${chapterId}`);
  }

  isOwnChapter(user: User, chapterId: string): boolean {
    return user.chapters.some((membership) => membership.chapter === chapterId);
  }

  chaptersOf(officeId: string): Chapter[] {
    return [...this.chapters.values()].filter((chapter) => chapter.office === officeId);
  }

  /**
   * Like `chapter` and `user`, throws a 404 instead of returning undefined, so a route can use the
   * result without a check of its own.
   */
  office(id: string): Office {
    const office = this.offices.get(id);
    if (!office) throw new ApiError(404, 'Office not found.');
    return office;
  }

  areFriends(a: string, b: string): boolean {
    return this.friendships.has(friendKey(a, b));
  }

  /**
   * Setting a state that already holds changes nothing, so a repeated call does no harm. A waiting
   * request between the two is not touched here.
   */
  setFriends(a: string, b: string, friends: boolean): void {
    if (friends) this.friendships.add(friendKey(a, b));
    else this.friendships.delete(friendKey(a, b));
  }

  /** The waiting request between two people, whoever sent it. */
  requestBetween(a: string, b: string): FriendRequest | undefined {
    // Tests both directions, since either person may have sent the request.
    for (const request of this.friendRequests.values()) {
      if ((request.from === a && request.to === b) || (request.from === b && request.to === a))
        return request;
    }
    return undefined;
  }

  // --- reading ----------------------------------------------------------------------------------

  visiblePost(id: string): Post {
    const post = this.posts.get(id);
    // A hidden post gets the same answer as an unknown id, so the client cannot tell that it
    // exists.
    if (!post || post.state !== 'visible') throw new ApiError(404, 'Post not found.');
    return post;
  }

  visibleComment(id: string): Comment {
    const comment = this.comments.get(id);
    const post = comment && this.posts.get(comment.post);
    // A comment disappears along with its post: its own state may be visible, but a suspended or
    // deleted post still makes it not found.
    if (!comment || comment.state !== 'visible' || post?.state !== 'visible') {
      throw new ApiError(404, 'Comment not found.');
    }
    return comment;
  }

  chapter(id: string): Chapter {
    const chapter = this.chapters.get(id);
    if (!chapter) throw new ApiError(404, 'Chapter not found.');
    return chapter;
  }

  user(id: string): User {
    const user = this.users.get(id);
    if (!user) throw new ApiError(404, 'User not found.');
    return user;
  }

  /**
   * One page of posts, newest first: at most `limit` posts older than `since` among those the
   * filter keeps, and whether older ones remain.
   */
  postsPage(
    filter: (post: Post) => boolean,
    since: number | null,
    limit: number,
  ): { posts: Post[]; isMore: boolean } {
    // Filters before cutting, so a page is filled with posts that the caller may see. The cursor
    // is exclusive, which keeps the last post of one page from opening the next. Posts with equal
    // times are ordered by id, highest first, so that the order stays the same from call to call.
    const older = [...this.posts.values()]
      .filter(
        (post) => post.state === 'visible' && filter(post) && (since === null || post.createdAt < since),
      )
      .sort((a, b) => b.createdAt - a.createdAt || (a.id < b.id ? 1 : -1));
    // `older` holds everything still left, not just this page. With 52 posts and a limit of 20 it
    // counts 52, 32 and then 12, so the third page says there is no more; exactly 20 left also
    // means no more.
    return { posts: older.slice(0, limit), isMore: older.length > limit };
  }

  /**
   * Reading has a side effect: once the day after `validTo` has begun, the announcement is removed
   * for good. On the day itself it is still returned.
   */
  currentAnnouncement(): Announcement | null {
    const announcement = this.announcement;
    if (announcement && announcement.validTo < dayText(new Date(this.now()))) this.announcement = null;
    return this.announcement;
  }

  /** The chapter that reported content belongs to, for program managers who see their chapters only. */
  chapterOfReport(report: Report): string | undefined {
    // A reported comment is traced to its post first, because comments carry no chapter.
    const postId =
      report.target.kind === 'post' ? report.target.id : this.comments.get(report.target.id)?.post;
    const post = postId === undefined ? undefined : this.posts.get(postId);
    if (!post) return undefined;
    // The chapter that a post is filed under goes before the one that wrote it. A post with
    // neither belongs to no chapter.
    if (post.chapter) return post.chapter;
    return post.author.kind === 'chapter' ? post.author.id : undefined;
  }

  /**
   * Decides in three steps: no right to see reports means no, the right to see all means yes, and
   * otherwise the report's chapter must belong to the user's office. A report on content without a
   * chapter is therefore left to those who see all reports.
   */
  mayModerate(user: User, report: Report): boolean {
    const rights = RIGHTS[user.role];
    if (!rights.seeReports) return false;
    if (rights.seeAllReports) return true;
    const chapter = this.chapterOfReport(report);
    return chapter !== undefined && this.chapters.get(chapter)?.office === user.office;
  }

  // --- changing ---------------------------------------------------------------------------------

  setVisibility(target: Report['target'], state: Visibility): void {
    // Hidden posts and comments are found too, as this reads the maps directly. An unknown id
    // changes nothing; while the fixture loads, such an id is reported afterwards by
    // `checkReferences`.
    const record = target.kind === 'post' ? this.posts.get(target.id) : this.comments.get(target.id);
    if (record) record.state = state;
  }
}

/**
 * Puts the smaller id first, so "u9" with "u1" and "u1" with "u9" both give "u1|u9". The
 * comparison is by text, which need not follow the numbers; it only has to be the same each time.
 */
function friendKey(a: string, b: string): string {
  return a < b ? `${a}|${b}` : `${b}|${a}`;
}

/** A text of 1 to `TEXT_LIMIT` characters, or an error that names the field. */
export function requireText(value: unknown, field: string, { trim }: { trim: boolean }): string {
  if (typeof value !== 'string') throw new ApiError(400, `${field} must be a text.`);
  // With `trim`, a text of spaces alone counts as empty and is refused; without it, a single space
  // passes.
  const length = (trim ? value.trim() : value).length;
  if (length === 0) throw new ApiError(400, `${field} must not be empty.`);
  // Measures the text as it was sent, so spaces around it count towards the limit even when they
  // are trimmed from the result.
  if (value.length > TEXT_LIMIT)
    throw new ApiError(400, `${field} must be at most ${TEXT_LIMIT} characters.`);
  return trim ? value.trim() : value;
}
