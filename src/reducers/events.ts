/*
 * Stores the events of each chapter from a successful fetch, replacing that chapter's earlier list
 * and leaving the others as they are. Requests and failures fall through to the unchanged state,
 * so the old list stays readable during a reload.
 */
import update from 'immutability-helper';
import { GET_CHAPTER_EVENTS_SUCCESS } from '../actions/chapterActionTypes';
import type { ChapterAction } from '../actions/chapterActionTypes';
import { LOG_OUT } from '../actions/sessionActionTypes';
import type { SessionAction } from '../actions/sessionActionTypes';
import { compareEventsDescending } from '../lib/records/comparators';
import { toId } from '../lib/records/recordIds';
import type { EventRecord } from '../lib/records/recordTypes';
import { readServerRecords } from '../lib/records/serverRecords';

/** Each chapter's events by chapter id, latest start first. */
export type EventsState = Record<string, EventRecord[]>;

export const initialEventsState: EventsState = {};

type EventsSliceAction = ChapterAction | SessionAction;

export function events(state: EventsState = initialEventsState, action: EventsSliceAction): EventsState {
  switch (action.type) {
    case LOG_OUT:
      return initialEventsState;
    case GET_CHAPTER_EVENTS_SUCCESS: {
      const chapterId = toId(action.chapterId);
      // Without an id there is no entry to write, so the answer is dropped.
      if (chapterId === null) return state;
      // Sorted on a copy: the answer is shared with whoever else reads the action.
      const list = [...readServerRecords(action.events, 'event')] as unknown as EventRecord[];
      // The sort works in place, which is harmless only because `list` was created just above.
      return update(state, { [chapterId]: { $set: list.sort(compareEventsDescending) } });
    }
    default:
      return state;
  }
}
