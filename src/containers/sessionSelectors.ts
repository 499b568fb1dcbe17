import type { RootState } from '../store/storeTypes';

/** The store holds a session: a non-empty token. */
export const selectHasSession = (state: RootState): boolean =>
  typeof state.auth.token === 'string' && state.auth.token.length > 0;
