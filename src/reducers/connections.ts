import type { Action } from '../store/storeTypes';

export type ConnectionsState = Record<string, unknown>;

export const initialConnectionsState: ConnectionsState = {};

export function connections(
  state: ConnectionsState = initialConnectionsState,
  _action: Action,
): ConnectionsState {
  return state;
}
