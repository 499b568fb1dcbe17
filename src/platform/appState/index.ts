import { AppState } from 'react-native';
import type { AppActivity, AppStateEvents } from './types';

export type { AppActivity, AppStateEvents };

export const appStateEvents: AppStateEvents = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppActivity));
    return () => subscription.remove();
  },
};
