import type { Action } from '../store/storeTypes';
import type { EventRecord } from './recordTypes';

/** Each chapter's events by chapter id, latest start first. */
export type EventsState = Record<string, EventRecord[]>;

export const initialEventsState: EventsState = {};

export function events(state: EventsState = initialEventsState, _action: Action): EventsState {
  return state;
}
