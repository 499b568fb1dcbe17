/*
 * Checks which scene the share extension opens first, for each listed mix of platform, stored
 * session and app-group data. Each case seeds the secure store, restores a Redux store, draws the
 * connected `InitialShare` and compares the recorded navigation.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { recordNavigation } from '../../../jest/testNavigator';
import { restoredStore, settle } from '../../../jest/testStore';
import type { UserDefaultsSnapshot } from '../../actions/userDefaultsActions';
import { NO_FEATURES } from '../../lib/featureFlags';
import { choosePlatformOS } from '../../lib/platformOS';
import { fakeSecureStore } from '../../platform/secureStore/fake';
import InitialShare from '.';

const group = (token: string): UserDefaultsSnapshot => ({ token, role: 'Member', features: NO_FEATURES });

describe('InitialShare', () => {
  it.each([
    ['android', 'a stored session', 'tok', null, 'newPost'],
    ['android', 'no session', null, null, 'login'],
    ['ios', 'a stored session that the app group holds too', 'tok', group('tok'), 'newPost'],
    ['ios', 'a stored session but no app-group data', 'tok', null, 'login'],
    ['ios', 'a stored session but an empty app-group token', 'tok', group(''), 'login'],
    ['ios', 'only the app group’s session', null, group('tok'), 'login'],
  ] as const)('on %s with %s opens %s', async (os, _case, token, userDefaults, scene) => {
    choosePlatformOS(os);
    // Seeded before the restore, because the scene picks its target just once, on its first
    // render, from the session the store holds by then.
    fakeSecureStore.seed({ credentials: null, token });
    const store = await restoredStore();
    const navigation = recordNavigation();
    try {
      render(
        <Provider store={store as never}>
          <InitialShare userDefaults={userDefaults} />
        </Provider>,
      );
      await act(() => settle(1));
      // The whole list is compared, so a second navigation would fail the case too.
      expect(navigation.calls).toEqual([['open', scene]]);
    } finally {
      navigation.stop();
    }
  });
});
