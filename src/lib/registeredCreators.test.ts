/*
 * Covers both states of the module-level holder of action creators: asking while it is empty
 * throws, and creating a store fills it with the creators of the action layer.
 */
import { login, logOut } from '../actions/sessionActions';
import { showError } from '../actions/snackbarActions';
import { updatePermissions } from '../actions/userDefaultsActions';
import { restoredStore } from '../../jest/testStore';
import { registeredCreators } from './registeredCreators';

// The order matters: the first case runs before this file has created any store.
describe('registeredCreators', () => {
  it('fails plainly when asked for before any store was created', () => {
    expect(() => registeredCreators()).toThrow('before the store was created');
  });

  it('hands the lower layers the creators of the action layer once the store is created', async () => {
    // Awaited only for its side effect, the registration; the store itself is not used.
    await restoredStore();
    expect(registeredCreators()).toEqual({ login, logOut, showError, updatePermissions });
  });
});
