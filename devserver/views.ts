// The records as the server sends them: authors embedded whole under the key of their kind, dates
// as ISO texts, likes seen from the user who asks.
import type {
  Alert,
  AuthorRef,
  Chapter,
  ChapterEvent,
  Comment,
  DemoStore,
  Office,
  Post,
  Report,
  User,
} from './store';

/**
 * Takes epoch milliseconds and yields UTC text with a trailing Z: 0 becomes
 * "1970-01-01T00:00:00.000Z". `toISOString` throws a RangeError for NaN or an out-of-range number,
 * so one bad timestamp fails the whole view.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/** The announcement's last day as a local date-time, so that it reads as that day in any time zone. */
export const validToText = (day: string) => `${day}T23:59:59`;

/**
 * Copies named fields rather than spreading the record, so email, phone, cell and the disabled
 * flag stay out of each view that embeds a user. Callers that may show contact details add
 * `contactFields` themselves.
 */
export function userView(user: User) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    aboutMe: user.aboutMe,
    avatar: user.avatar,
    role: user.role,
    isVIP: user.role === 'VIP',
    isChapterPresident: user.isChapterPresident,
  };
}

export function chapterView(chapter: Chapter) {
  return {
    id: chapter.id,
    name: chapter.name,
    type: chapter.type,
    about: chapter.about,
    avatar: chapter.avatar,
  };
}

export function officeView(office: Office) {
  return {
    id: office.id,
    name: office.name,
    about: office.about,
    avatar: office.avatar,
    isAdmin: office.isAdmin,
  };
}

/**
 * Resolves the reference at the time of the view. When the record no longer exists the author
 * shrinks to its bare id instead of failing, so readers of this shape must cope with missing names
 * and avatars.
 */
export function embeddedAuthor(store: DemoStore, author: AuthorRef) {
  if (author.kind === 'chapter') {
    const chapter = store.chapters.get(author.id);
    return { type: 'chapter', chapter: chapter ? chapterView(chapter) : { id: author.id } };
  }
  if (author.kind === 'office') {
    const office = store.offices.get(author.id);
    return { type: 'office', office: office ? officeView(office) : { id: author.id } };
  }
  const user = store.users.get(author.id);
  // Any kind other than chapter or office is looked up among the users, and the kind itself
  // becomes the key. A reference with kind "staff" and id "u2" would give `{ type: 'staff', staff:
  // {...} }`.
  return { type: author.kind, [author.kind]: user ? userView(user) : { id: author.id } };
}

/**
 * Does not look at the comment's state. `postView` filters for visible comments before calling
 * this, while `reportView` passes the reported comment on whatever its state.
 */
export function commentView(store: DemoStore, comment: Comment) {
  return {
    id: comment.id,
    text: comment.text,
    createdAt: iso(comment.createdAt),
    author: embeddedAuthor(store, comment.author),
  };
}

/**
 * A post for one reader. The public form (no reader, or the public feed) publishes neither the
 * comments, the tagged people nor the original author of a repost.
 */
export function postView(store: DemoStore, post: Post, viewer: User | null, { isPublic = false } = {}) {
  // Ids without a record drop out in the same filter as comments that are not visible, since
  // `undefined` never equals 'visible'. `map` and `filter` build new arrays, so the sort, oldest
  // first, leaves the order stored in the post untouched.
  const comments = isPublic
    ? []
    : post.comments
        .map((id) => store.comments.get(id))
        .filter((comment): comment is Comment => comment?.state === 'visible')
        .sort((a, b) => a.createdAt - b.createdAt)
        .map((comment) => commentView(store, comment));
  // Tagged ids without a user are dropped, and `tagsCount` is taken from this list. Three tags
  // with one unknown user count as 2, and the public form counts 0.
  const tags = isPublic
    ? []
    : post.tags.map((id) => store.users.get(id)).flatMap((user) => (user ? [userView(user)] : []));
  // A repost whose original is gone is sent like an ordinary post, without the `repost` key. The
  // original is copied one level deep, without its own comments, tags or likes.
  const original = post.repostOf === undefined ? undefined : store.posts.get(post.repostOf);
  // `likesCount` stays the real number in the public form too, whereas `isLiked` is false there
  // and for a null viewer. The likes are looked up by actor key, not by plain user id.
  return {
    id: post.id,
    createdAt: iso(post.createdAt),
    author: embeddedAuthor(store, post.author),
    ...(original && !isPublic
      ? {
          repost: {
            id: original.id,
            createdAt: iso(original.createdAt),
            author: embeddedAuthor(store, original.author),
            caption: original.caption,
            venue: original.venue,
            picture: original.picture,
          },
        }
      : {}),
    caption: post.caption,
    venue: post.venue,
    picture: post.picture,
    comments,
    tags,
    tagsCount: tags.length,
    likesCount: post.likes.size,
    isLiked: viewer !== null && !isPublic && post.likes.has(store.actorKey(viewer)),
    isDeleted: false,
    isInUpdates: post.inUpdatesOf.length > 0,
    chaptersUpdates: post.inUpdatesOf,
  };
}

