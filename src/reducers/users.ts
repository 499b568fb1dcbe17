/*
 * Collects the people found in server answers into one map of user records keyed by id. An
 * action's payload goes through the readServer functions first, and what they return is merged
 * into a draft of the map, so a later answer adds to a stored user instead of replacing it. Posts
 * supply authors, commenters and tagged users, and the ids of a person's posts are kept on that
 * person's record. Within one action the order of merges matters, since the last one wins where
 * fields differ. Logging out empties the map.
 */
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActionTypes';
import type { AnnouncementAction } from '../actions/announcementActionTypes';
import { GET_CHAPTER_CONTACTS_SUCCESS } from '../actions/chapterActionTypes';
import type { ChapterAction } from '../actions/chapterActionTypes';
import {
  DELETE_FRIEND_SUCCESS,
  GET_CHAPTER_MEMBERS_SUCCESS,
  GET_FRIEND_REQUESTS_SUCCESS,
  GET_FRIENDS_SUCCESS,
  GET_FULL_LIST_FRIENDS_SUCCESS,
  SEARCH_FRIENDS_SUCCESS,
} from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import { GET_USER_SUCCESS } from '../actions/getUserActionTypes';
import type { GetUserAction } from '../actions/getUserActionTypes';
import { MY_PROFILE_SUCCESS, PUT_MY_PROFILE_SUCCESS } from '../actions/myProfileActionTypes';
import type { MyProfileAction } from '../actions/myProfileActionTypes';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActionTypes';
import type { NewPostAction } from '../actions/newPostActionTypes';
import {
  DELETE_POST_SUCCESS,
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_POST_LIKES_SUCCESS,
  GET_POST_SUCCESS,
  GET_POST_TAGS_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_RESTRICTED,
  GET_USER_POSTS_SUCCESS,
} from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { REPORT_POST_SUCCESS } from '../actions/reportActionTypes';
import type { ReportAction } from '../actions/reportActionTypes';
import { isLogInAction, LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { authorIdOf, isPersonKind, PERSON_KINDS } from '../lib/records/normalizedAuthor';
import {
  appendPostIdsInto,
  initOrMergeAuthorsOfCommentsInto,
  initOrMergePostAuthorInto,
  initOrMergeTaggedUsersInto,
  initOrMergeUserInto,
} from './normalizers';
import { toId } from '../lib/records/recordIds';
import { changeRecordMap } from '../lib/records/recordMapDraft';
import type { RecordMap, RecordMapDraft } from '../lib/records/recordMapDraft';
import {
  readServerPost,
  readServerPosts,
  readServerRecord,
  readServerRecords,
} from '../lib/records/serverRecords';
import type { ServerPost } from '../lib/records/serverRecords';
import type { FriendStatus, UserRecord } from '../lib/records/recordTypes';

export type { FriendStatus, UserRecord };

export type UsersState = RecordMap<UserRecord>;

export const initialUsersState: UsersState = {};

type UsersSliceAction =
  | PostsAction
  | SessionAction
  | MyProfileAction
  | GetUserAction
  | AnnouncementAction
  | NewPostAction
  | ChapterAction
  | FriendsAction
  | ReportAction;

type UsersDraft = RecordMapDraft<UserRecord>;

/** The people of a page: post authors (with their post ids), shared posts' authors, commenters, tags. */
function mergePagePeopleInto(users: UsersDraft, page: readonly ServerPost[]): void {
  // Gathers post ids per author while the authors themselves are merged at once. For posts p1 and
  // p3 by u1 and p2 by u2 it ends as u1 with p1 and p3, and u2 with p2.
  const postIdsByAuthor = new Map<string, string[]>();
  for (const post of page) {
    // Offices and chapters also write posts, but they have no place in this map.
    if (isPersonKind(post.author.type)) {
      initOrMergePostAuthorInto(users, PERSON_KINDS, post.author);
      const authorId = authorIdOf(post.author);
      postIdsByAuthor.set(authorId, [...(postIdsByAuthor.get(authorId) ?? []), post.id]);
    }
    // The author of the shared post is stored without its id, so that post does not join their
    // list here.
    if (post.repost) initOrMergePostAuthorInto(users, PERSON_KINDS, post.repost.author);
  }
  // One union per author rather than one per post: an author's list may be long.
  for (const [authorId, postIds] of postIdsByAuthor) appendPostIdsInto(users, authorId, postIds);
  initOrMergeAuthorsOfCommentsInto(users, PERSON_KINDS, page);
  initOrMergeTaggedUsersInto(users, page);
}

function mergeUsersInto(
  users: UsersDraft,
  list: unknown,
  kind: string,
  extra: Record<string, unknown> = {},
): void {
  // The extra fields are spread last and so override what the server sent: a friend arriving with
  // isRestricted true is still merged with false when extra says so.
  for (const user of readServerRecords(list, kind))
    initOrMergeUserInto(users, user.id, { ...user, ...extra });
}

/** A profile as a user record: the session token and a password never go into the saved store. */
function mergeProfileInto(users: UsersDraft, profile: unknown): void {
  if (!isRecord(profile)) return;
  const { token: _token, password: _password, ...fields } = profile;
  // A profile that cannot be read as a record gives nothing to merge, and the stored user stays as
  // it is.
  const user = readServerRecord(fields, 'profile');
  if (user) initOrMergeUserInto(users, user.id, user);
}

/**
 * Runs the step on a draft of the map. A step that merges nobody gives back the same state object,
 * which the test for an announcement without a post relies on.
 */
const change = (state: UsersState, step: (users: UsersDraft) => void): UsersState =>
  changeRecordMap(state, step);

/**
 * Turns one optional post into a list of one or none, so callers can use the helpers made for
 * pages. Null, undefined and an unreadable post all give the empty list.
 */
const singlePost = (post: unknown): ServerPost[] => {
  const read = post == null ? null : readServerPost(post);
  return read ? [read] : [];
};

export function users(state: UsersState = initialUsersState, action: UsersSliceAction): UsersState {
  // Several action types count as a log-in, so they are caught by this check before the switch
  // looks at single types.
  if (isLogInAction(action)) return change(state, (draft) => mergeProfileInto(draft, action.profile));
  switch (action.type) {
    case LOG_OUT:
      return initialUsersState;

    case GET_MY_POSTS_SUCCESS:
    case GET_PUBLIC_POSTS_SUCCESS:
    case GET_USER_POSTS_SUCCESS:
    case GET_OFFICE_POSTS_SUCCESS:
    case GET_CHAPTER_POSTS_SUCCESS:
      return change(state, (draft) => mergePagePeopleInto(draft, readServerPosts(action.posts)));
    case GET_POST_SUCCESS:
      return change(state, (draft) => mergePagePeopleInto(draft, singlePost(action.post)));
    case GET_ANNOUNCEMENT_SUCCESS:
      // Only the commenters are taken from a pinned post. Its author, tags and post id are left
      // out, unlike for a post fetched on its own.
      return change(state, (draft) =>
        initOrMergeAuthorsOfCommentsInto(draft, PERSON_KINDS, singlePost(action.post)),
      );
    case NEW_POST_SEND_SUCCESS: {
      const [post] = singlePost(action.post);
      // An unreadable post, or one by a chapter or an office, leaves the state untouched.
      if (!post || !isPersonKind(post.author.type)) return state;
      return change(state, (draft) => {
        // The author is merged before the id is added, so the post list has a record to go on,
        // even for an author not seen before.
        initOrMergePostAuthorInto(draft, PERSON_KINDS, post.author);
        appendPostIdsInto(draft, authorIdOf(post.author), [post.id]);
      });
    }

    case MY_PROFILE_SUCCESS:
    case PUT_MY_PROFILE_SUCCESS:
      return change(state, (draft) => mergeProfileInto(draft, action.profile));
    case GET_USER_SUCCESS: {
      const user = readServerRecord(action.user, 'user');
      return user ? change(state, (draft) => initOrMergeUserInto(draft, user.id, user)) : state;
    }
    case GET_POST_TAGS_SUCCESS:
      return change(state, (draft) => mergeUsersInto(draft, action.tags, 'tagged user'));
    case GET_POST_LIKES_SUCCESS: {
      // Likers can also be offices, for example, so only entries with type user go on. The type
      // field itself ends up in the stored record.
      const likers = readServerRecords(action.likes, 'liker').filter((liker) => liker.type === 'user');
      return change(state, (draft) => mergeUsersInto(draft, likers, 'liker'));
    }
    case GET_CHAPTER_CONTACTS_SUCCESS: {
      const contacts: unknown = action.contacts;
      // Without a contacts object there are no lists to read from, so the state is returned as it
      // is.
      if (!isRecord(contacts)) return state;
      return change(state, (draft) => {
        // Presidents first, then managers: someone in both lists ends up with the manager entry's
        // fields where the two differ.
        mergeUsersInto(draft, contacts.chapterPresidents, 'chapter president');
        mergeUsersInto(draft, contacts.programManagers, 'program manager');
      });
    }
    case GET_CHAPTER_MEMBERS_SUCCESS:
      // Members, like both kinds of friends list below, are marked as not restricted, which clears
      // a flag set earlier by a refused request for their posts.
      return change(state, (draft) =>
        mergeUsersInto(draft, action.members, 'chapter member', { isRestricted: false }),
      );
    case GET_FRIENDS_SUCCESS:
      return change(state, (draft) =>
        mergeUsersInto(draft, action.friends, 'friend', { isRestricted: false }),
      );
    case GET_FULL_LIST_FRIENDS_SUCCESS:
      return change(state, (draft) =>
        mergeUsersInto(draft, action.friendsFullList, 'friend', { isRestricted: false }),
      );
    case SEARCH_FRIENDS_SUCCESS:
      // A search says nothing about access, so no flag is passed and a stored isRestricted
      // survives.
      return change(state, (draft) => mergeUsersInto(draft, action.friends, 'search result'));
    case GET_FRIEND_REQUESTS_SUCCESS: {
      const requests: unknown = action.requests;
      if (!isRecord(requests)) return state;
      // The person sits inside each request, not at the top of it. A list that is not an array
      // counts as empty, and an entry that is not an object yields null in place of a user.
      const usersOf = (list: unknown): unknown[] =>
        Array.isArray(list) ? list.map((request: unknown) => (isRecord(request) ? request.user : null)) : [];
      return change(state, (draft) => {
        mergeUsersInto(draft, usersOf(requests.requestsReceived), 'friend request user', {
          isRestricted: true,
        });
        mergeUsersInto(draft, usersOf(requests.requestsSent), 'friend request user', { isRestricted: true });
      });
    }

    case GET_USER_POSTS_RESTRICTED: {
      const id = toId(action.userId);
      // The merge also creates the user if there is none yet, so the restriction is remembered
      // before any other detail is known.
      return id === null
        ? state
        : change(state, (draft) => initOrMergeUserInto(draft, id, { isRestricted: true }));
    }
    case DELETE_FRIEND_SUCCESS: {
      const id = toId(action.userId);
      if (id === null) return state;
      // The record is kept, with its name and matches, and only these fields are overwritten. The
      // empty list replaces the stored post ids rather than being joined to them.
      return change(state, (draft) =>
        initOrMergeUserInto(draft, id, {
          posts: [],
          matchId: null,
          isRestricted: true,
          friendStatus: 'friendable',
        }),
      );
    }
    case DELETE_POST_SUCCESS:
    case REPORT_POST_SUCCESS: {
      const postId = toId(action.postId);
      if (postId === null) return state;
      // The action names the post but not its author, so the holder has to be searched for. The
      // loop returns at the first user whose list has the id, and later users are not looked at.
      for (const id of Object.keys(state)) {
        const user = state[id];
        // Typed as unknown because a stored record may lack the list; such a user is skipped
        // instead of making includes throw.
        const list: unknown = user?.posts;
        if (!user || !Array.isArray(list) || !list.includes(postId)) continue;
        // The whole record is set again, hence the spread of user. The filter makes a new array,
        // so the list in the old state is not changed.
        return changeRecordMap(state, (draft) =>
          draft.set(id, { ...user, posts: list.filter((other) => other !== postId) }),
        );
      }
      return state;
    }
    default:
      return state;
  }
}
