import { createSelector } from 'reselect';
import { compareReportsDescending } from '../../lib/records/comparators';
import type { ReportRecord } from '../../lib/records/recordTypes';
import type { RootState } from '../../store/storeTypes';

const newestFirst = (queue: Readonly<Record<string, ReportRecord>>): ReportRecord[] =>
  Object.values(queue).sort(compareReportsDescending);

/** The pending queue, most recently updated first; a new list only when the queue changed. */
export const selectPendingReports = createSelector(
  [(state: RootState) => state.reports.pending],
  newestFirst,
);

/** The resolved queue in the same order. */
export const selectResolvedReports = createSelector(
  [(state: RootState) => state.reports.resolved],
  newestFirst,
);
