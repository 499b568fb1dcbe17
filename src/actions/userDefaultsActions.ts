import { appGroup } from '../platform/appGroup';
import { pushNotifications } from '../platform/pushNotifications';
import { secureStore } from '../platform/secureStore';
import {
  CHAPTERS_KEY,
  FEATURES_KEY,
  LEGACY_CHAPTER_KEY,
  LEGACY_TOKEN_KEY,
  ROLE_KEY,
  groupChapters,
} from '../lib/appGroupHandOff';
import { isRecord } from '../lib/isRecord';
import type { GroupChapter } from '../lib/appGroupHandOff';
import { featureFlagsFrom } from '../lib/featureFlags';
import type { FeatureFlags } from '../lib/featureFlags';
import type { Action } from '../store/storeTypes';
import { systemDisableNotifications, systemEnableNotifications } from './notificationActions';
import { USER_DEFAULTS } from './userDefaultsActionTypes';
import type { UserDefaultsSnapshot, UserDefaultsAction } from './userDefaultsActionTypes';

export * from './userDefaultsActionTypes';

export function didLoadUserDefaults(
  token: string | null,
  role: string,
  chapters: GroupChapter[] | undefined,
  features: FeatureFlags | null,
): UserDefaultsAction {
  return chapters === undefined
    ? { type: USER_DEFAULTS, token, role, features }
    : { type: USER_DEFAULTS, token, role, chapters, features };
}

/** The app group holds no session: the store is logged out. */
export function noUserDefaults(): UserDefaultsAction {
  return { type: USER_DEFAULTS, token: null, role: 'Member', features: null };
}

// Earlier versions kept one chapter and put the member's role in that chapter into the user's role.
const LEGACY_CHAPTER_ROLES: readonly string[] = ['ChapterAdmin', 'ChapterMember'];

async function readJson(key: string): Promise<unknown> {
  return JSON.parse(await appGroup.get(key));
}

/** The stored chapters, or undefined when the group holds no readable list. */
async function readChapters(): Promise<GroupChapter[] | undefined> {
  try {
    const chapters = await readJson(CHAPTERS_KEY);
    return Array.isArray(chapters) ? chapters.filter(isRecord) : undefined;
  } catch {
    return undefined;
  }
}

async function readToken(): Promise<string> {
  // A secure entry that cannot be read fails the load: moving an older token over it could
  // replace a newer session.
  const token = await secureStore.readToken();
  if (token) return token;

  const legacy = await appGroup.get(LEGACY_TOKEN_KEY);
  if (!legacy) throw new Error('The app group holds no session token');
  try {
    // Only once the secure entry holds the token may the old copy go; otherwise the next start
    // finds it where it was and tries again.
    await secureStore.writeToken(legacy);
    await appGroup.remove(LEGACY_TOKEN_KEY);
  } catch (error) {
    if (__DEV__) console.warn('Could not move the session token to the secure store', error);
  }
  return legacy;
}

/**
 * Moves the single chapter of an earlier version into the chapter list. The result is written back
 * before the old key goes, so the next start finds the same chapters and role; until every step
 * has succeeded the old key stays, and the next start repeats the move.
 */
async function migrateLegacyChapter(
  legacy: GroupChapter,
  role: string,
): Promise<{ role: string; chapters: GroupChapter[] }> {
  const isLegacyRole = LEGACY_CHAPTER_ROLES.includes(role);
  const migratedRole = isLegacyRole ? 'Member' : role;
  // A list already in the group is newer than the old key: a move that was cut short, or a log-in
  // since then.
  const written = await readChapters();
  const chapters = written ?? [isLegacyRole ? { ...legacy, role } : legacy];
  try {
    if (!written) await appGroup.set(CHAPTERS_KEY, groupChapters(chapters));
    if (isLegacyRole) await appGroup.set(ROLE_KEY, migratedRole);
    await appGroup.remove(LEGACY_CHAPTER_KEY);
  } catch (error) {
    if (__DEV__) console.warn('Could not finish moving the old chapter in the app group', error);
  }
  return { role: migratedRole, chapters };
}

/**
 * Reads the session that the app and its share extension share through the app group. Fails when
 * the group holds no usable session: no token, no role, or no feature flags.
 */
export async function loadUserDefaults(): Promise<UserDefaultsSnapshot> {
  const token = await readToken();
  const role = await appGroup.get(ROLE_KEY);
  const features = featureFlagsFrom(await readJson(FEATURES_KEY));
  if (!features) throw new Error('The app group holds no feature flags');

  let legacyChapter: unknown;
  try {
    legacyChapter = await readJson(LEGACY_CHAPTER_KEY);
  } catch {
    legacyChapter = undefined;
  }
  if (isRecord(legacyChapter)) {
    const migrated = await migrateLegacyChapter(legacyChapter, role);
    return { token, role: migrated.role, chapters: migrated.chapters, features };
  }

  const chapters = await readChapters();
  return chapters === undefined ? { token, role, features } : { token, role, chapters, features };
}

/** Reads whether the system lets the app show alerts and tells the store; a failed query tells it nothing. */
export async function updatePermissions(dispatch: (action: Action) => unknown): Promise<void> {
  let permission: number;
  try {
    permission = await pushNotifications.getAlertPermission();
  } catch {
    return;
  }
  dispatch(permission === 1 ? systemEnableNotifications() : systemDisableNotifications());
}
