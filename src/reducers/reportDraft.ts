import type { Action } from '../store/storeTypes';

/** The reason being typed in the report form. */
export type ReportDraftState = { description: string };

export const initialReportDraftState: ReportDraftState = { description: '' };

export function reportDraft(
  state: ReportDraftState = initialReportDraftState,
  _action: Action,
): ReportDraftState {
  return state;
}
