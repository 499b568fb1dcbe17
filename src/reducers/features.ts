import {
  LOG_IN_ADMIN_SUCCESS,
  LOG_IN_GUEST,
  LOG_IN_PASSIVE_ADMIN_SUCCESS,
  LOG_IN_PROGRAM_MANAGER_SUCCESS,
  LOG_IN_STAFF_SUCCESS,
  LOG_IN_SUCCESS,
  LOG_IN_SUPER_MEMBER_SUCCESS,
  LOG_IN_VIP,
  LOG_OUT,
  isLogInAction,
} from '../actions/sessionActionTypes';
import type { LogInActionType, ProfilePayload, SessionAction } from '../actions/sessionActionTypes';
import { USER_DEFAULTS } from '../actions/userDefaultsActionTypes';
import type { UserDefaultsAction } from '../actions/userDefaultsActionTypes';
import { NO_FEATURES, featureFlagsFrom, featureFlagsWhere } from '../lib/featureFlags';
import type { FeatureFlagName, FeatureFlags } from '../lib/featureFlags';
import { isRecord } from '../lib/isRecord';

export type { FeatureFlags };
export type FeaturesState = FeatureFlags;

export const initialFeaturesState: FeaturesState = NO_FEATURES;

type FeaturesAction = SessionAction | UserDefaultsAction;

// A cell of the role table: granted or not, or decided by the member's chapters.
type Cell = boolean | 'matched' | 'inChapter';
type Row = readonly [Cell, Cell, Cell, Cell, Cell, Cell, Cell];
type Column = 0 | 1 | 2 | 3 | 4 | 5 | 6;

const Y = true;
const N = false;

// Columns: member, program manager, staff, super member, active admin, passive admin, guest or VIP.
const COLUMN_OF: Readonly<Record<LogInActionType, Column>> = {
  [LOG_IN_SUCCESS]: 0,
  [LOG_IN_PROGRAM_MANAGER_SUCCESS]: 1,
  [LOG_IN_STAFF_SUCCESS]: 2,
  [LOG_IN_SUPER_MEMBER_SUCCESS]: 3,
  [LOG_IN_ADMIN_SUCCESS]: 4,
  [LOG_IN_PASSIVE_ADMIN_SUCCESS]: 5,
  [LOG_IN_GUEST]: 6,
  [LOG_IN_VIP]: 6,
};

// prettier-ignore
const ROLE_FEATURES: Readonly<Record<FeatureFlagName, Row>> = {
  //                      M            PM St SM AA PA G/V
  isFriendable:         [Y,           N, N, N, N, N, Y],
  canFriendshipUpdate:  ['matched',   N, N, N, N, N, N],
  canEditProfile:       [Y,           Y, Y, Y, Y, N, Y],
  hasOnlyOfficeProfile: [N,           Y, Y, N, Y, Y, N],
  hasFriendsInDrawer:   [N,           N, N, Y, N, N, N],
  canSeeReports:        [N,           Y, N, N, Y, Y, N],
  canSeeAllReports:     [N,           N, N, N, Y, Y, N],
  hasChapter:           ['inChapter', N, N, N, N, N, N],
  canPost:              [Y,           Y, Y, Y, Y, N, Y],
  canPostAsOffice:      [N,           Y, Y, N, Y, N, N],
  canLikeAndComment:    [Y,           Y, Y, Y, Y, N, Y],
  canCommentAsOffice:   [N,           Y, N, N, Y, N, N],
  canPostPublicly:      [N,           Y, Y, Y, Y, N, N],
  canRepost:            [N,           Y, Y, Y, Y, N, N],
  canPin:               [N,           N, N, N, Y, N, N],
  canTagFriends:        [Y,           N, N, Y, N, N, Y],
};

function isPresent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

function chaptersOf(profile: ProfilePayload | undefined): Record<string, unknown>[] | null {
  const chapters = profile?.chapters;
  return Array.isArray(chapters) ? chapters.filter(isRecord) : null;
}

/** The flags a log-in of this type grants, the member's ones decided by the profile's chapters. */
export function featuresForLogIn(type: LogInActionType, profile: ProfilePayload | undefined): FeatureFlags {
  const column = COLUMN_OF[type];
  const chapters = chaptersOf(profile);
  const facts = {
    matched: chapters !== null && chapters.some((chapter) => isPresent(chapter.match)),
    inChapter: chapters !== null && chapters.length > 0,
  };
  return featureFlagsWhere((name) => {
    const cell = ROLE_FEATURES[name][column];
    return typeof cell === 'boolean' ? cell : facts[cell];
  });
}

// Each log-in replaces the whole set. Handing the new set to the share extension is a side effect
// and so is not done here: the log-in writes it with writeFeaturesToAppGroup once it is dispatched.
export function features(state: FeaturesState = initialFeaturesState, action: FeaturesAction): FeaturesState {
  if (isLogInAction(action)) return featuresForLogIn(action.type, action.profile);
  switch (action.type) {
    case LOG_OUT:
      return NO_FEATURES;
    case USER_DEFAULTS:
      return (action.features && featureFlagsFrom(action.features)) ?? state;
    default:
      return state;
  }
}
