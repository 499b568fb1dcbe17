import type { Action } from '../store/storeTypes';

export type EventsState = Record<string, unknown>;

export const initialEventsState: EventsState = {};

export function events(state: EventsState = initialEventsState, _action: Action): EventsState {
  return state;
}
