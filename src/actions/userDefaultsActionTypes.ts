import type { GroupChapter } from '../lib/appGroupHandOff';
import type { FeatureFlags } from '../lib/featureFlags';

export const USER_DEFAULTS = 'USER_DEFAULTS' as const;

/** The session that the app group holds, as read at start. */
export type UserDefaultsSnapshot = {
  token: string;
  role: string;
  chapters?: GroupChapter[];
  features: FeatureFlags | null;
};

export type UserDefaultsAction = {
  type: typeof USER_DEFAULTS;
  token: string | null;
  role: string;
  chapters?: GroupChapter[];
  features: FeatureFlags | null;
};
