/*
 * Defines the vocabulary that the report thunks and the reducers share: action type strings, the
 * shape of each action, the page size, the user messages and the two decisions on a report.
 * Reporting a post, reporting a comment, fetching a queue page and deciding on a report have a
 * request, a success and a failure action; the report form has two plain ones. A thunk dispatches
 * the request and then one of the two outcomes, though a decision refused before sending goes
 * straight to its failure. Errors travel as `unknown`, so a reader must narrow them first.
 */
import type { CommentRecord, ReportRecord } from '../lib/records/recordTypes';

/**
 * `as const` makes the literal type non-widening: in an inferred object such as `{ type:
 * REPORT_POST_REQUEST }`, `type` stays this one string and does not become `string`.
 */
export const REPORT_POST_REQUEST = 'REPORT_POST_REQUEST' as const;
export const REPORT_POST_SUCCESS = 'REPORT_POST_SUCCESS' as const;
export const REPORT_POST_FAILURE = 'REPORT_POST_FAILURE' as const;
export const REPORT_COMMENT_REQUEST = 'REPORT_COMMENT_REQUEST' as const;
export const REPORT_COMMENT_SUCCESS = 'REPORT_COMMENT_SUCCESS' as const;
export const REPORT_COMMENT_FAILURE = 'REPORT_COMMENT_FAILURE' as const;
export const REPORT_DRAFT_INIT = 'REPORT_DRAFT_INIT' as const;
export const REPORT_DRAFT_DESCRIPTION = 'REPORT_DRAFT_DESCRIPTION' as const;
export const GET_REPORTS_REQUEST = 'GET_REPORTS_REQUEST' as const;
export const GET_REPORTS_SUCCESS = 'GET_REPORTS_SUCCESS' as const;
export const GET_REPORTS_FAILURE = 'GET_REPORTS_FAILURE' as const;
export const REPORT_RESOLVE_REQUEST = 'REPORT_RESOLVE_REQUEST' as const;
export const REPORT_RESOLVE_SUCCESS = 'REPORT_RESOLVE_SUCCESS' as const;
export const REPORT_RESOLVE_FAILURE = 'REPORT_RESOLVE_FAILURE' as const;

export type ReportPostRequestAction = { type: typeof REPORT_POST_REQUEST };
export type ReportPostSuccessAction = { type: typeof REPORT_POST_SUCCESS; postId: string };
export type ReportPostFailureAction = { type: typeof REPORT_POST_FAILURE; error: unknown };
export type ReportCommentRequestAction = { type: typeof REPORT_COMMENT_REQUEST };
/** `comment` is the stored comment that was reported. */
export type ReportCommentSuccessAction = { type: typeof REPORT_COMMENT_SUCCESS; comment: CommentRecord };
export type ReportCommentFailureAction = { type: typeof REPORT_COMMENT_FAILURE; error: unknown };
export type ReportDraftInitAction = { type: typeof REPORT_DRAFT_INIT };
export type ReportDraftDescriptionAction = { type: typeof REPORT_DRAFT_DESCRIPTION; description: string };
export type GetReportsRequestAction = { type: typeof GET_REPORTS_REQUEST };
/**
 * No field names the queue that was asked for; the `isSolved` of each report tells where it
 * belongs. An empty page therefore gives no hint of its queue.
 */
export type GetReportsSuccessAction = {
  type: typeof GET_REPORTS_SUCCESS;
  reports: ReportRecord[];
  isMore: boolean;
  /**
   * True replaces the stored reports of the queue, false adds to them. A fresh page without
   * reports leaves the stored ones in place.
   */
  fresh: boolean;
};
export type GetReportsFailureAction = { type: typeof GET_REPORTS_FAILURE; error: unknown };
export type ReportResolveRequestAction = { type: typeof REPORT_RESOLVE_REQUEST };
/** `report` is the server's answer: the report as it stands once decided. */
export type ReportResolveSuccessAction = { type: typeof REPORT_RESOLVE_SUCCESS; report: ReportRecord };
export type ReportResolveFailureAction = { type: typeof REPORT_RESOLVE_FAILURE; error: unknown };

/**
 * Checking `type` narrows an action to one member, so `postId`, for example, can be read only
 * after matching REPORT_POST_SUCCESS.
 */
export type ReportAction =
  | ReportPostRequestAction
  | ReportPostSuccessAction
  | ReportPostFailureAction
  | ReportCommentRequestAction
  | ReportCommentSuccessAction
  | ReportCommentFailureAction
  | ReportDraftInitAction
  | ReportDraftDescriptionAction
  | GetReportsRequestAction
  | GetReportsSuccessAction
  | GetReportsFailureAction
  | ReportResolveRequestAction
  | ReportResolveSuccessAction
  | ReportResolveFailureAction;

/**
 * Sent as `limit` for both queues. Whether more pages follow is read from the server's `isMore`,
 * not from comparing a page's length with this number.
 */
export const REPORTS_PAGE_SIZE = 20;

export const POST_REPORTED_MESSAGE =
  'The post has been suspended. A staff member will take a look at the content you reported and take action if necessary.';
export const COMMENT_REPORTED_MESSAGE =
  'The comment has been suspended. A staff member will take a look at the content you reported and take action if necessary.';

// The moderation queues.

export type GetReportsOptions = {
  /** The queue's cursor: the `updatedAt` of its oldest stored report. */
  since?: string | null;
  /** A first page, which replaces the queue. */
  fresh?: boolean;
  /** The resolved queue rather than the pending one. */
  solved?: boolean;
};

// Decisions on a pending report.

/** The two decisions: the server's verb and the analytics value. */
export const REPORT_RESOLUTIONS = {
  restore: { verb: 'restore', analyticsValue: 1 },
  reject: { verb: 'reject', analyticsValue: 0 },
} as const;

/**
 * Taken from the keys of the table, so it is 'restore' | 'reject' and grows with any entry added
 * there.
 */
export type ReportResolution = keyof typeof REPORT_RESOLUTIONS;
