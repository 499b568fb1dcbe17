import type { Middleware } from 'redux';
import type { AppDispatch, FunctionAction, RootState } from './storeTypes';

export function sessionTokenOf(state: RootState): string | null {
  const token = state.auth.token;
  return typeof token === 'string' && token.length > 0 ? token : null;
}

/** Runs function actions with the dispatcher, the state reader and the session token. */
export const tokenActionMiddleware: Middleware<object, RootState> = (store) => (next) => (action) => {
  if (typeof action === 'function') {
    const functionAction = action as FunctionAction;
    return functionAction(store.dispatch as AppDispatch, store.getState, sessionTokenOf(store.getState()));
  }
  return next(action);
};
