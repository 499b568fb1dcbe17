/*
 * Holds the thunks that report a post or a comment, fetch the moderation queues and decide on a
 * report. They share one course: dispatch a request action, hand the request and two handlers to
 * `runServerOperation`, then dispatch a success or a failure action. An error thrown while an
 * answer is read ends in the failure handler too. After a 401 a thunk first records its failure,
 * then passes a factory for the same call to the silent log-in. Fetching uses the store's open
 * flag to keep to one request at a time; the other operations have no such guard.
 */
import type { CommentRecord } from '../reducers/comments';
import type { ReportRecord } from '../lib/records/recordTypes';
import { toId } from '../lib/records/recordIds';
import { reportMalformedRecord } from '../lib/records/reportMalformedRecord';
import { checkInternetConnection, handleError, keychainUnauthorizedHandler } from '../lib/errorHandling';
import { analyticsEvent } from '../lib/httpHelpers';
import { isRecord } from '../lib/isRecord';
import { showOopsWhenOnline } from '../lib/oopsWhenOnline';
import { runServerOperation, serverPath } from '../lib/serverRequest';
import type { ActionThunk, AppDispatch, FunctionAction } from '../store/storeTypes';
import { showSuccess } from './snackbarActions';
import {
  REPORT_POST_REQUEST,
  REPORT_POST_SUCCESS,
  REPORT_POST_FAILURE,
  REPORT_COMMENT_REQUEST,
  REPORT_COMMENT_SUCCESS,
  REPORT_COMMENT_FAILURE,
  REPORT_DRAFT_INIT,
  REPORT_DRAFT_DESCRIPTION,
  GET_REPORTS_REQUEST,
  GET_REPORTS_SUCCESS,
  GET_REPORTS_FAILURE,
  REPORT_RESOLVE_REQUEST,
  REPORT_RESOLVE_SUCCESS,
  REPORT_RESOLVE_FAILURE,
  REPORTS_PAGE_SIZE,
  POST_REPORTED_MESSAGE,
  COMMENT_REPORTED_MESSAGE,
  REPORT_RESOLUTIONS,
} from './reportActionTypes';
import type {
  ReportDraftInitAction,
  ReportDraftDescriptionAction,
  GetReportsOptions,
  ReportResolution,
} from './reportActionTypes';

export * from './reportActionTypes';

/**
 * The failure table of the operations whose user waits for the outcome: a 401 fails and runs the
 * same operation again after a silent log-in; anything else fails, then tells the user.
 */
function failWithOops(dispatch: AppDispatch, error: unknown, failure: () => unknown, again: ActionThunk) {
  // `failure` runs first in both branches, so the state is settled before a retry or a message.
  // `again` is a factory and not a promise: the repeated thunk is created after the log-in and
  // receives the new token when dispatched.
  return handleError<unknown>(error, {
    Unauthorized: () => {
      failure();
      // The result is not returned, so the caller's promise can settle before the log-in and the
      // repeat have finished.
      keychainUnauthorizedHandler(dispatch, again);
    },
    default: () => {
      failure();
      return showOopsWhenOnline(dispatch);
    },
  });
}

// Plain creators of the report form.

export const reportDraftInit = (): ReportDraftInitAction => ({ type: REPORT_DRAFT_INIT });

export const reportDraftDescription = (description: string): ReportDraftDescriptionAction => ({
  type: REPORT_DRAFT_DESCRIPTION,
  description,
});

// Reporting. The server suspends the reported content at once.

export function reportPost(postId: string, description: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: REPORT_POST_REQUEST });
    return runServerOperation(
      {
        method: 'POST',
        path: serverPath`/posts/${postId}/reports/`,
        token,
        body: { description },
        expectedStatus: 201,
      },
      {
        // The order is visible to the user: the post leaves the feeds first, then the message
        // appears. `void` marks the snackbar's promise as deliberately not awaited, so the
        // operation does not last as long as the message.
        success() {
          dispatch({ type: REPORT_POST_SUCCESS, postId });
          analyticsEvent({ category: 'Feed', action: 'Report', label: 'Post reported' });
          void dispatch(showSuccess(POST_REPORTED_MESSAGE));
        },
        failure(error) {
          return failWithOops(
            dispatch,
            error,
            () => dispatch({ type: REPORT_POST_FAILURE, error }),
            () => reportPost(postId, description),
          );
        },
      },
    );
  };
}

/**
 * Takes the whole comment and not just its id, because the success action hands the record to the
 * reducers, which need its `post` to find the list to shorten.
 */
export function reportComment(comment: CommentRecord, description: string): FunctionAction<Promise<void>> {
  return (dispatch, _getState, token) => {
    dispatch({ type: REPORT_COMMENT_REQUEST });
    return runServerOperation(
      {
        method: 'POST',
        path: serverPath`/comments/${comment.id}/reports/`,
        token,
        body: { description },
        expectedStatus: 201,
      },
      {
        success() {
          dispatch({ type: REPORT_COMMENT_SUCCESS, comment });
          void dispatch(showSuccess(COMMENT_REPORTED_MESSAGE));
        },
        failure(error) {
          return failWithOops(
            dispatch,
            error,
            () => dispatch({ type: REPORT_COMMENT_FAILURE, error }),
            () => reportComment(comment, description),
          );
        },
      },
    );
  };
}

/**
 * With `{ solved: true }` and no cursor this gives /reports?status=solved&limit=20. Only `since`
 * goes through `serverPath`, which encodes it; the rest of the query is built from fixed values.
 * An empty or null `since` is left out, which asks for the first page.
 */
