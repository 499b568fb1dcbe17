/*
 * Checks which feature flags each log-in type grants and when the set changes otherwise. The
 * expected grants are written out by hand instead of being taken from the reducer's role table, so
 * a slip in that table shows up as a failing case. Log-in cases pair an action type with a
 * profile, since a member's chapters decide two of the flags. The remaining cases cover log-out, a
 * set restored from user defaults and unrelated actions.
 */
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
} from '../actions/sessionActions';
import type { LogInActionType, ProfilePayload } from '../actions/sessionActions';
import { didLoadUserDefaults, noUserDefaults } from '../actions/userDefaultsActions';
import { FEATURE_FLAG_NAMES } from '../lib/featureFlags';
import type { FeatureFlagName, FeatureFlags } from '../lib/featureFlags';
import { features, initialFeaturesState } from './features';

// The flags each log-in grants, written out flag by flag; "m" and "c" are the member's
// chapter-dependent cells (a chapter with a match; any chapter).
const GRANTED: Record<LogInActionType, readonly (FeatureFlagName | 'm' | 'c')[]> = {
  [LOG_IN_SUCCESS]: [
    'isFriendable',
    'm',
    'canEditProfile',
    'c',
    'canPost',
    'canLikeAndComment',
    'canTagFriends',
  ],
  [LOG_IN_PROGRAM_MANAGER_SUCCESS]: [
    'canEditProfile',
    'hasOnlyOfficeProfile',
    'canSeeReports',
    'canPost',
    'canPostAsOffice',
    'canLikeAndComment',
    'canCommentAsOffice',
    'canPostPublicly',
    'canRepost',
  ],
  [LOG_IN_STAFF_SUCCESS]: [
    'canEditProfile',
    'hasOnlyOfficeProfile',
    'canPost',
    'canPostAsOffice',
    'canLikeAndComment',
    'canPostPublicly',
    'canRepost',
  ],
  [LOG_IN_SUPER_MEMBER_SUCCESS]: [
    'canEditProfile',
    'hasFriendsInDrawer',
    'canPost',
    'canLikeAndComment',
    'canPostPublicly',
    'canRepost',
    'canTagFriends',
  ],
  [LOG_IN_ADMIN_SUCCESS]: [
    'canEditProfile',
    'hasOnlyOfficeProfile',
    'canSeeReports',
    'canSeeAllReports',
    'canPost',
    'canPostAsOffice',
    'canLikeAndComment',
    'canCommentAsOffice',
    'canPostPublicly',
    'canRepost',
    'canPin',
  ],
  [LOG_IN_PASSIVE_ADMIN_SUCCESS]: ['hasOnlyOfficeProfile', 'canSeeReports', 'canSeeAllReports'],
  [LOG_IN_GUEST]: ['isFriendable', 'canEditProfile', 'canPost', 'canLikeAndComment', 'canTagFriends'],
  [LOG_IN_VIP]: ['isFriendable', 'canEditProfile', 'canPost', 'canLikeAndComment', 'canTagFriends'],
};

/**
 * Links the two chapter-dependent flags to their marks in GRANTED. These flags never appear there
 * by name, so a mark is what grants them.
 */
const CHAPTER_CELLS: Partial<Record<FeatureFlagName, 'm' | 'c'>> = {
  canFriendshipUpdate: 'm',
  hasChapter: 'c',
};

// The server's answer is not checked on arrival, so a chapter list may be anything.
function profile(chapters?: unknown): ProfilePayload {
  // With no argument the `chapters` field is left out entirely, which differs from sending an
  // empty list.
  return chapters === undefined
    ? { token: 't-1', role: 'Member' }
    : ({ token: 't-1', role: 'Member', chapters } as ProfilePayload);
}

/**
 * Meets both chapter conditions at once: there is a chapter, and the second one has a match
 * although the first has none. A flag that stays false with this profile is therefore withheld by
 * the role.
 */
const MATCHED_PROFILE = profile([
  { id: 'c1', name: 'Lincoln High', match: null },
  { id: 'c2', name: 'Ostrel North', match: { id: 'u2', firstName: 'Ana' } },
]);

/**
 * Takes its names from FEATURE_FLAG_NAMES, so a newly added flag joins these sets by itself.
 */
const allFlags = (value: boolean): FeatureFlags =>
  Object.fromEntries(FEATURE_FLAG_NAMES.map((name) => [name, value])) as FeatureFlags;

