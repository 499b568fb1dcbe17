import type { AppDispatch } from '../store/storeTypes';

export const USER_DEFAULTS = 'USER_DEFAULTS' as const;

export type UserDefaultsSnapshot = {
  token: string;
  role: string;
  chapters?: unknown[];
  features: Record<string, boolean> | null;
};

export type UserDefaultsAction = {
  type: typeof USER_DEFAULTS;
  token: string | null;
  role: string;
  chapters?: unknown[];
  features: Record<string, boolean> | null;
};

export function loadUserDefaults(): Promise<UserDefaultsSnapshot> {
  return Promise.reject(new Error('No app group'));
}

export function updatePermissions(_dispatch: AppDispatch): void {}
