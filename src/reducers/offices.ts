/*
 * Collects offices from whatever server answer carries them: log-ins, office and chapter lists,
 * post pages, the announcement, new posts and likers. Raw data first passes through the readers of
 * serverRecords, and what they return is merged into a draft inside change, so one action yields
 * one new state however many offices it brings. Page-like answers share mergePageOfficesInto,
 * which also records the posts each office wrote. Cases that find nothing to store return the
 * state they were given.
 */
import update from 'immutability-helper';
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActionTypes';
import type { AnnouncementAction } from '../actions/announcementActionTypes';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActionTypes';
import type { NewPostAction } from '../actions/newPostActionTypes';
import { GET_OFFICE_SUCCESS, PUT_OFFICE_SUCCESS } from '../actions/officeActionTypes';
import type { OfficeAction } from '../actions/officeActionTypes';
import {
  GET_CHAPTERS_SUCCESS,
  GET_OFFICES_SUCCESS,
  UPDATE_FOLLOWING_CHAPTERS_COUNT,
} from '../actions/officeListActionTypes';
import type { OfficeListAction } from '../actions/officeListActionTypes';
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_POST_LIKES_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
} from '../actions/postsActionTypes';
import type { PostsAction } from '../actions/postsActionTypes';
import { LOG_IN_PROGRAM_MANAGER_SUCCESS, LOG_IN_STAFF_SUCCESS, LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { authorIdOf, OFFICE_KINDS } from '../lib/records/normalizedAuthor';
import { toId } from '../lib/records/recordIds';
import { changeRecordMap, getOwnRecord } from '../lib/records/recordMapDraft';
import type { RecordMap, RecordMapDraft } from '../lib/records/recordMapDraft';
import type { OfficeRecord } from '../lib/records/recordTypes';
import {
  readServerPost,
  readServerPosts,
  readServerRecord,
  readServerRecords,
} from '../lib/records/serverRecords';
import type { ServerPost } from '../lib/records/serverRecords';
import {
  appendPostIdsInto,
  initOrMergeAuthorsOfCommentsInto,
  initOrMergeOfficeInto,
  initOrMergePostAuthorInto,
} from './normalizers';

/** Every office the app has seen, by id. */
export type OfficesState = RecordMap<OfficeRecord>;

/**
 * Log-out returns this very object, so it must not be modified in place.
 */
export const initialOfficesState: OfficesState = {};

type OfficesSliceAction =
  SessionAction | OfficeAction | OfficeListAction | PostsAction | AnnouncementAction | NewPostAction;

type OfficesDraft = RecordMapDraft<OfficeRecord>;

/**
 * The step writes into the draft it is handed and returns nothing; the resulting map comes from
 * changeRecordMap.
 */
const change = (state: OfficesState, step: (offices: OfficesDraft) => void): OfficesState =>
  changeRecordMap(state, step);

/**
 * Data that can't be read as a record is passed over and leaves the draft untouched. The kind is a
 * label handed on to the reader.
 */
function mergeOfficeInto(offices: OfficesDraft, raw: unknown, kind: string): void {
  const office = readServerRecord(raw, kind);
  if (office) initOrMergeOfficeInto(offices, office.id, office);
}

/**
 * The offices of a page: those that wrote its posts (with those posts), those that wrote the posts
 * its reposts share, and those that wrote its comments.
 */
function mergePageOfficesInto(offices: OfficesDraft, page: readonly ServerPost[]): void {
  // Gathers ids per office during the loop, so an office with several posts gets them in one
  // append. If one office wrote p1 and p4, its entry ends as p1, p4, in page order.
  const postIdsByOffice = new Map<string, string[]>();
  for (const post of page) {
    if (post.author.type === 'office') {
      initOrMergePostAuthorInto(offices, OFFICE_KINDS, post.author);
      const officeId = authorIdOf(post.author);
      postIdsByOffice.set(officeId, [...(postIdsByOffice.get(officeId) ?? []), post.id]);
    }
    // Outside the author check on purpose of the data: a member may repost an office's post. The
    // shared post's id isn't collected, so it stays out of that office's list.
    if (post.repost) initOrMergePostAuthorInto(offices, OFFICE_KINDS, post.repost.author);
  }
  initOrMergeAuthorsOfCommentsInto(offices, OFFICE_KINDS, page);
  // The ids go in last, so that no later copy of an office in the same page can replace them.
  for (const [officeId, postIds] of postIdsByOffice) appendPostIdsInto(offices, officeId, postIds);
}

/**
 * Gives zero or one post as an array, so a lone post can go through the page code. A null post
 * never reaches the reader.
 */
const singlePost = (post: unknown): ServerPost[] => {
  const read = post == null ? null : readServerPost(post);
  return read ? [read] : [];
};

export function offices(state: OfficesState = initialOfficesState, action: OfficesSliceAction): OfficesState {
  switch (action.type) {
    case LOG_OUT:
      return initialOfficesState;

    // Only program managers and staff bring their office with the log-in.
    case LOG_IN_PROGRAM_MANAGER_SUCCESS:
    case LOG_IN_STAFF_SUCCESS: {
      const profile: unknown = action.profile;
      // Both levels are checked because the profile is untyped here; an office sent as a bare id
      // ends at this line.
      if (!isRecord(profile) || !isRecord(profile.office)) return state;
      const office = profile.office;
      return change(state, (draft) => mergeOfficeInto(draft, office, 'office of the profile'));
    }

    case GET_OFFICE_SUCCESS:
    case PUT_OFFICE_SUCCESS:
      return change(state, (draft) => mergeOfficeInto(draft, action.office, 'office'));
    case GET_OFFICES_SUCCESS:
      return change(state, (draft) => {
        // Merged in list order, which matters: a later office can affect the count of an earlier
        // one with the same name.
        for (const office of readServerRecords(action.offices, 'office of the list'))
          initOrMergeOfficeInto(draft, office.id, office);
      });
    case GET_CHAPTERS_SUCCESS: {
      const officeId = toId(action.officeId);
      const chapters = readServerRecords(action.chapters, 'chapter of an office');
      // An empty or unreadable list keeps the chapters already stored instead of clearing them.
      if (officeId === null || chapters.length === 0) return state;
      const ids = chapters.map((chapter) => chapter.id);
      // Merges a partial record holding just the chapter ids. The ids replace the former list, the
      // other fields stay, and an office not stored yet is created.
      return change(state, (draft) => initOrMergeOfficeInto(draft, officeId, { chapters: ids }));
    }
    case UPDATE_FOLLOWING_CHAPTERS_COUNT: {
      const officeId = toId(action.officeId);
      // A count alone doesn't create an office, so an unknown id changes nothing, and neither does
      // a count that isn't a number.
      if (officeId === null || !getOwnRecord(state, officeId) || typeof action.count !== 'number')
        return state;
      return update(state, { [officeId]: { $merge: { followingChaptersCount: action.count } } });
    }

    case GET_MY_POSTS_SUCCESS:
    case GET_OFFICE_POSTS_SUCCESS:
    case GET_CHAPTER_POSTS_SUCCESS:
    case GET_PUBLIC_POSTS_SUCCESS: {
      const page = readServerPosts(action.posts);
      return page.length === 0 ? state : change(state, (draft) => mergePageOfficesInto(draft, page));
    }
    case GET_ANNOUNCEMENT_SUCCESS: {
      // Treated as a page of one post, so the offices of its comments and of a shared post are
      // stored as well.
      const page = singlePost(action.post);
      return page.length === 0 ? state : change(state, (draft) => mergePageOfficesInto(draft, page));
    }
    case NEW_POST_SEND_SUCCESS: {
      const [post] = singlePost(action.post);
      // An unreadable post leaves the array empty and post undefined, which this check covers
      // along with posts by members.
      if (!post || post.author.type !== 'office') return state;
      // Takes in the author and the one post id; unlike the page cases, it doesn't look at
      // comments or a shared post.
      return change(state, (draft) => {
        initOrMergePostAuthorInto(draft, OFFICE_KINDS, post.author);
        appendPostIdsInto(draft, authorIdOf(post.author), [post.id]);
      });
    }
    case GET_POST_LIKES_SUCCESS: {
      // Likers mix users and offices, so the type is checked before merging; without the filter,
      // users would be stored as offices.
      const likers = readServerRecords(action.likes, 'liker').filter((liker) => liker.type === 'office');
      if (likers.length === 0) return state;
      return change(state, (draft) => {
        for (const liker of likers) initOrMergeOfficeInto(draft, liker.id, liker);
      });
    }
    default:
      return state;
  }
}