describe('features', () => {
  // One case for each pair of log-in type and flag: 8 types times 16 flags make 128 cases, and a
  // failure names the exact cell.
  const cases = (Object.keys(GRANTED) as LogInActionType[]).flatMap((type) =>
    FEATURE_FLAG_NAMES.map((flag) => {
      const granted = GRANTED[type];
      // Undefined for ordinary flags. For `hasChapter` it is 'c', which only the member's list
      // contains, so the flag is expected true for LOG_IN_SUCCESS and false for the other types.
      const cell = CHAPTER_CELLS[flag];
      return {
        type,
        flag,
        expected: granted.includes(flag) || (cell !== undefined && granted.includes(cell)),
      };
    }),
  );

  it.each(cases)('$type sets $flag to $expected', ({ type, flag, expected }) => {
    // Starting from the opposite value shows that the set is replaced, not merged.
    const state = features(allFlags(!expected), { type, profile: MATCHED_PROFILE });
    // Since the starting set held the opposite value, a flag the reducer failed to write would
    // show here.
    expect(state[flag]).toBe(expected);
  });

  it.each(Object.keys(GRANTED) as LogInActionType[])('%s sets all sixteen flags and nothing else', (type) => {
    const state = features(initialFeaturesState, { type, profile: MATCHED_PROFILE });
    // Both sides are sorted because only the names matter here, not their order.
    expect(Object.keys(state).sort()).toEqual([...FEATURE_FLAG_NAMES].sort());
  });

  // Edge cases of the chapter list for a plain member. `hasChapter` needs one real record in a
  // list, so null entries and a bare string do not count. `canFriendshipUpdate` also needs a match
  // with content: null, an empty text and an empty record all fail, while an id such as 'u2'
  // passes.
  it.each([
    { label: 'no chapter list', chapters: undefined, canFriendshipUpdate: false, hasChapter: false },
    { label: 'an empty chapter list', chapters: [], canFriendshipUpdate: false, hasChapter: false },
    {
      label: 'a chapter without a match',
      chapters: [{ id: 'c1' }],
      canFriendshipUpdate: false,
      hasChapter: true,
    },
    {
      label: 'a chapter whose match is null',
      chapters: [{ id: 'c1', match: null }],
      canFriendshipUpdate: false,
      hasChapter: true,
    },
    {
      label: 'a chapter whose match is empty',
      chapters: [{ id: 'c1', match: '' }],
      canFriendshipUpdate: false,
      hasChapter: true,
    },
    {
      label: 'a chapter whose match is an empty record',
      chapters: [{ id: 'c1', match: {} }],
      canFriendshipUpdate: false,
      hasChapter: true,
    },
    {
      label: 'two chapters, one with a match',
      chapters: [
        { id: 'c1', match: null },
        { id: 'c2', match: { id: 'u2' } },
      ],
      canFriendshipUpdate: true,
      hasChapter: true,
    },
    {
      label: 'a match given as an id',
      chapters: [{ id: 'c1', match: 'u2' }],
      canFriendshipUpdate: true,
      hasChapter: true,
    },
    { label: 'only null entries', chapters: [null], canFriendshipUpdate: false, hasChapter: false },
    {
      label: 'a chapter list that is no list',
      chapters: 'c1',
      canFriendshipUpdate: false,
      hasChapter: false,
    },
  ])(
    'a member with $label: canFriendshipUpdate $canFriendshipUpdate, hasChapter $hasChapter',
    ({ chapters, canFriendshipUpdate, hasChapter }) => {
      const state = features(initialFeaturesState, { type: LOG_IN_SUCCESS, profile: profile(chapters) });
      // Picks out the two flags so that the member's other grants do not matter to the comparison.
      expect({ canFriendshipUpdate: state.canFriendshipUpdate, hasChapter: state.hasChapter }).toEqual({
        canFriendshipUpdate,
        hasChapter,
      });
    },
  );

  // These roles get the matched profile on purpose: with no chapters the flags would be false
  // anyway and the test would prove nothing.
  it.each([LOG_IN_GUEST, LOG_IN_VIP, LOG_IN_SUPER_MEMBER_SUCCESS, LOG_IN_ADMIN_SUCCESS] as const)(
    '%s gets no chapter flags even with matched chapters',
    (type) => {
      const state = features(initialFeaturesState, { type, profile: MATCHED_PROFILE });
      expect(state.canFriendshipUpdate).toBe(false);
      expect(state.hasChapter).toBe(false);
    },
  );

  it('starts and ends with every flag false', () => {
    expect(initialFeaturesState).toEqual(allFlags(false));
    // Logs in as an active admin first, so that the log-out has true flags to clear.
    const loggedIn = features(initialFeaturesState, { type: LOG_IN_ADMIN_SUCCESS, profile: profile() });
    expect(features(loggedIn, { type: LOG_OUT })).toEqual(allFlags(false));
  });

  it('takes the set that the app group handed over', () => {
    // Differs from what a member log-in grants, `isFriendable` being false here. The test would
    // fail if the flags were worked out from the role 'Member' instead of taken from the handed
    // set.
    const handed = { ...allFlags(false), canPost: true, canTagFriends: true };
    const state = features(initialFeaturesState, didLoadUserDefaults('t-1', 'Member', [], handed));
    expect(state).toEqual(handed);
  });

  it('keeps the restored flags when the app group handed no set', () => {
    // `canPin` is true so that a reset to the empty set could not pass for the restored one.
    const restored = { ...allFlags(false), canPin: true };
    expect(features(restored, noUserDefaults())).toBe(restored);
  });

  it('fills a handed set that lacks flags or holds non-booleans with false', () => {
    // Only `canPost` holds a real boolean. The text 'yes' and the number 1 are truthy but must not
    // grant anything.
    const handed = { canPost: true, canPin: 'yes', canRepost: 1 } as unknown as FeatureFlags;
    // Starting from all flags true shows that missing flags become false and are not filled in
    // from the current state.
    const state = features(allFlags(true), didLoadUserDefaults('t-1', 'Member', undefined, handed));
    expect(state).toEqual({ ...allFlags(false), canPost: true });
  });

  it('leaves the set alone for other actions', () => {
    const state = features(initialFeaturesState, { type: LOG_IN_SUCCESS, profile: MATCHED_PROFILE });
    // The state comes from a member log-in, so it has true flags to lose, and `toBe` requires the
    // same object back.
    expect(features(state, { type: 'SNACKBAR_HIDE' } as never)).toBe(state);
  });
});
