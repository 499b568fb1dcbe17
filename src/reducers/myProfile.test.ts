/*
 * Tests the own-profile slice, which holds the stored user and the draft of an edit side by side.
 * The cases apply actions to a prepared state and show which half each may touch: a fetch rebuilds
 * the profile and leaves the draft, an edit changes the draft and leaves the profile, and a
 * successful save copies fields back. The restore cases feed old or damaged saved shapes through
 * SAVED_STATE_LOAD, and the last one starts a whole store from a seeded text.
 */
import {
  EDIT_MY_PROFILE,
  MY_PROFILE_SUCCESS,
  PUT_MY_PROFILE_FAILURE,
  PUT_MY_PROFILE_REQUEST,
  PUT_MY_PROFILE_SUCCESS,
  TOGGLE_EDIT_MY_PROFILE,
} from '../actions/myProfileActions';
import { LOG_IN_ACTION_TYPES, LOG_OUT } from '../actions/sessionActions';
import type { ProfilePayload } from '../actions/sessionActions';
import { USER_DEFAULTS } from '../actions/userDefaultsActions';
import { fakeKeyValueStorage } from '../platform/keyValueStorage/fake';
import { SAVED_STATE_KEY } from '../store/savedState';
import { SAVED_STATE_LOAD } from '../store/persistenceActions';
import { restoredStore } from '../../jest/testStore';
import { initialMyProfileState, myProfile } from './myProfile';
import type { MyProfileState } from './myProfile';
import type { OwnProfile } from '../lib/records/recordTypes';

type Action = Parameters<typeof myProfile>[1];

/**
 * A function, so each caller gets a fresh record. It is also what payload() must turn into:
 * chapter c1 with match u9 becomes chapters ['c1'] and matches ['u9'].
 */
const ann = (): OwnProfile => ({
  id: 'u1',
  firstName: 'Ann',
  lastName: 'Lee',
  aboutMe: 'Runner.',
  avatar: { url: 'https://cdn.kinloop.test/ann.jpg' },
  role: 'Member',
  chapters: ['c1'],
  matches: ['u9'],
});

/**
 * The freeze is shallow: it stops a reducer from replacing profile or newProfile in place, but not
 * from writing inside them. Draft fields left out take their start values.
 */
const withProfile = (profile: OwnProfile | null = ann(), draft: Partial<MyProfileState['newProfile']> = {}) =>
  Object.freeze({ profile, newProfile: { ...initialMyProfileState.newProfile, ...draft } }) as MyProfileState;

/**
 * The user in the shape an answer carries: chapters are records with the match inside, and the
 * session token comes along.
 */
const payload = (fields: Record<string, unknown> = {}): ProfilePayload => ({
  token: 'secret-token',
  id: 'u1',
  firstName: 'Ann',
  lastName: 'Lee',
  aboutMe: 'Runner.',
  avatar: { url: 'https://cdn.kinloop.test/ann.jpg' },
  role: 'Member',
  chapters: [{ id: 'c1', match: { id: 'u9' } }],
  ...fields,
});

