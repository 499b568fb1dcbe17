/** The sixteen permissions that screens read instead of the user's role. */
export const FEATURE_FLAG_NAMES = [
  'isFriendable',
  'canFriendshipUpdate',
  'canEditProfile',
  'hasOnlyOfficeProfile',
  'hasFriendsInDrawer',
  'canSeeReports',
  'canSeeAllReports',
  'hasChapter',
  'canPost',
  'canPostAsOffice',
  'canLikeAndComment',
  'canCommentAsOffice',
  'canPostPublicly',
  'canRepost',
  'canPin',
  'canTagFriends',
] as const;

export type FeatureFlagName = (typeof FEATURE_FLAG_NAMES)[number];

export type FeatureFlags = Readonly<Record<FeatureFlagName, boolean>>;

/** A new set of all sixteen flags, each as `isSet` answers for it. */
export function featureFlagsWhere(isSet: (name: FeatureFlagName) => boolean): FeatureFlags {
  const flags = {} as Record<FeatureFlagName, boolean>;
  for (const name of FEATURE_FLAG_NAMES) flags[name] = isSet(name);
  return flags;
}

/** Every permission withheld: before any log-in and after log-out. */
export const NO_FEATURES: FeatureFlags = Object.freeze(featureFlagsWhere(() => false));

/**
 * A full set of flags from a record read back from outside the store (the app group), or null
 * when the value is no record at all. Only a flag that is exactly true counts as granted.
 */
export function featureFlagsFrom(value: unknown): FeatureFlags | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  return featureFlagsWhere((name) => record[name] === true);
}
