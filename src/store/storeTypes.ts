import type { RootState } from '../reducers/rootReducer';

export type { RootState };

/** Every plain action the store sees: a record whose `type` is its constant's own name. */
export type Action = { type: string };

export type GetState = () => RootState;

/**
 * What a server-calling action creator returns. The token middleware calls it with the full
 * dispatcher, the state reader and the session token, and hands its result back to the caller.
 */
export type FunctionAction<R = unknown> = (
  dispatch: AppDispatch,
  getState: GetState,
  token: string | null,
) => R;

export interface AppDispatch {
  <R>(action: FunctionAction<R>): R;
  <A extends Action>(action: A): A;
}

/** An action creator without arguments, as queued for a re-run or held by a snackbar button. */
export type ActionThunk = () => Action | FunctionAction;
