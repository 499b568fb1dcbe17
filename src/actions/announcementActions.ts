import type { ServerPost } from '../reducers/serverRecords';

export const GET_ANNOUNCEMENT_REQUEST = 'GET_ANNOUNCEMENT_REQUEST' as const;
export const GET_ANNOUNCEMENT_SUCCESS = 'GET_ANNOUNCEMENT_SUCCESS' as const;
export const GET_ANNOUNCEMENT_FAILURE = 'GET_ANNOUNCEMENT_FAILURE' as const;

export type GetAnnouncementRequestAction = { type: typeof GET_ANNOUNCEMENT_REQUEST };
/** The pinned post in server form, or null when the server pins none; `expirationDay` is its `validTo`. */
export type GetAnnouncementSuccessAction = {
  type: typeof GET_ANNOUNCEMENT_SUCCESS;
  post: ServerPost | null;
  id: string;
  expirationDay: string;
};
export type GetAnnouncementFailureAction = { type: typeof GET_ANNOUNCEMENT_FAILURE; error: unknown };

export type AnnouncementAction =
  GetAnnouncementRequestAction | GetAnnouncementSuccessAction | GetAnnouncementFailureAction;