describe('myProfile', () => {
  it('starts logged out, and is the slice the store holds', async () => {
    expect(myProfile(undefined, { type: '@@UNKNOWN' } as unknown as Action)).toBe(initialMyProfileState);
    expect((await restoredStore()).getState().myProfile).toEqual(initialMyProfileState);
  });

  it.each([...LOG_IN_ACTION_TYPES, MY_PROFILE_SUCCESS])(
    '%s rebuilds the profile whole without the token, and leaves the draft',
    (type) => {
      // The stored office is absent from the payload, so it must be gone afterwards; merging into
      // the old profile would keep it.
      const before = withProfile({ ...ann(), office: 'o1' }, { isEditing: true, aboutMe: 'typing' });
      const next = myProfile(before, { type, profile: payload({ aboutMe: 'New.' }) } as Action);
      expect(next.profile).toEqual({ ...ann(), aboutMe: 'New.' });
      // Searches the whole serialized slice, so the token would be found under any key.
      expect(JSON.stringify(next)).not.toContain('secret-token');
      expect(next.newProfile).toBe(before.newProfile);
    },
  );

  it('forgets the user and the draft at log-out', () => {
    expect(myProfile(withProfile(ann(), { isEditing: true }), { type: LOG_OUT })).toEqual(
      initialMyProfileState,
    );
  });

  describe('the edit cycle', () => {
    it('enters edit mode with the profile picture and about text', () => {
      const next = myProfile(withProfile(), { type: TOGGLE_EDIT_MY_PROFILE });
      expect(next.newProfile).toEqual({
        isEditing: true,
        avatar: { url: 'https://cdn.kinloop.test/ann.jpg' },
        originalAvatar: { url: 'https://cdn.kinloop.test/ann.jpg' },
        aboutMe: 'Runner.',
        isConnectionOpen: false,
      });
    });

    it('enters edit mode with an empty picture and text before any log-in', () => {
      // There is no profile to copy from, yet the toggle still enters edit mode.
      const next = myProfile(initialMyProfileState, { type: TOGGLE_EDIT_MY_PROFILE });
      expect(next.newProfile).toEqual({
        isEditing: true,
        avatar: {},
        originalAvatar: {},
        aboutMe: '',
        isConnectionOpen: false,
      });
    });

    it('leaving edit mode empties the draft', () => {
      const editing = withProfile(ann(), {
        isEditing: true,
        avatar: { url: 'file:///new.jpg' },
        aboutMe: 'x',
      });
      // Toggling out copies nothing from the profile, so the draft returns to its start shape and
      // the picked picture is dropped.
      expect(myProfile(editing, { type: TOGGLE_EDIT_MY_PROFILE }).newProfile).toEqual(
        initialMyProfileState.newProfile,
      );
    });

    it('merges changes into the draft, one field at a time', () => {
      let state = myProfile(withProfile(), { type: TOGGLE_EDIT_MY_PROFILE });
      state = myProfile(state, { type: EDIT_MY_PROFILE, changes: { aboutMe: 'Swimmer.' } });
      // This change names only avatar, so the text from the step before must survive and
      // originalAvatar must still hold the start picture.
      state = myProfile(state, { type: EDIT_MY_PROFILE, changes: { avatar: { url: 'file:///picked.jpg' } } });
      expect(state.newProfile).toEqual({
        isEditing: true,
        avatar: { url: 'file:///picked.jpg' },
        originalAvatar: { url: 'https://cdn.kinloop.test/ann.jpg' },
        aboutMe: 'Swimmer.',
        isConnectionOpen: false,
      });
      expect(state.profile).toEqual(ann());
    });

    it('keeps the picture the edit began with when the profile is fetched again during the edit', () => {
      const editing = myProfile(withProfile(), { type: TOGGLE_EDIT_MY_PROFILE });
      // The fetch moves the profile on to newer.jpg, but the draft was copied at the toggle and
      // keeps ann.jpg in both picture fields.
      const refreshed = myProfile(editing, {
        type: MY_PROFILE_SUCCESS,
        profile: payload({ avatar: { url: 'https://cdn.kinloop.test/newer.jpg' } }),
      });
      expect(refreshed.profile?.avatar).toEqual({ url: 'https://cdn.kinloop.test/newer.jpg' });
      expect(refreshed.newProfile).toMatchObject({
        avatar: { url: 'https://cdn.kinloop.test/ann.jpg' },
        originalAvatar: { url: 'https://cdn.kinloop.test/ann.jpg' },
      });
    });

    it('leaves edit mode when the save starts, keeping the texts', () => {
      const editing = withProfile(ann(), { isEditing: true, aboutMe: 'Swimmer.' });
      // The request flips just two flags: isEditing goes false and isConnectionOpen true. The
      // typed text stays in the draft, where a failed save leaves it too.
      expect(myProfile(editing, { type: PUT_MY_PROFILE_REQUEST }).newProfile).toEqual({
        isEditing: false,
        avatar: {},
        originalAvatar: {},
        aboutMe: 'Swimmer.',
        isConnectionOpen: true,
      });
    });

    it('a saved profile takes the saved text and picture, so the next edit starts from them', () => {
      const saving = withProfile(ann(), { aboutMe: 'Swimmer.', isConnectionOpen: true });
      const saved = myProfile(saving, {
        type: PUT_MY_PROFILE_SUCCESS,
        profile: payload({
          aboutMe: 'Swimmer.',
          avatar: { url: 'https://cdn.kinloop.test/new.jpg' },
          chapters: [],
        }),
      });
      expect(saved.newProfile.isConnectionOpen).toBe(false);
      // The answer lists no chapters, yet c1 stays: only the about text and the picture are taken
      // from it.
      expect(saved.profile).toEqual({
        ...ann(),
        aboutMe: 'Swimmer.',
        avatar: { url: 'https://cdn.kinloop.test/new.jpg' },
      });
      expect(myProfile(saved, { type: TOGGLE_EDIT_MY_PROFILE }).newProfile).toMatchObject({
        aboutMe: 'Swimmer.',
        avatar: { url: 'https://cdn.kinloop.test/new.jpg' },
      });
    });

    it('a failed save stops the indicator and keeps the profile and the texts', () => {
      const saving = withProfile(ann(), { aboutMe: 'Swimmer.', isConnectionOpen: true });
      const next = myProfile(saving, { type: PUT_MY_PROFILE_FAILURE, error: new Error('x') });
      // Only the flag drops; 'Swimmer.' stays in the draft while the profile still says 'Runner.'.
      expect(next).toEqual({ profile: ann(), newProfile: { ...saving.newProfile, isConnectionOpen: false } });
    });
  });

  describe('USER_DEFAULTS', () => {
    // In the first row the entries give 'c2', null and '7': the one without an id is filtered out
    // and the number becomes text. In the second row the missing chapters become an empty list,
    // not the old ['c1'].
    it.each([
      [
        'the chapter ids and the role',
        { role: 'Staff', chapters: [{ id: 'c2' }, { name: 'no id' }, { id: 7 }] },
        ['c2', '7'],
        'Staff',
      ],
      ['no chapters and "Member" when the group names none', { role: '' }, [], 'Member'],
    ])('puts %s into the stored profile', (_case, fields, chapters, role) => {
      const next = myProfile(withProfile(), {
        type: USER_DEFAULTS,
        token: 't',
        features: null,
        ...fields,
      } as Action);
      expect(next.profile).toEqual({ ...ann(), chapters, role });
    });

    it('creates a profile of only chapters and role when none is stored', () => {
      const next = myProfile(initialMyProfileState, {
        type: USER_DEFAULTS,
        token: 't',
        role: 'Member',
        chapters: [{ id: 'c1' }],
        features: null,
      });
      // This profile has neither id nor names, so a non-null profile does not prove that the
      // user's full record was loaded.
      expect(next.profile).toEqual({ chapters: ['c1'], role: 'Member' });
    });
  });

  describe('restoring a saved profile', () => {
    // The saved fields are laid over the start state first, because the reducer repairs the state
    // it is given on this action and does not read the payload.
    const load = (saved: Record<string, unknown>) =>
      myProfile({ ...initialMyProfileState, ...saved } as MyProfileState, {
        type: SAVED_STATE_LOAD,
        payload: {},
      });

    // The list wins over the old single chapter whenever it is an array, and the result has no
    // chapter key left.
    it.each([
      ['only the old single chapter', { id: 'u1', chapter: 'c7' }, ['c7']],
      ['the old chapter as a record', { id: 'u1', chapter: { id: 'c7', name: 'Oak' } }, ['c7']],
      ['both, keeping its list', { id: 'u1', chapter: 'c7', chapters: ['c1', 'c2'] }, ['c1', 'c2']],
      ['neither', { id: 'u1' }, []],
    ])('with %s', (_case, profile, chapters) => {
      expect(load({ profile }).profile).toEqual({ id: 'u1', chapters });
    });

    it('leaves a logged-out slice without a profile', () => {
      expect(load({ profile: null }).profile).toBeNull();
    });

    it('does not restore a save as still running', () => {
      const next = load({
        profile: ann(),
        newProfile: { isEditing: false, avatar: {}, aboutMe: 'Swimmer.', isConnectionOpen: true },
      });
      // The saved draft also lacks originalAvatar; since it was not being edited, that becomes
      // empty instead of the profile's picture.
      expect(next.newProfile).toEqual({
        isEditing: false,
        avatar: {},
        originalAvatar: {},
        aboutMe: 'Swimmer.',
        isConnectionOpen: false,
      });
    });

    it("takes an edit saved without its start picture as begun with the profile's own", () => {
      const next = load({
        profile: ann(),
        newProfile: {
          isEditing: true,
          avatar: { url: 'file:///picked.jpg' },
          aboutMe: '',
          isConnectionOpen: false,
        },
      });
      // Here isEditing is true, so the missing start picture comes from the profile, not from the
      // picked file in avatar.
      expect(next.newProfile.originalAvatar).toEqual({ url: 'https://cdn.kinloop.test/ann.jpg' });
    });

    // Each row damages one half of the slice; load leaves the other at its start value.
    it.each([
      ['a profile that is no record', { profile: 'u1' }],
      ['a draft that is no record', { newProfile: [1] }],
    ])('falls back to the start values for %s', (_case, saved) => {
      const next = load(saved);
      expect(next.newProfile).toEqual(initialMyProfileState.newProfile);
      expect(next.profile === null || typeof next.profile === 'object').toBe(true);
    });

    it('migrates a profile saved by an earlier version when the app starts', async () => {
      // Seeded before the store is made, since the saved text is read while it starts.
      fakeKeyValueStorage.seed(
        SAVED_STATE_KEY,
        JSON.stringify({ myProfile: { profile: { id: 'u1', firstName: 'Ann', chapter: 'c7' } } }),
      );
      const store = await restoredStore();
      expect(store.getState().myProfile.profile).toEqual({ id: 'u1', firstName: 'Ann', chapters: ['c7'] });
    });
  });
});
