/*
 * Checks what the hand-off leaves in a fake app group: which keys are written, in what form, and
 * that a failed write never rejects. One sample profile and the chapters expected from it serve
 * the tests of the pure conversion as well as those of the writes. The fake group is reset before
 * each test, so a list of its keys shows just what that test seeded or wrote.
 */
import { fakeAppGroup } from '../platform/appGroup/fake';
import { FEATURE_FLAG_NAMES } from './featureFlags';
import type { FeatureFlags } from './featureFlags';
import {
  emptyAppGroup,
  groupChapters,
  writeChaptersToAppGroup,
  writeFeaturesToAppGroup,
  writeLogInToAppGroup,
} from './appGroupHandOff';

/**
 * The chapters cover the cases of the conversion: one with a match and filled lists, an entry that
 * is no record, and one without lists or role.
 */
const PROFILE = {
  token: 'tok-1',
  role: 'Member',
  firstName: 'Ana',
  chapters: [
    {
      id: 'c1',
      name: 'Lincoln High',
      match: { id: 'u2' },
      posts: ['p1', 'p2'],
      users: ['u2'],
      role: 'ChapterMember',
    },
    null,
    { id: 'c2', name: 'Ostrel North', match: null },
  ],
};

/**
 * The null entry is gone, and c2 gains empty lists although it came without them; its missing role
 * is not filled in.
 */
const HANDED_CHAPTERS = [
  { id: 'c1', name: 'Lincoln High', posts: [], users: [], role: 'ChapterMember' },
  { id: 'c2', name: 'Ostrel North', posts: [], users: [] },
];

let warn: jest.SpyInstance;

// A failed write warns in development builds, so the console is silenced for the tests that make
// one fail.
beforeEach(() => {
  fakeAppGroup.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('groupChapters', () => {
  it('drops the match and empties the lists, leaving the given records alone', () => {
    // The copy is what gets converted, so comparing it with PROFILE afterwards shows a change made
    // in place.
    const given = structuredClone(PROFILE.chapters);
    expect(groupChapters(given)).toEqual(HANDED_CHAPTERS);
    expect(given).toEqual(PROFILE.chapters);
  });

  // The last value is a single chapter outside a list: it is not wrapped into one, since anything
  // but an array gives an empty list.
  it.each([undefined, null, 'c1', { id: 'c1' }])('gives an empty list for %p', (chapters) => {
    expect(groupChapters(chapters)).toEqual([]);
  });
});

describe('writeLogInToAppGroup', () => {
  it('hands over the role and the chapters, and nothing of the token', async () => {
    await writeLogInToAppGroup(PROFILE);

    expect(fakeAppGroup.keys()).toEqual(['chapters', 'role']);
    expect(fakeAppGroup.read('role')).toBe('Member');
    expect(fakeAppGroup.readJson('chapters')).toEqual(HANDED_CHAPTERS);
  });

  it('hands over a member and no chapters for an answer without role or chapters', async () => {
    await writeLogInToAppGroup({ token: 'tok-1' });

    expect(fakeAppGroup.read('role')).toBe('Member');
    expect(fakeAppGroup.readJson('chapters')).toEqual([]);
  });

  it('settles, writing what it can, when a write fails', async () => {
    // Each write catches its own failure, so the one for the role neither rejects the joined
    // promise nor stops the one for the chapters.
    fakeAppGroup.failNext('set', 'role');

    await expect(writeLogInToAppGroup(PROFILE)).resolves.toBeUndefined();
    expect(fakeAppGroup.keys()).toEqual(['chapters']);
  });
});

describe('the other hand-off writes', () => {
  it('stores the flags as JSON text', async () => {
    const flags = Object.fromEntries(
      FEATURE_FLAG_NAMES.map((name) => [name, name === 'canPin']),
    ) as FeatureFlags;
    await writeFeaturesToAppGroup(flags);

    expect(typeof fakeAppGroup.read('features')).toBe('string');
    expect(fakeAppGroup.readJson('features')).toEqual(flags);
  });

  it('replaces the chapters', async () => {
    // The old chapter must vanish: the list is stored whole, not merged with what was there.
    fakeAppGroup.seed({ chapters: [{ id: 'old' }] });
    await writeChaptersToAppGroup(PROFILE.chapters);

    expect(fakeAppGroup.readJson('chapters')).toEqual(HANDED_CHAPTERS);
  });

  it('empties the group', async () => {
    // The seed includes the two keys that are no longer written, chapter and token, because
    // emptying clears the group as a whole rather than key by key.
    fakeAppGroup.seed({ role: 'Member', features: {}, chapters: [], chapter: {}, token: 'old-tok' });
    await emptyAppGroup();

    expect(fakeAppGroup.keys()).toEqual([]);
  });

  // The writes are wrapped in functions so that none starts before the failure has been arranged.
  it.each([
    ['the flags', () => writeFeaturesToAppGroup({} as FeatureFlags), 'set' as const],
    ['the chapters', () => writeChaptersToAppGroup([]), 'set' as const],
    ['the emptying', () => emptyAppGroup(), 'clear' as const],
  ])('a failed write of %s settles all the same', async (_label, write, operation) => {
    fakeAppGroup.failNext(operation);
    await expect(write()).resolves.toBeUndefined();
  });
});
