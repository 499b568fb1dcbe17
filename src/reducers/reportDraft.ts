import type { Action } from '../store/storeTypes';

export type ReportDraftState = Record<string, unknown>;

export const initialReportDraftState: ReportDraftState = {};

export function reportDraft(
  state: ReportDraftState = initialReportDraftState,
  _action: Action,
): ReportDraftState {
  return state;
}
