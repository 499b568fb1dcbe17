/*
 * Defines the actions for listing offices, loading the chapters of an office and following or
 * unfollowing a chapter, plus the shape used for offices in server answers. These three operations
 * have a request, a success and a failure. The chapter load names its office in all three, so
 * loads of different offices can be told apart while they overlap. The count update stands outside
 * this pattern: it follows a successful toggle, once the chapter's flag has changed.
 */
import type { ChapterPayload, OfficeRecord } from '../lib/records/recordTypes';

export const GET_OFFICES_REQUEST = 'GET_OFFICES_REQUEST' as const;
export const GET_OFFICES_SUCCESS = 'GET_OFFICES_SUCCESS' as const;
export const GET_OFFICES_FAILURE = 'GET_OFFICES_FAILURE' as const;
export const GET_CHAPTERS_REQUEST = 'GET_CHAPTERS_REQUEST' as const;
export const GET_CHAPTERS_SUCCESS = 'GET_CHAPTERS_SUCCESS' as const;
export const GET_CHAPTERS_FAILURE = 'GET_CHAPTERS_FAILURE' as const;
export const TOGGLE_FOLLOW_CHAPTER_REQUEST = 'TOGGLE_FOLLOW_CHAPTER_REQUEST' as const;
export const TOGGLE_FOLLOW_CHAPTER_SUCCESS = 'TOGGLE_FOLLOW_CHAPTER_SUCCESS' as const;
export const TOGGLE_FOLLOW_CHAPTER_FAILURE = 'TOGGLE_FOLLOW_CHAPTER_FAILURE' as const;
export const UPDATE_FOLLOWING_CHAPTERS_COUNT = 'UPDATE_FOLLOWING_CHAPTERS_COUNT' as const;

/** An office as the server lists it, with the count of its chapters the user follows. */
export type OfficePayload = Omit<OfficeRecord, 'posts' | 'chapters'> & { [field: string]: unknown };

export type GetOfficesRequestAction = { type: typeof GET_OFFICES_REQUEST };
export type GetOfficesSuccessAction = { type: typeof GET_OFFICES_SUCCESS; offices: OfficePayload[] };
export type GetOfficesFailureAction = { type: typeof GET_OFFICES_FAILURE; error: unknown };
/** The chapters of one office. */
export type GetChaptersRequestAction = { type: typeof GET_CHAPTERS_REQUEST; officeId: string };
export type GetChaptersSuccessAction = {
  type: typeof GET_CHAPTERS_SUCCESS;
  officeId: string;
  chapters: ChapterPayload[];
};
export type GetChaptersFailureAction = {
  type: typeof GET_CHAPTERS_FAILURE;
  /**
   * Tells which office's loading status to close; without it a failed load could not be matched to
   * its office.
   */
  officeId: string;
  error: unknown;
};
/**
 * Names no chapter, unlike the success and the failure, so it cannot serve to mark a single
 * chapter as busy.
 */
export type ToggleFollowChapterRequestAction = { type: typeof TOGGLE_FOLLOW_CHAPTER_REQUEST };
/** The server followed or unfollowed the chapter: its stored flag flips. */
export type ToggleFollowChapterSuccessAction = {
  type: typeof TOGGLE_FOLLOW_CHAPTER_SUCCESS;
  chapterId: string;
};
export type ToggleFollowChapterFailureAction = {
  type: typeof TOGGLE_FOLLOW_CHAPTER_FAILURE;
  /**
   * Lets the store touch the chapter whose toggle failed, although its flag keeps its value.
   */
  chapterId: string;
  error: unknown;
};
/** How many of the office's stored chapters the user follows. */
export type UpdateFollowingChaptersCountAction = {
  type: typeof UPDATE_FOLLOWING_CHAPTERS_COUNT;
  officeId: string;
  /**
   * The full number and not a difference, so applying the same action twice gives the same result.
   */
  count: number;
};

export type OfficeListAction =
  | GetOfficesRequestAction
  | GetOfficesSuccessAction
  | GetOfficesFailureAction
  | GetChaptersRequestAction
  | GetChaptersSuccessAction
  | GetChaptersFailureAction
  | ToggleFollowChapterRequestAction
  | ToggleFollowChapterSuccessAction
  | ToggleFollowChapterFailureAction
  | UpdateFollowingChaptersCountAction;
