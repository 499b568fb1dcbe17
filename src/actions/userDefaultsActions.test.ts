/*
 * Tests loading the stored session at start, the actions that carry it to the store, and the check
 * of the notification permission. A load joins two places: the token comes from the secure store,
 * the role, flags and chapters from the app group. It rejects without a token, a role or flags,
 * but merely leaves out chapters that it cannot use. Data in an older layout is also moved during
 * the load, so several tests load twice to see what the next start would find.
 */
import { fakeAppGroup } from '../platform/appGroup/fake';
import { fakePushNotifications } from '../platform/pushNotifications/fake';
import { fakeSecureStore } from '../platform/secureStore/fake';
import { FEATURE_FLAG_NAMES } from '../lib/featureFlags';
import type { FeatureFlags } from '../lib/featureFlags';
import { SYSTEM_DISABLE_NOTIFCATIONS, SYSTEM_ENABLE_NOTIFCATIONS } from './notificationActions';
import {
  USER_DEFAULTS,
  didLoadUserDefaults,
  loadUserDefaults,
  noUserDefaults,
  updatePermissions,
} from './userDefaultsActions';

/**
 * Sets every known flag to false before raising three, so the object has the full set of names
 * that a load returns and can be compared whole.
 */
const FEATURES: FeatureFlags = {
  ...(Object.fromEntries(FEATURE_FLAG_NAMES.map((name) => [name, false])) as FeatureFlags),
  isFriendable: true,
  canPost: true,
  hasChapter: true,
};

/**
 * Only the first chapter has a role, so the comparisons also show that a missing role stays
 * missing.
 */
const GROUP_CHAPTERS = [
  { id: 'c1', name: 'Lincoln High', type: 'SchoolChapter', role: 'ChapterMember', posts: [], users: [] },
  { id: 'c2', name: 'Ostrel North', type: 'OstrelChapter', posts: [], users: [] },
];

/**
 * The older layout: the chapter has no role of its own, because the group's role held it. `match`
 * and the post ids are there to show that they are not written into the new list.
 */
const OLD_CHAPTER = {
  id: 'c9',
  name: 'Riverside',
  type: 'SchoolChapter',
  match: { id: 'u4' },
  posts: ['p1'],
};

let warn: jest.SpyInstance;

