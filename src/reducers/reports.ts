/*
 * Keeps reports in a pending and a resolved queue, filled by pages from the server and by single
 * decisions. A page is checked row by row, assigned to one queue and then either replaces or
 * extends it; a decision takes the report out of pending and writes it into resolved. Input that
 * holds nothing storable returns the same state object. A log-in, a log-out or the start of the
 * root container empties both queues.
 */
import update from 'immutability-helper';
import { GET_REPORTS_SUCCESS, REPORT_RESOLVE_SUCCESS } from '../actions/reportActionTypes';
import type { ReportAction } from '../actions/reportActionTypes';
import { ROOT_CONTAINER_INITIAL_ACTION } from '../actions/routerActionTypes';
import type { RootContainerInitialAction } from '../actions/routerActionTypes';
import { isLogInAction, LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { isRecord } from '../lib/isRecord';
import { toId } from '../lib/records/recordIds';
import type { ReportRecord } from '../lib/records/recordTypes';

/** The two moderation queues, each by report id. */
export type ReportsState = {
  pending: Record<string, ReportRecord>;
  resolved: Record<string, ReportRecord>;
};

export const initialReportsState: ReportsState = { pending: {}, resolved: {} };

type Queue = keyof ReportsState;

type ReportsSliceAction = ReportAction | SessionAction | RootContainerInitialAction;

/** The page's reports of one queue into it: a fresh page replaces the queue, another adds to it. */
function storePage(state: ReportsState, queue: Queue, page: ReportRecord[], fresh: boolean): ReportsState {
  const byId: Record<string, ReportRecord> = {};
  // When a page repeats an id, the later row wins.
  for (const report of page) byId[report.id] = report;
  // With r1 and r2 stored and r3 on the page, a fresh page leaves only r3 and a further page
  // leaves all three. Stored records with other ids keep their identity.
  return update(state, { [queue]: fresh ? { $set: byId } : { $merge: byId } });
}

function storeReportPage(state: ReportsState, reports: unknown, fresh: boolean): ReportsState {
  if (!Array.isArray(reports)) return state;
  const solved: ReportRecord[] = [];
  const pending: ReportRecord[] = [];
  for (const report of reports as unknown[]) {
    // A bad row is skipped on its own, so the rest of the page is still stored.
    if (!isRecord(report) || toId(report.id) === null) continue;
    // The id is written back in the form toId gives it, so that the record's id and its key in the
    // queue agree.
    const record = { ...report, id: toId(report.id) } as ReportRecord;
    // Only a literal true counts as solved; a missing or otherwise truthy flag puts the report
    // with the pending ones.
    (record.isSolved === true ? solved : pending).push(record);
  }
  // A page answers one queue; when it mixes both, its solved reports tell which one it was.
  if (solved.length > 0) return storePage(state, 'resolved', solved, fresh);
  if (pending.length > 0) return storePage(state, 'pending', pending, fresh);
  // An empty page does not tell which queue it answers, so even a fresh one clears neither.
  return state;
}

function storeResolution(state: ReportsState, reply: unknown): ReportsState {
  const id = isRecord(reply) ? toId(reply.id) : null;
  // The second isRecord check narrows reply for the spread below; the compiler cannot infer that
  // from id.
  if (id === null || !isRecord(reply)) return state;
  // The own-property check keeps an id such as 'constructor' from picking up a member inherited
  // from Object.prototype.
  const stored = Object.prototype.hasOwnProperty.call(state.pending, id) ? state.pending[id] : undefined;
  // Later spreads win: a partial reply overrides what it names and the stored record supplies the
  // rest. If nothing was pending, spreading undefined adds nothing.
  const resolved = { ...stored, ...reply, id } as ReportRecord;
  // Both queues change in one update, so no state shows the report in both or in neither.
  // Unsetting an id that is not pending does no harm.
  return update(state, { pending: { $unset: [id] }, resolved: { [id]: { $set: resolved } } });
}

export function reports(state: ReportsState = initialReportsState, action: ReportsSliceAction): ReportsState {
  // One moderator's queues are never shown to whoever logs in next on the device.
  if (isLogInAction(action)) return initialReportsState;
  switch (action.type) {
    case LOG_OUT:
    case ROOT_CONTAINER_INITIAL_ACTION:
      return initialReportsState;
    case GET_REPORTS_SUCCESS:
      // A page without the flag counts as a further page and never discards stored reports.
      return storeReportPage(state, action.reports, action.fresh === true);
    case REPORT_RESOLVE_SUCCESS:
      return storeResolution(state, action.report);
    default:
      return state;
  }
}
