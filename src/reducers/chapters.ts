import update from 'immutability-helper';
import {
  GET_CHAPTER_CONTACTS_SUCCESS,
  GET_CHAPTER_SUCCESS,
  PUT_CHAPTER_SUCCESS,
} from '../actions/chapterActionTypes';
import type { ChapterAction } from '../actions/chapterActionTypes';
import { GET_FRIEND_REQUESTS_SUCCESS, GET_FRIENDS_SUCCESS } from '../actions/friendsActionTypes';
import type { FriendsAction } from '../actions/friendsActionTypes';
import { MY_PROFILE_SUCCESS } from '../actions/myProfileActionTypes';
import type { MyProfileAction } from '../actions/myProfileActionTypes';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActionTypes';
import type { NewPostAction } from '../actions/newPostActionTypes';
import {
  GET_CHAPTERS_SUCCESS,
  TOGGLE_FOLLOW_CHAPTER_FAILURE,
  TOGGLE_FOLLOW_CHAPTER_SUCCESS,
} from '../actions/officeListActionTypes';
import type { OfficeListAction } from '../actions/officeListActionTypes';
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
} from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { LOG_IN_SUCCESS, LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { USER_DEFAULTS } from '../actions/userDefaultsActionTypes';
import type { UserDefaultsAction } from '../actions/userDefaultsActionTypes';
import { isRecord } from '../lib/isRecord';
import { authorIdOf, CHAPTER_KINDS, isPersonKind } from '../lib/records/normalizedAuthor';
import type { EmbeddedAuthor } from '../lib/records/normalizedAuthor';
import { appendPostIdsInto, initOrMergeChapterInto, initOrMergePostAuthorInto } from './normalizers';
import { toId } from '../lib/records/recordIds';
import { changeRecordMap, getOwnRecord } from '../lib/records/recordMapDraft';
import type { RecordMapDraft } from '../lib/records/recordMapDraft';
import type { ChapterRecord } from '../lib/records/recordTypes';
import { readServerPost, readServerPosts, readServerRecords } from '../lib/records/serverRecords';
import type { ServerPost } from '../lib/records/serverRecords';

/** Every chapter the app has seen, by id. */
export type ChaptersState = Record<string, ChapterRecord>;

export const initialChaptersState: ChaptersState = {};

type ChaptersSliceAction =
  | SessionAction
  | MyProfileAction
  | UserDefaultsAction
  | ChapterAction
  | OfficeListAction
  | FriendsAction
  | PostsAction
  | NewPostAction;

type ChaptersDraft = RecordMapDraft<ChapterRecord>;

const change = (state: ChaptersState, step: (chapters: ChaptersDraft) => void): ChaptersState =>
  changeRecordMap(state, step) as ChaptersState;

/** Merges every chapter of a list; empty entries are skipped, anything but a list holds none. */
function mergeChaptersInto(chapters: ChaptersDraft, list: unknown, kind: string): void {
  if (!Array.isArray(list)) return;
  const present = list.filter((entry: unknown) => entry != null);
  for (const chapter of readServerRecords(present, kind))
    initOrMergeChapterInto(chapters, chapter.id, chapter);
}

/** The chapters of the people listed in `list` (friends, the users of friend requests …). */
function mergeChaptersOfPeopleInto(chapters: ChaptersDraft, people: readonly unknown[]): void {
  for (const person of people) {
    if (isRecord(person)) mergeChaptersInto(chapters, person.chapters, 'chapter of a user');
  }
}

/** The chapters a person author's record lists: a member's own chapters. */
function mergeChaptersOfAuthorInto(chapters: ChaptersDraft, author: EmbeddedAuthor): void {
  if (!isPersonKind(author.type)) return;
  const record: unknown = author[author.type];
  if (isRecord(record)) mergeChaptersInto(chapters, record.chapters, 'chapter of a post author');
}

/** Adds post ids to the chapters' `posts` lists, one union per chapter; chapters not stored get none. */
function appendPostIdsByChapterInto(chapters: ChaptersDraft, postIdsByChapter: Map<string, string[]>): void {
  for (const [chapterId, postIds] of postIdsByChapter) appendPostIdsInto(chapters, chapterId, postIds);
}

const addTo = (postIdsByChapter: Map<string, string[]>, chapterId: string, postId: string): void => {
  postIdsByChapter.set(chapterId, [...(postIdsByChapter.get(chapterId) ?? []), postId]);
};

/**
 * A page of the main or the public feed: the chapters that wrote its posts (with those posts), the
 * chapters of its member authors, and the same for the posts that its reposts share.
 */
function mergeFeedPageInto(chapters: ChaptersDraft, page: readonly ServerPost[]): void {
  const postIdsByChapter = new Map<string, string[]>();
  for (const post of page) {
    if (post.author.type === 'chapter') {
      initOrMergePostAuthorInto(chapters, CHAPTER_KINDS, post.author);
      addTo(postIdsByChapter, authorIdOf(post.author), post.id);
    }
    mergeChaptersOfAuthorInto(chapters, post.author);
    if (post.repost) {
      initOrMergePostAuthorInto(chapters, CHAPTER_KINDS, post.repost.author);
      mergeChaptersOfAuthorInto(chapters, post.repost.author);
    }
  }
  // The ids go in last, so that no later copy of a chapter in the same page can replace them.
  appendPostIdsByChapterInto(chapters, postIdsByChapter);
}

/** A page of one chapter's posts: every post of it belongs to that chapter's list. */
function mergeChapterPageInto(chapters: ChaptersDraft, chapterId: string, page: readonly ServerPost[]): void {
  for (const post of page) {
    initOrMergePostAuthorInto(chapters, CHAPTER_KINDS, post.author);
    mergeChaptersOfAuthorInto(chapters, post.author);
  }
  appendPostIdsInto(
    chapters,
    chapterId,
    page.map((post) => post.id),
  );
}

const requestUsersOf = (list: unknown): unknown[] =>
  Array.isArray(list) ? list.map((request: unknown) => (isRecord(request) ? request.user : null)) : [];

export function chapters(
  state: ChaptersState = initialChaptersState,
  action: ChaptersSliceAction,
): ChaptersState {
  switch (action.type) {
    case LOG_OUT:
      return initialChaptersState;

    // Only a member's log-in brings the member's chapters; the other roles leave the map alone.
    case LOG_IN_SUCCESS:
    case MY_PROFILE_SUCCESS: {
      const profile: unknown = action.profile;
      if (!isRecord(profile)) return state;
      return change(state, (draft) => mergeChaptersInto(draft, profile.chapters, 'chapter of the profile'));
    }
    case USER_DEFAULTS:
      return change(state, (draft) => mergeChaptersInto(draft, action.chapters, 'chapter of the app group'));

    case GET_CHAPTER_SUCCESS:
    case PUT_CHAPTER_SUCCESS:
      return change(state, (draft) => mergeChaptersInto(draft, [action.chapter], 'chapter'));
    case GET_CHAPTERS_SUCCESS:
      return change(state, (draft) => mergeChaptersInto(draft, action.chapters, 'chapter of an office'));
    case GET_CHAPTER_CONTACTS_SUCCESS: {
      const contacts: unknown = action.contacts;
      const contact = isRecord(contacts) ? contacts.contact : undefined;
      const id = isRecord(contact) ? toId(contact.id) : null;
      const chapter = id === null ? undefined : getOwnRecord(state, id);
      if (id === null || !chapter) return state;
      return change(state, (draft) => draft.set(id, { ...chapter, contacts: action.contacts }));
    }

    case TOGGLE_FOLLOW_CHAPTER_SUCCESS: {
      const id = toId(action.chapterId);
      const chapter = id === null ? undefined : getOwnRecord(state, id);
      if (id === null || !chapter) return state;
      return update(state, { [id]: { $merge: { isFollowed: chapter.isFollowed !== true } } });
    }
    // Nothing changes in value, but the follow cell, which turned its check mark at the tap,
    // re-reads a chapter whose identity changed and shows the stored flag again.
    case TOGGLE_FOLLOW_CHAPTER_FAILURE: {
      const id = toId(action.chapterId);
      const chapter = id === null ? undefined : getOwnRecord(state, id);
      if (id === null || !chapter) return state;
      return update(state, { [id]: { $set: { ...chapter } } });
    }

    case GET_FRIENDS_SUCCESS:
      return Array.isArray(action.friends)
        ? change(state, (draft) => mergeChaptersOfPeopleInto(draft, action.friends))
        : state;
    case GET_FRIEND_REQUESTS_SUCCESS: {
      const requests: unknown = action.requests;
      if (!isRecord(requests)) return state;
      // Received requests first: a chapter on both sides ends as the sent side describes it.
      return change(state, (draft) => {
        mergeChaptersOfPeopleInto(draft, requestUsersOf(requests.requestsReceived));
        mergeChaptersOfPeopleInto(draft, requestUsersOf(requests.requestsSent));
      });
    }

    case GET_MY_POSTS_SUCCESS:
    case GET_PUBLIC_POSTS_SUCCESS: {
      const page = readServerPosts(action.posts);
      return page.length === 0 ? state : change(state, (draft) => mergeFeedPageInto(draft, page));
    }
    case GET_CHAPTER_POSTS_SUCCESS: {
      const page = readServerPosts(action.posts);
      const chapterId = toId(action.chapterId);
      if (page.length === 0 || chapterId === null) return state;
      return change(state, (draft) => mergeChapterPageInto(draft, chapterId, page));
    }
    case NEW_POST_SEND_SUCCESS: {
      const post = action.post == null ? null : readServerPost(action.post);
      if (!post || post.author.type !== 'chapter') return state;
      return change(state, (draft) => {
        initOrMergePostAuthorInto(draft, CHAPTER_KINDS, post.author);
        appendPostIdsInto(draft, authorIdOf(post.author), [post.id]);
      });
    }
    default:
      return state;
  }
}