beforeEach(() => {
  fakeAppGroup.reset();
  fakeSecureStore.reset();
  fakePushNotifications.reset();
  // Keeps console warnings out of the test output; the tests assert nothing about them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('loadUserDefaults', () => {
  it('gives the token, role, flags and chapters of a full group', async () => {
    fakeSecureStore.seed({ token: 'tok-1' });
    fakeAppGroup.seed({ role: 'Member', features: FEATURES, chapters: GROUP_CHAPTERS });

    await expect(loadUserDefaults()).resolves.toEqual({
      token: 'tok-1',
      role: 'Member',
      chapters: GROUP_CHAPTERS,
      features: FEATURES,
    });
  });

  it('gives no chapters when the group holds neither chapter key', async () => {
    fakeSecureStore.seed({ token: 'tok-1' });
    fakeAppGroup.seed({ role: 'ProgramManager', features: FEATURES });

    const snapshot = await loadUserDefaults();
    expect(snapshot).toEqual({ token: 'tok-1', role: 'ProgramManager', features: FEATURES });
    // toEqual treats an undefined property as absent, so this check is what proves that the key is
    // left out altogether.
    expect(snapshot).not.toHaveProperty('chapters');
  });

  // The first text is JSON that breaks off, the second is valid JSON but an object instead of an
  // array. Neither makes the load fail.
  it.each([
    { label: 'unreadable', chapters: '[{"id":' },
    { label: 'no list', chapters: '{"id":"c1"}' },
  ])('gives no chapters when the stored chapters are $label', async ({ chapters }) => {
    fakeSecureStore.seed({ token: 'tok-1' });
    fakeAppGroup.seed({ role: 'Member', features: FEATURES, chapters });

    expect(await loadUserDefaults()).not.toHaveProperty('chapters');
  });

  it('drops stored chapter entries that are no records', async () => {
    fakeSecureStore.seed({ token: 'tok-1' });
    // One bad entry must not cost the whole list: null and the string are dropped, and the record
    // between them and the end is kept.
    fakeAppGroup.seed({ role: 'Member', features: FEATURES, chapters: [null, 'c1', GROUP_CHAPTERS[1]] });

    expect((await loadUserDefaults()).chapters).toEqual([GROUP_CHAPTERS[1]]);
  });

  // Apart from the empty group, each row spoils just one of the three required parts and keeps the
  // others good. An empty old token counts as no token, and the texts '[true]' and 'null' are
  // valid JSON but hold no record of flags.
  it.each([
    { label: 'an empty group', secureToken: null, group: {} },
    { label: 'a group without a token', secureToken: null, group: { role: 'Member', features: FEATURES } },
    {
      label: 'an empty old token',
      secureToken: null,
      group: { token: '', role: 'Member', features: FEATURES },
    },
    { label: 'a group without a role', secureToken: 'tok-1', group: { features: FEATURES } },
    {
      label: 'a group without flags',
      secureToken: 'tok-1',
      group: { role: 'Member', chapters: GROUP_CHAPTERS },
    },
    {
      label: 'flags that are no JSON',
      secureToken: 'tok-1',
      group: { role: 'Member', features: '{canPost' },
    },
    {
      label: 'flags that are no record',
      secureToken: 'tok-1',
      group: { role: 'Member', features: '[true]' },
    },
    { label: 'flags that are null', secureToken: 'tok-1', group: { role: 'Member', features: 'null' } },
  ])('fails for $label', async ({ secureToken, group }) => {
    fakeSecureStore.seed({ token: secureToken });
    fakeAppGroup.seed(group);

    await expect(loadUserDefaults()).rejects.toThrow();
  });

  it('fails, leaving an old token alone, when the secure entry cannot be read', async () => {
    fakeAppGroup.seed({ token: 'old-tok', role: 'Member', features: FEATURES });
    // A failed read is not the same as an empty entry. Taking it for empty could write the old
    // token over a newer one that is only unreadable at the moment.
    fakeSecureStore.failNext('readToken');

    await expect(loadUserDefaults()).rejects.toThrow();
    expect(fakeAppGroup.read('token')).toBe('old-tok');
    expect(fakeSecureStore.token()).toBeNull();
  });

  it('takes the flags as sixteen booleans, whatever else the stored record holds', async () => {
    fakeSecureStore.seed({ token: 'tok-1' });
    // canPin is the text 'true' and not a boolean, so it comes out false. The unknown name is
    // dropped, and names missing from the record still appear in the result.
    fakeAppGroup.seed({ role: 'Member', features: { canPost: true, canPin: 'true', extra: true } });

    const { features } = await loadUserDefaults();
    expect(Object.keys(features ?? {}).sort()).toEqual([...FEATURE_FLAG_NAMES].sort());
    expect(features?.canPost).toBe(true);
    expect(features?.canPin).toBe(false);
  });

  describe('a token left in the preferences by an earlier version', () => {
    it('is loaded and moved to the secure entry', async () => {
      fakeAppGroup.seed({ token: 'old-tok', role: 'Member', features: FEATURES });

      expect((await loadUserDefaults()).token).toBe('old-tok');
      expect(fakeSecureStore.token()).toBe('old-tok');
      expect(fakeAppGroup.read('token')).toBeUndefined();
    });

    it('stays in the preferences when the secure entry cannot be written, and moves at the next start', async () => {
      fakeAppGroup.seed({ token: 'old-tok', role: 'Member', features: FEATURES });
      // The old copy may be removed only after the secure write has succeeded; otherwise this
      // failure would lose the token. The load itself still gives the token.
      fakeSecureStore.failNext('writeToken');

      expect((await loadUserDefaults()).token).toBe('old-tok');
      expect(fakeSecureStore.token()).toBeNull();
      expect(fakeAppGroup.read('token')).toBe('old-tok');

      // The planned failure covers a single write, so this second load stands for the next start
      // and completes the move.
      expect((await loadUserDefaults()).token).toBe('old-tok');
      expect(fakeSecureStore.token()).toBe('old-tok');
      expect(fakeAppGroup.read('token')).toBeUndefined();
    });

    it('is ignored when the secure entry holds a token', async () => {
      fakeSecureStore.seed({ token: 'new-tok' });
      fakeAppGroup.seed({ token: 'old-tok', role: 'Member', features: FEATURES });

      expect((await loadUserDefaults()).token).toBe('new-tok');
      expect(fakeSecureStore.token()).toBe('new-tok');
    });
  });

  describe('the single chapter left by an earlier version', () => {
    beforeEach(() => {
      fakeSecureStore.seed({ token: 'tok-1' });
    });

    // The older layout kept the chapter role as the user's role. The load splits the two: the user
    // becomes a 'Member' and the chapter takes the old role, such as 'ChapterAdmin'.
    it.each(['ChapterMember', 'ChapterAdmin'])(
      'with role %s gives a member with that role in the one chapter',
      async (oldRole) => {
        fakeAppGroup.seed({ role: oldRole, features: FEATURES, chapter: OLD_CHAPTER });

        expect(await loadUserDefaults()).toEqual({
          token: 'tok-1',
          role: 'Member',
          chapters: [{ ...OLD_CHAPTER, role: oldRole }],
          features: FEATURES,
        });
        expect(fakeAppGroup.read('chapter')).toBeUndefined();
      },
    );

    it('is written back as the chapter list, so the second start finds the same session', async () => {
      fakeAppGroup.seed({ role: 'ChapterMember', features: FEATURES, chapter: OLD_CHAPTER });
      await loadUserDefaults();

      // The stored list is leaner than what the first load returns: `match` is gone, and posts and
      // users are written as empty lists. The second load therefore gives this shorter form, with
      // the same id and role.
      const expectedChapter = { id: 'c9', name: 'Riverside', type: 'SchoolChapter', role: 'ChapterMember' };
      expect(fakeAppGroup.read('role')).toBe('Member');
      expect(fakeAppGroup.readJson('chapters')).toEqual([{ ...expectedChapter, posts: [], users: [] }]);

      expect(await loadUserDefaults()).toEqual({
        token: 'tok-1',
        role: 'Member',
        chapters: [{ ...expectedChapter, posts: [], users: [] }],
        features: FEATURES,
      });
    });

    it('keeps a role that was no chapter role', async () => {
      fakeAppGroup.seed({ role: 'Member', features: FEATURES, chapter: OLD_CHAPTER });

      expect(await loadUserDefaults()).toMatchObject({ role: 'Member', chapters: [OLD_CHAPTER] });
      // toMatchObject above would let an extra role on the chapter pass. The exact comparison of
      // the stored list shows that 'Member' was not copied into it.
      expect(fakeAppGroup.readJson('chapters')).toEqual([
        { id: 'c9', name: 'Riverside', type: 'SchoolChapter', posts: [], users: [] },
      ]);
    });

    it('stays, with the role, when the chapter list cannot be written, and moves at the next start', async () => {
      fakeAppGroup.seed({ role: 'ChapterAdmin', features: FEATURES, chapter: OLD_CHAPTER });
      fakeAppGroup.failNext('set', 'chapters');

      expect(await loadUserDefaults()).toMatchObject({
        role: 'Member',
        chapters: [{ id: 'c9', role: 'ChapterAdmin' }],
      });
      // Nothing may move before the list is written. Until then the group's role is the only
      // record of the user's role in the chapter, so changing it to 'Member' now would lose
      // 'ChapterAdmin' for the next start.
      expect(fakeAppGroup.keys()).toEqual(['chapter', 'features', 'role']);
      expect(fakeAppGroup.read('role')).toBe('ChapterAdmin');

      expect(await loadUserDefaults()).toMatchObject({
        role: 'Member',
        chapters: [{ id: 'c9', role: 'ChapterAdmin' }],
      });
      // The second start finds the old pair intact, converts it again and this time replaces
      // `chapter` with `chapters`.
      expect(fakeAppGroup.keys()).toEqual(['chapters', 'features', 'role']);
    });

    it('does not lose the chapter role when the old key cannot be removed', async () => {
      fakeAppGroup.seed({ role: 'ChapterMember', features: FEATURES, chapter: OLD_CHAPTER });
      fakeAppGroup.failNext('remove', 'chapter');

      expect(await loadUserDefaults()).toMatchObject({
        role: 'Member',
        chapters: [{ id: 'c9', role: 'ChapterMember' }],
      });
      expect(fakeAppGroup.read('chapter')).toBeDefined();

      // The leftover chapter must not be converted afresh: once the group's role has become
      // 'Member', that would give a chapter without a role. The second load keeps the role from
      // the first and removes the old key.
      expect(await loadUserDefaults()).toMatchObject({
        role: 'Member',
        chapters: [{ id: 'c9', role: 'ChapterMember' }],
      });
      expect(fakeAppGroup.read('chapter')).toBeUndefined();
    });

    it('gives way to a chapter list that a later log-in wrote', async () => {
      fakeAppGroup.seed({
        role: 'Member',
        features: FEATURES,
        chapter: OLD_CHAPTER,
        chapters: GROUP_CHAPTERS,
      });

      // With both layouts present, the list wins as it stands. The old chapter is removed without
      // being merged into it.
      expect(await loadUserDefaults()).toMatchObject({ role: 'Member', chapters: GROUP_CHAPTERS });
      expect(fakeAppGroup.read('chapter')).toBeUndefined();
      expect(fakeAppGroup.readJson('chapters')).toEqual(GROUP_CHAPTERS);
    });

    it.each([
      { label: 'no JSON', chapter: '{"id":"c9"' },
      { label: 'no record', chapter: '["c9"]' },
    ])('is passed over when it is $label', async ({ chapter }) => {
      // A bad old chapter neither fails the load nor hides the good list stored next to it.
      fakeAppGroup.seed({ role: 'Member', features: FEATURES, chapter, chapters: GROUP_CHAPTERS });

      expect(await loadUserDefaults()).toMatchObject({ role: 'Member', chapters: GROUP_CHAPTERS });
    });
  });
});