/**
 * Memberships of unknown chapters vanish from the list. `withRole` is true just for the user's own
 * profile; on another user's page neither `role` nor `isFollowed` is present.
 */
function membershipsView(store: DemoStore, user: User, withRole: boolean) {
  return user.chapters.flatMap((membership) => {
    const chapter = store.chapters.get(membership.chapter);
    if (!chapter) return [];
    // No match and a match whose user is gone both end as null, so the key is present either way.
    const match = membership.match === undefined ? undefined : store.users.get(membership.match);
    return [
      {
        ...chapterView(chapter),
        ...(withRole ? { role: membership.role, isFollowed: true } : {}),
        match: match ? userView(match) : null,
      },
    ];
  });
}

/**
 * Unset details are left out entirely, while an empty string is still sent. `chapterContactsView`
 * differs: it sends null for an unset detail.
 */
function contactFields(user: User) {
  return {
    ...(user.email === undefined ? {} : { email: user.email }),
    ...(user.phone === undefined ? {} : { phone: user.phone }),
    ...(user.cell === undefined ? {} : { cell: user.cell }),
  };
}

/** The signed-in user: the log-in answer (with `token`) and the own profile. */
export function profileView(store: DemoStore, user: User, token?: string) {
  // An unset office and an unknown office id lead to the same result: a profile without the
  // `office` key.
  const office = user.office === undefined ? undefined : store.offices.get(user.office);
  return {
    ...userView(user),
    ...contactFields(user),
    chapters: membershipsView(store, user, true),
    ...(office ? { office: officeView(office) } : {}),
    ...(token === undefined ? {} : { token }),
  };
}

/**
 * The order of the checks decides the answer. Oneself and the roles outside Member, Guest and VIP
 * end as 'unfriendable' before the store is asked, and friendship outranks an open request. Two
 * Guests with neither a friendship nor a request get 'friendable'.
 */
export function friendStatus(store: DemoStore, viewer: User, user: User): string {
  const canHaveFriends = (u: User) => u.role === 'Member' || u.role === 'Guest' || u.role === 'VIP';
  if (viewer.id === user.id || !canHaveFriends(viewer) || !canHaveFriends(user)) return 'unfriendable';
  if (store.areFriends(viewer.id, user.id)) return 'friend';
  return store.requestBetween(viewer.id, user.id) ? 'pending' : 'friendable';
}

/** Another user, as the user page reads them. */
export function otherUserView(store: DemoStore, user: User, viewer: User) {
  // Contact details are added for chapter presidents alone; for everyone else the three keys are
  // absent.
  return {
    ...userView(user),
    ...(user.isChapterPresident ? contactFields(user) : {}),
    chapters: membershipsView(store, user, false),
    friendStatus: friendStatus(store, viewer, user),
  };
}

/**
 * Splits a like key at the colon: "office:o3" gives kind "office" and id "o3". Other kinds are
 * looked up among the users. A missing record yields blank names and an avatar with an empty url,
 * so the liker still counts in the list.
 */
export function likerView(store: DemoStore, key: string) {
  const [kind, id = ''] = key.split(':');
  if (kind === 'office') {
    const office = store.offices.get(id);
    return {
      id,
      type: 'office',
      name: office?.name ?? '',
      avatar: office?.avatar ?? { url: '' },
      isVIP: false,
    };
  }
  const user = store.users.get(id);
  return {
    id,
    type: 'user',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    avatar: user?.avatar ?? { url: '' },
    isVIP: user?.role === 'VIP',
  };
}

/**
 * A null status means the report is still open, and `isSolved` is derived from it. If the reported
 * record is gone the report is still sent, merely without its `comment` or `post` key.
 */
