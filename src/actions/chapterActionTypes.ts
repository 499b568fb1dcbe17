/*
 * Defines the actions by which loading a chapter, its contacts and its events, and editing and
 * saving it, are made known to the store. Each constant keeps its literal type through `as const`,
 * and each action type refers to its constant through `typeof`, so comparing `action.type` narrows
 * `ChapterAction` to one member and its payload. The server operations come as a request followed
 * by a success or a failure, while the two edit actions stand alone. A new action needs a
 * constant, a type and a place in the union.
 */
import type {
  ChapterContactsRecord,
  ChapterPayload,
  ChapterRecord,
  EventRecord,
  ProfileEditChanges,
} from '../lib/records/recordTypes';

export const GET_CHAPTER_REQUEST = 'GET_CHAPTER_REQUEST' as const;
export const GET_CHAPTER_SUCCESS = 'GET_CHAPTER_SUCCESS' as const;
export const GET_CHAPTER_FAILURE = 'GET_CHAPTER_FAILURE' as const;
export const TOGGLE_EDIT_CHAPTER = 'TOGGLE_EDIT_CHAPTER' as const;
export const EDIT_CHAPTER = 'EDIT_CHAPTER' as const;
export const PUT_CHAPTER_REQUEST = 'PUT_CHAPTER_REQUEST' as const;
export const PUT_CHAPTER_SUCCESS = 'PUT_CHAPTER_SUCCESS' as const;
export const PUT_CHAPTER_FAILURE = 'PUT_CHAPTER_FAILURE' as const;
export const GET_CHAPTER_CONTACTS_REQUEST = 'GET_CHAPTER_CONTACTS_REQUEST' as const;
export const GET_CHAPTER_CONTACTS_SUCCESS = 'GET_CHAPTER_CONTACTS_SUCCESS' as const;
export const GET_CHAPTER_CONTACTS_FAILURE = 'GET_CHAPTER_CONTACTS_FAILURE' as const;
export const GET_CHAPTER_EVENTS_REQUEST = 'GET_CHAPTER_EVENTS_REQUEST' as const;
export const GET_CHAPTER_EVENTS_SUCCESS = 'GET_CHAPTER_EVENTS_SUCCESS' as const;
export const GET_CHAPTER_EVENTS_FAILURE = 'GET_CHAPTER_EVENTS_FAILURE' as const;

/**
 * Request and failure carry the id because loading is tracked per chapter and several may be in
 * flight; on success the id is part of the chapter.
 */
export type GetChapterRequestAction = { type: typeof GET_CHAPTER_REQUEST; id: string };
export type GetChapterSuccessAction = { type: typeof GET_CHAPTER_SUCCESS; chapter: ChapterPayload };
export type GetChapterFailureAction = { type: typeof GET_CHAPTER_FAILURE; id: string; error: unknown };
/** Enters edit mode with the chapter's picture and about text; leaves it without a chapter. */
export type ToggleEditChapterAction = {
  type: typeof TOGGLE_EDIT_CHAPTER;
  chapter?: Pick<ChapterRecord, 'avatar' | 'about'> | null;
};
export type EditChapterAction = { type: typeof EDIT_CHAPTER; changes: ProfileEditChanges };
/**
 * Has no id, unlike the fetch, so from this action alone a reducer can't tell which chapter is
 * being saved.
 */
export type PutChapterRequestAction = { type: typeof PUT_CHAPTER_REQUEST };
/** The saved chapter as the server answered, with the uploaded picture when one went up. */
export type PutChapterSuccessAction = { type: typeof PUT_CHAPTER_SUCCESS; chapter: ChapterPayload };
export type PutChapterFailureAction = { type: typeof PUT_CHAPTER_FAILURE; error: unknown };
export type GetChapterContactsRequestAction = { type: typeof GET_CHAPTER_CONTACTS_REQUEST };
/**
 * No separate chapter id is given, so a reducer has only the contacts record to tell which chapter
 * it belongs to.
 */
export type GetChapterContactsSuccessAction = {
  type: typeof GET_CHAPTER_CONTACTS_SUCCESS;
  contacts: ChapterContactsRecord;
};
export type GetChapterContactsFailureAction = { type: typeof GET_CHAPTER_CONTACTS_FAILURE; error: unknown };
export type GetChapterEventsRequestAction = { type: typeof GET_CHAPTER_EVENTS_REQUEST };
/** The chapter's events as the server listed them, in any order. */
export type GetChapterEventsSuccessAction = {
  type: typeof GET_CHAPTER_EVENTS_SUCCESS;
  /**
   * Named apart from the events, so that an empty list still says whose events it replaces.
   */
  chapterId: string;
  events: EventRecord[];
};
export type GetChapterEventsFailureAction = { type: typeof GET_CHAPTER_EVENTS_FAILURE; error: unknown };

/**
 * A type left out here is not accepted where a `ChapterAction` is expected, and a switch over the
 * union won't know it.
 */
export type ChapterAction =
  | GetChapterRequestAction
  | GetChapterSuccessAction
  | GetChapterFailureAction
  | ToggleEditChapterAction
  | EditChapterAction
  | PutChapterRequestAction
  | PutChapterSuccessAction
  | PutChapterFailureAction
  | GetChapterContactsRequestAction
  | GetChapterContactsSuccessAction
  | GetChapterContactsFailureAction
  | GetChapterEventsRequestAction
  | GetChapterEventsSuccessAction
  | GetChapterEventsFailureAction;
