/*
 * Checks when the report form's text is replaced, emptied or kept. Most cases start from one
 * shared non-empty draft and apply a single action, so an emptied result can only come from that
 * action. Cases that must change nothing compare by identity rather than by content.
 */
import {
  REPORT_COMMENT_SUCCESS,
  REPORT_DRAFT_INIT,
  REPORT_POST_FAILURE,
  REPORT_POST_SUCCESS,
  reportDraftDescription,
  reportDraftInit,
} from '../actions/reportActions';
import { LOG_OUT } from '../actions/sessionActions';
import type { Action } from '../store/storeTypes';
import { initialReportDraftState, reportDraft } from './reportDraft';

/**
 * Shared by several cases, so the reducer must return a new object or this one, and never write to
 * it.
 */
const typed = { description: 'Spam' };
const run = (action: Action) => reportDraft(typed, action as never);

describe('reportDraft', () => {
  it('keeps the whole text typed so far', () => {
    // The action carries the full text and not the last keystrokes, so the reducer replaces the
    // description instead of appending to it.
    expect(reportDraft(initialReportDraftState, reportDraftDescription('Spam and'))).toEqual({
      description: 'Spam and',
    });
  });

  it.each<[string, Action]>([
    ['the form opening', reportDraftInit()],
    ['a post reported', { type: REPORT_POST_SUCCESS, postId: 'p1' } as Action],
    ['a comment reported', { type: REPORT_COMMENT_SUCCESS, comment: { id: 'c1', post: 'p1' } } as Action],
    ['a log-out', { type: LOG_OUT }],
  ])('is empty again after %s', (_label, action) => {
    expect(run(action)).toEqual({ description: '' });
  });

  it.each<[string, Action]>([
    ['a failed report', { type: REPORT_POST_FAILURE, error: new Error('x') } as Action],
    ['a description that is not a text', { type: 'REPORT_DRAFT_DESCRIPTION', description: null } as Action],
  ])('keeps the reason after %s', (_label, action) => {
    // The same object has to come back, so a failed report leaves the reason ready for another
    // try.
    expect(run(action)).toBe(typed);
  });

  it('starts empty', () => {
    expect(reportDraft(undefined, { type: REPORT_DRAFT_INIT })).toEqual({ description: '' });
  });
});
