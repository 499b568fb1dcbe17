import type { login, logOut } from '../actions/sessionActions';
import type { showError } from '../actions/snackbarActions';
import type { updatePermissions } from '../actions/userDefaultsActions';

/**
 * The action creators that the error model, the re-login and the failure messages dispatch. They
 * live in the layer above, which itself calls the server through this one; the store hands them
 * in when it is created, so the two layers never import each other.
 */
export type RegisteredCreators = {
  login: typeof login;
  logOut: typeof logOut;
  showError: typeof showError;
  updatePermissions: typeof updatePermissions;
};

let registered: RegisteredCreators | null = null;

export function registerCreators(creators: RegisteredCreators): void {
  registered = creators;
}

export function registeredCreators(): RegisteredCreators {
  if (!registered) throw new Error('An action creator was asked for before the store was created.');
  return registered;
}
