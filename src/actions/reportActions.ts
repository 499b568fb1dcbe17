import type { CommentRecord } from '../reducers/comments';
import type { ReportRecord } from '../reducers/recordTypes';

export const REPORT_POST_REQUEST = 'REPORT_POST_REQUEST' as const;
export const REPORT_POST_SUCCESS = 'REPORT_POST_SUCCESS' as const;
export const REPORT_POST_FAILURE = 'REPORT_POST_FAILURE' as const;
export const REPORT_COMMENT_REQUEST = 'REPORT_COMMENT_REQUEST' as const;
export const REPORT_COMMENT_SUCCESS = 'REPORT_COMMENT_SUCCESS' as const;
export const REPORT_COMMENT_FAILURE = 'REPORT_COMMENT_FAILURE' as const;
export const GET_REPORTS_REQUEST = 'GET_REPORTS_REQUEST' as const;
export const GET_REPORTS_SUCCESS = 'GET_REPORTS_SUCCESS' as const;
export const GET_REPORTS_FAILURE = 'GET_REPORTS_FAILURE' as const;

export type ReportPostRequestAction = { type: typeof REPORT_POST_REQUEST };
export type ReportPostSuccessAction = { type: typeof REPORT_POST_SUCCESS; postId: string };
export type ReportPostFailureAction = { type: typeof REPORT_POST_FAILURE; error: unknown };
export type ReportCommentRequestAction = { type: typeof REPORT_COMMENT_REQUEST };
/** `comment` is the stored comment that was reported. */
export type ReportCommentSuccessAction = { type: typeof REPORT_COMMENT_SUCCESS; comment: CommentRecord };
export type ReportCommentFailureAction = { type: typeof REPORT_COMMENT_FAILURE; error: unknown };
export type GetReportsRequestAction = { type: typeof GET_REPORTS_REQUEST };
export type GetReportsSuccessAction = {
  type: typeof GET_REPORTS_SUCCESS;
  reports: ReportRecord[];
  isMore: boolean;
  fresh: boolean;
};
export type GetReportsFailureAction = { type: typeof GET_REPORTS_FAILURE; error: unknown };

export type ReportAction =
  | ReportPostRequestAction
  | ReportPostSuccessAction
  | ReportPostFailureAction
  | ReportCommentRequestAction
  | ReportCommentSuccessAction
  | ReportCommentFailureAction
  | GetReportsRequestAction
  | GetReportsSuccessAction
  | GetReportsFailureAction;