function reportsPath({ since = null, solved = false }: GetReportsOptions = {}): string {
  const query = `?status=${solved ? 'solved' : 'pending'}&limit=${REPORTS_PAGE_SIZE}`;
  return `/reports${query}${since ? serverPath`&since=${since}` : ''}`;
}

/** A page of reports as the reducers take it: records without an id are skipped. */
function reportPageOf(body: unknown): { reports: ReportRecord[]; isMore: boolean } {
  // The throw sends a 200 answer of the wrong shape down the failure path, so the stored queues
  // are not replaced by nothing.
  if (!isRecord(body) || !Array.isArray(body.reports)) {
    throw new Error('The reports answer holds no list of reports.');
  }
  const reports: ReportRecord[] = [];
  for (const raw of body.reports as unknown[]) {
    // Entries that are not objects get a null id here and are skipped together with those whose id
    // `toId` does not accept.
    const id = isRecord(raw) ? toId(raw.id) : null;
    if (!isRecord(raw) || id === null) {
      reportMalformedRecord('a report', new Error('it has no id'));
      continue;
    }
    // The spread comes first so that the normalised `id` and `isSolved` win over the raw ones.
    // Only a literal true counts as solved; a missing value or the string 'true' files the report
    // as pending.
    reports.push({ ...raw, id, isSolved: raw.isSolved === true } as ReportRecord);
  }
  return { reports, isMore: body.isMore === true };
}

/** One page of a report queue; nothing while a page of either queue is on its way. */
export function getReports(options: GetReportsOptions = {}): FunctionAction<Promise<void> | undefined> {
  const { since = null, fresh = false, solved = false } = options;
  return (dispatch, getState, token) => {
    // Checked when the thunk runs, not when it is created. The request action must follow at once,
    // with no `await` between, or two calls could both pass.
    if (getState().connections.reports.open) return undefined;
    dispatch({ type: GET_REPORTS_REQUEST });
    return runServerOperation(
      { method: 'GET', path: reportsPath({ since, solved }), token, expectedStatus: 200 },
      {
        async success(response) {
          const page = reportPageOf(await response.json());
          dispatch({ type: GET_REPORTS_SUCCESS, ...page, fresh });
          analyticsEvent({ category: 'Staff', action: 'ViewReports', label: 'View list of report' });
        },
        failure(error) {
          const failed = () => dispatch({ type: GET_REPORTS_FAILURE, error });
          return handleError<unknown>(error, {
            Unauthorized: () => {
              // Has to come before the log-in: the failure closes the connection, and while it was
              // open the repeated getReports would return undefined.
              failed();
              keychainUnauthorizedHandler(dispatch, () => getReports({ since, fresh, solved }));
            },
            default: () => {
              failed();
              // Tells the user only about a missing connection; other failures of a page, such as
              // a 500, show no message.
              return checkInternetConnection(dispatch);
            },
          });
        },
      },
    );
  };
}

/**
 * The one path behind both decisions. Two checks run before anything is sent, and each ends in a
 * failure action and undefined, with no request action and no message to the user.
 */
function resolveReport(
  report: ReportRecord,
  resolution: ReportResolution,
): FunctionAction<Promise<void> | undefined> {
  return (dispatch, _getState, token) => {
    const failed = (error: unknown) => dispatch({ type: REPORT_RESOLVE_FAILURE, error });
    // A comment's report may name its post too; it is still the comment that is decided on.
    const kind = isRecord(report.comment) ? 'comments' : isRecord(report.post) ? 'posts' : null;
    if (kind === null) {
      failed(new Error('Unknown entity'));
      return undefined;
    }
    // The normalised id is used both in the path and in the stored result, so the two cannot
    // differ.
    const reportId = toId(report.id);
    if (reportId === null) {
      failed(new Error('The report has no id.'));
      return undefined;
    }
    // For 'reject' on a comment's report r2 this gives the path /comments/reports/r2/reject and
    // the analytics value 0.
    const { verb, analyticsValue } = REPORT_RESOLUTIONS[resolution];
    dispatch({ type: REPORT_RESOLVE_REQUEST });
    return runServerOperation(
      { method: 'POST', path: serverPath`/${kind}/reports/${reportId}/${verb}`, token, expectedStatus: 200 },
      {
        async success(response) {
          const reply: unknown = await response.json();
          // Only the outer shape is checked. Fields missing from the answer are kept from the
          // pending record when the reducer merges the two.
          if (!isRecord(reply)) throw new Error('The resolution answer is not a report.');
          // The answer is about the report that was sent, whatever id it names.
          dispatch({ type: REPORT_RESOLVE_SUCCESS, report: { ...reply, id: reportId } as ReportRecord });
          analyticsEvent({
            category: 'Staff',
            action: 'SolveReports',
            label: 'Post deleted or reposted',
            value: analyticsValue,
          });
        },
        // Closes over the original `report` and `resolution`, so the repeat after a log-in makes
        // the same decision and goes through the checks above again.
        failure(error) {
          return failWithOops(
            dispatch,
            error,
            () => failed(error),
            () => resolveReport(report, resolution),
          );
        },
      },
    );
  };
}

/** Restores the reported post or comment. */
export const reportRestore = (report: ReportRecord) => resolveReport(report, 'restore');

/** Rejects the report's content: the moderation screen shows it as deleted. */
export const reportDelete = (report: ReportRecord) => resolveReport(report, 'reject');
