import { appGroup } from '../platform/appGroup';
import type { ProfilePayload } from './records/recordTypes';
import type { FeatureFlags } from './featureFlags';
import { isRecord } from './isRecord';

// The keys of the app group's preferences. The last two were left by earlier versions of the app
// and are only read, to move their values to where they belong now.
export const ROLE_KEY = 'role';
export const FEATURES_KEY = 'features';
export const CHAPTERS_KEY = 'chapters';
export const LEGACY_CHAPTER_KEY = 'chapter';
export const LEGACY_TOKEN_KEY = 'token';

/** A chapter record as the app and its share extension exchange it. */
export type GroupChapter = Record<string, unknown>;

/**
 * Chapters in the form they are handed to the share extension: without the member's match, and
 * with empty post and member lists, which would be stale by the time the extension reads them.
 */
export function groupChapters(chapters: unknown): GroupChapter[] {
  if (!Array.isArray(chapters)) return [];
  return chapters
    .filter(isRecord)
    .map(({ match: _match, ...chapter }) => ({ ...chapter, posts: [], users: [] }));
}

// The hand-off runs in the background: a write that fails must not fail the log-in or the fetch
// that started it, so the failure is only reported to the developer.
async function inBackground(what: string, write: () => Promise<unknown>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (__DEV__) console.warn(`Could not ${what} in the app group`, error);
  }
}

/** Hands the role and the chapters of a fresh log-in to the share extension. */
export function writeLogInToAppGroup(profile: ProfilePayload): Promise<void> {
  // An answer without a role text logs in as a member, so the extension is told the same.
  const role = typeof profile.role === 'string' ? profile.role : 'Member';
  return Promise.all([
    inBackground('store the role', () => appGroup.set(ROLE_KEY, role)),
    writeChaptersToAppGroup(profile.chapters),
  ]).then(() => undefined);
}

/** Hands the member's current chapters to the share extension. */
export function writeChaptersToAppGroup(chapters: unknown): Promise<void> {
  return inBackground('store the chapters', () => appGroup.set(CHAPTERS_KEY, groupChapters(chapters)));
}

/** Hands the feature flags that a log-in produced to the share extension. */
export function writeFeaturesToAppGroup(flags: FeatureFlags): Promise<void> {
  return inBackground('store the feature flags', () => appGroup.set(FEATURES_KEY, flags));
}

/** Forgets everything handed to the share extension (the token entry is the secure store's). */
export function emptyAppGroup(): Promise<void> {
  return inBackground('empty the preferences', () => appGroup.clear());
}