describe('the user-defaults actions', () => {
  it('carry what the app group held', () => {
    expect(didLoadUserDefaults('tok-1', 'Staff', GROUP_CHAPTERS, FEATURES)).toEqual({
      type: USER_DEFAULTS,
      token: 'tok-1',
      role: 'Staff',
      chapters: GROUP_CHAPTERS,
      features: FEATURES,
    });
  });

  it('carry a logged-out member when the group held nothing', () => {
    const action = noUserDefaults();
    // A null token is what marks the session as logged out; the role still needs a value and falls
    // back to 'Member'.
    expect(action).toEqual({ type: USER_DEFAULTS, token: null, role: 'Member', features: null });
    expect(action).not.toHaveProperty('chapters');
  });
});

describe('updatePermissions', () => {
  // Of the values tried, only 1 enables notifications. Zero, a higher number and a negative one
  // all disable them, so testing for a truthy value would be wrong.
  it.each([
    [1, SYSTEM_ENABLE_NOTIFCATIONS],
    [0, SYSTEM_DISABLE_NOTIFCATIONS],
    [2, SYSTEM_DISABLE_NOTIFCATIONS],
    [-1, SYSTEM_DISABLE_NOTIFCATIONS],
  ])('dispatches for the alert permission %d: %s', async (permission, type) => {
    fakePushNotifications.setAlertPermission(permission);
    const dispatch = jest.fn();

    await updatePermissions(dispatch);

    // Comparing the whole list of calls also proves that there was exactly one dispatch.
    expect(dispatch.mock.calls).toEqual([[{ type }]]);
  });

  it('dispatches nothing when the system does not answer', async () => {
    fakePushNotifications.failNextQuery();
    const dispatch = jest.fn();

    // The failed query must not reject here either. With no action dispatched, the store keeps the
    // setting it had.
    await updatePermissions(dispatch);

    expect(dispatch).not.toHaveBeenCalled();
  });
});
