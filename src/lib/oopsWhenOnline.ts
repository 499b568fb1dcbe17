import type { AppDispatch } from '../store/storeTypes';
import { checkInternetConnection } from './errorHandling';
import { registeredCreators } from './registeredCreators';

export const OOPS_MESSAGE = 'Oops... something went wrong. Please try again.';

/**
 * The end of a failed operation whose user is waiting for its outcome: "No internet connection."
 * offline, the self-hiding "Oops…" online. Resolves with the connectivity flag, before the
 * message has hidden itself.
 */
export async function showOopsWhenOnline(dispatch: AppDispatch): Promise<boolean> {
  const online = await checkInternetConnection(dispatch);
  if (online) void dispatch(registeredCreators().showError(OOPS_MESSAGE));
  return online;
}
