import type { ChapterPayload } from '../lib/records/recordTypes';

export const GET_CHAPTERS_REQUEST = 'GET_CHAPTERS_REQUEST' as const;
export const GET_CHAPTERS_SUCCESS = 'GET_CHAPTERS_SUCCESS' as const;
export const GET_CHAPTERS_FAILURE = 'GET_CHAPTERS_FAILURE' as const;

/** The chapters of one office. */
export type GetChaptersRequestAction = { type: typeof GET_CHAPTERS_REQUEST; officeId: string };
export type GetChaptersSuccessAction = {
  type: typeof GET_CHAPTERS_SUCCESS;
  officeId: string;
  chapters: ChapterPayload[];
};
export type GetChaptersFailureAction = {
  type: typeof GET_CHAPTERS_FAILURE;
  officeId: string;
  error: unknown;
};

export type OfficeListAction = GetChaptersRequestAction | GetChaptersSuccessAction | GetChaptersFailureAction;
