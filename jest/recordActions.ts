import type { AppStore } from '../src/store/configureStore';
import type { Action, AppDispatch, FunctionAction } from '../src/store/storeTypes';
import { sessionTokenOf } from '../src/store/tokenActionMiddleware';

/**
 * A dispatcher over the store that remembers every plain action it passes on, function actions
 * run as the token middleware runs them, so a test can read which actions an operation sent and
 * in which order.
 */
export function recordActions(store: AppStore) {
  const actions: Action[] = [];
  const dispatch = ((action: Action | FunctionAction) => {
    if (typeof action === 'function')
      return action(dispatch, store.getState, sessionTokenOf(store.getState()));
    actions.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return { dispatch, actions, types: () => actions.map((action) => action.type) };
}
