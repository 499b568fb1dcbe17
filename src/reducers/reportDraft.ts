/*
 * Holds the text of the report form: each description action replaces it, while opening the form,
 * a successful report or a log-out empties it. Every other action, a failed report included,
 * returns the state object unchanged.
 */
import {
  REPORT_COMMENT_SUCCESS,
  REPORT_DRAFT_DESCRIPTION,
  REPORT_DRAFT_INIT,
  REPORT_POST_SUCCESS,
} from '../actions/reportActionTypes';
import type { ReportAction } from '../actions/reportActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';

/** The reason being typed in the report form. */
export type ReportDraftState = { description: string };

/**
 * Resets return this very object, so it must not be mutated.
 */
export const initialReportDraftState: ReportDraftState = { description: '' };

export function reportDraft(
  state: ReportDraftState = initialReportDraftState,
  action: ReportAction | SessionAction,
): ReportDraftState {
  switch (action.type) {
    case REPORT_DRAFT_DESCRIPTION:
      // An empty string is a valid text and clears the field; a null or missing description keeps
      // what was typed.
      return typeof action.description === 'string' ? { description: action.description } : state;
    case REPORT_DRAFT_INIT:
    case REPORT_POST_SUCCESS:
    case REPORT_COMMENT_SUCCESS:
    case LOG_OUT:
      return initialReportDraftState;
    default:
      return state;
  }
}
