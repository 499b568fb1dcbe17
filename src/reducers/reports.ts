import type { Action } from '../store/storeTypes';
import type { ReportRecord } from './recordTypes';

/** The two moderation queues, each by report id. */
export type ReportsState = {
  pending: Record<string, ReportRecord>;
  resolved: Record<string, ReportRecord>;
};

export const initialReportsState: ReportsState = { pending: {}, resolved: {} };

export function reports(state: ReportsState = initialReportsState, _action: Action): ReportsState {
  return state;
}