export function reportView(store: DemoStore, report: Report, viewer: User) {
  const reporter = store.users.get(report.reporter);
  const base = {
    id: report.id,
    createdAt: iso(report.createdAt),
    updatedAt: iso(report.updatedAt),
    isSolved: report.status !== null,
    status: report.status,
    description: report.description,
    reporter: { firstName: reporter?.firstName ?? '', lastName: reporter?.lastName ?? '' },
  };
  if (report.target.kind === 'comment') {
    const comment = store.comments.get(report.target.id);
    // `commentView` carries no link to the post, so the post's id is added here.
    return {
      ...base,
      ...(comment ? { comment: { ...commentView(store, comment), post: comment.post } } : {}),
    };
  }
  const post = store.posts.get(report.target.id);
  return { ...base, ...(post ? { post: postView(store, post, viewer) } : {}) };
}

/** A chapter as its page reads it; a member of it also learns their role and their Kinmate there. */
export function chapterPageView(store: DemoStore, chapter: Chapter, viewer: User) {
  // A member counts as following without the store being asked. Others get the stored follow state
  // and neither `role` nor `match`.
  const membership = viewer.chapters.find((m) => m.chapter === chapter.id);
  if (!membership) return { ...chapterView(chapter), isFollowed: store.isFollowing(viewer, chapter.id) };
  const match = membership.match === undefined ? undefined : store.users.get(membership.match);
  return {
    ...chapterView(chapter),
    role: membership.role,
    isFollowed: true,
    match: match ? userView(match) : null,
  };
}

export function eventView(event: ChapterEvent) {
  return {
    id: event.id,
    subject: event.subject,
    startDate: iso(event.startDate),
    endDate: iso(event.endDate),
    allDay: event.allDay,
    location: event.location,
    description: event.description,
  };
}

/** An alert: its record under `payload`, with what a tap on it opens under the record's own `payload`. */
export function alertView(store: DemoStore, alert: Alert) {
  // A missing reference and a reference to a deleted record both give undefined, which later
  // leaves the key out. The inner `payload` can therefore be an empty object, while category, type
  // and text are sent regardless.
  const post = alert.post === undefined ? undefined : store.posts.get(alert.post);
  const event = alert.event === undefined ? undefined : store.events.get(alert.event);
  const eventChapter = event && store.chapters.get(event.chapter);
  const createdAt = iso(alert.createdAt);
  return {
    id: alert.id,
    createdAt,
    payload: {
      category: alert.category,
      type: alert.type,
      createdAt,
      text: alert.text,
      payload: {
        ...(post
          ? { post: { id: post.id, ...(post.chapter ? { chapter: { id: post.chapter } } : {}) } }
          : {}),
        ...(alert.update === undefined ? {} : { update: { chapterId: alert.update } }),
        ...(event
          ? {
              event: { ...eventView(event), chapterId: event.chapter, chapterName: eventChapter?.name ?? '' },
            }
          : {}),
      },
    },
  };
}

/** A chapter of an office's list, followed or not by the reader. */
export function followedChapterView(store: DemoStore, chapter: Chapter, viewer: User) {
  return { ...chapterView(chapter), isFollowed: store.isFollowing(viewer, chapter.id) };
}

/** An office of the office list, with how many of its chapters the reader follows. */
export function listedOfficeView(store: DemoStore, office: Office, viewer: User) {
  // One followed chapter is enough for `isFollowing`: with three chapters of which one is
  // followed, the answer is true with a count of 1.
  const followed = store.chaptersOf(office.id).filter((chapter) => store.isFollowing(viewer, chapter.id));
  return { ...officeView(office), isFollowing: followed.length > 0, followingChaptersCount: followed.length };
}

/** A chapter's address with its presidents and the program managers of its office. */
export function chapterContactsView(store: DemoStore, chapter: Chapter) {
  const person = (user: User) => ({
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    avatar: user.avatar,
    email: user.email ?? null,
    phone: user.phone ?? null,
    cell: user.cell ?? null,
  });
  // Disabled accounts are removed once, before both lists are built, so they appear in neither.
  const users = [...store.users.values()].filter((user) => !user.disabled);
  const contact = chapter.contact ?? { address: '', city: '', state: '', zipCode: '' };
  // Presidents are found by the 'ChapterAdmin' role in their membership of this chapter, not by
  // the `isChapterPresident` flag. Program managers are matched by office, so they are the same
  // for all chapters of one office.
  return {
    contact: { id: chapter.id, ...contact },
    chapterPresidents: users
      .filter((user) => user.chapters.some((m) => m.chapter === chapter.id && m.role === 'ChapterAdmin'))
      .map(person),
    programManagers: users
      .filter((user) => user.role === 'ProgramManager' && user.office === chapter.office)
      .map(person),
  };
}
