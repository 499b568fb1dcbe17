/*
 * Pins down how server records are folded into maps kept by id: nested users, chapters and matches
 * become ids, and a stored record takes the incoming fields without losing the others. Tests
 * mostly start from a small frozen map, run one helper and check the result by value, or by
 * identity where nothing may change. The blocks move from single records to post id lists, then to
 * posts with comments and tags, and end with the profile, which is rebuilt rather than merged.
 */
import type { ProfilePayload } from '../actions/sessionActions';
import {
  ann,
  chapter,
  guest,
  lakeChapter,
  member,
  office,
  serverComment,
  serverPost,
  stateOffice,
  vip,
} from './__fixtures__/serverPosts';
import { normalizedAuthor } from '../lib/records/normalizedAuthor';
import type { AuthorKind, EmbeddedAuthor } from '../lib/records/normalizedAuthor';
import {
  appendPostToAuthorPosts,
  appendPostToChapter,
  initOrMergeAuthorsOfComments,
  initOrMergeChapter,
  initOrMergeOffice,
  initOrMergePostAuthor,
  initOrMergeTaggedUsers,
  initOrMergeUserWithId,
  mergeProfile,
} from './normalizers';
import { unionIds } from '../lib/records/recordIds';
import type { RecordMap } from '../lib/records/recordMapDraft';
import type { ChapterRecord, OfficeRecord, OwnProfile } from '../lib/records/recordTypes';
import type { UserRecord } from './users';

// Inputs are frozen: a helper that changed one in place would throw.
function frozen<T>(value: T): T {
  // The first check keeps null out, whose `typeof` is also `object` and on which `Object.values`
  // would throw.
  if (value && typeof value === 'object') {
    // `Object.freeze` is shallow, so the nested values are frozen as well; otherwise a push into a
    // stored `posts` list would go unnoticed. The recursion has no stop for cycles, so fixtures
    // must not contain any.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * The author kinds whose records share the users map; the helpers take them as a filter and pass
 * over authors of other kinds.
 */
const PERSONS: AuthorKind[] = ['member', 'guest', 'vip'];

describe('normalizedAuthor', () => {
  // The id ends up under a field named after the type. A numeric 12 becomes the text `12`, and the
  // last row shows that a second pass over a reduced author gives the same result.
  it.each([
    ['an office', office(stateOffice()), { type: 'office', office: 'o1' }],
    ['a member', member(ann()), { type: 'member', member: 'u1' }],
    [
      'a chapter whose id is a number',
      chapter({ id: 12 as unknown as string }),
      { type: 'chapter', chapter: '12' },
    ],
    ['an author already reduced', { type: 'guest', guest: 'u2' }, { type: 'guest', guest: 'u2' }],
  ])('keeps only the id of %s', (_case, author, expected) => {
    expect(normalizedAuthor({ author })).toEqual(expected);
  });

  it('gives null for no record', () => {
    expect(normalizedAuthor(null)).toBeNull();
    expect(normalizedAuthor(undefined)).toBeNull();
  });

  // An unknown kind throws instead of giving null, so it cannot be mistaken for a missing record.
  it('fails for a kind the app does not know', () => {
    expect(() => normalizedAuthor({ author: { type: 'robot', robot: { id: 'r1' } } })).toThrow(
      'Unsupported author type: robot',
    );
  });
});

describe('initOrMergeUserWithId', () => {
  const users = (): RecordMap<UserRecord> =>
    frozen({ u1: { id: 'u1', firstName: 'Annie', lastName: 'Lee', matches: ['u8'], posts: ['p1'] } });

  it('replaces the fields it brings and keeps the others', () => {
    // The merge is shallow: `posts` goes from `p1` to `p7` alone, with no union of the two lists.
    // Joining ids is the work of the append helpers.
    const next = initOrMergeUserWithId(users(), 'u1', { id: 'u1', firstName: 'Ann', posts: ['p7'] });
    expect(next.u1).toEqual({ id: 'u1', firstName: 'Ann', lastName: 'Lee', matches: ['u8'], posts: ['p7'] });
  });

  // The flag in each row says whether the very same map must come back. Lists are compared by
  // content, so an equal copy counts as no change, and an undefined field adds nothing to a record
  // that lacks it.
  it.each([
    ['the same fields', { id: 'u1', firstName: 'Annie', matches: ['u8'] }, true],
    ['an equal copy of a list', { id: 'u1', posts: ['p1'] }, true],
    ['a field the record lacks', { id: 'u1', nickname: 'A' }, false],
    ['a field it lacks, left empty', { id: 'u1', nickname: undefined }, true],
    ['a changed list', { id: 'u1', posts: ['p1', 'p2'] }, false],
  ])('with %s, keeps the very map only when nothing changes', (_case, user, unchanged) => {
    const before = users();
    const next = initOrMergeUserWithId(before, 'u1', user);
    expect(next === before).toBe(unchanged);
    // `toEqual` treats an undefined field like a missing one, which lets the row with the empty
    // `nickname` share this check.
    expect(next.u1).toEqual({ ...before.u1, ...user });
  });

  it('gives a user seen for the first time an empty posts list, whatever the record says', () => {
    const before = users();
    // For a new record the default wins over the incoming field: the embedded post `x` is dropped,
    // and the list starts empty for ids to be added later.
    const next = initOrMergeUserWithId(before, 'u2', { id: 'u2', firstName: 'Ben', posts: [{ id: 'x' }] });
    expect(next.u2).toEqual({ id: 'u2', firstName: 'Ben', posts: [] });
    // Records the merge does not touch must stay the same objects, not equal copies.
    expect(next.u1).toBe(before.u1);
  });

  it("turns the chapters into ids, the chapters' match users into matches, and stores those users", () => {
    // One call changes two users. The null entry is dropped, `c1` remains as an id, and its match
    // `u2` is merged as a user of its own, whose chapters are reduced in the same way. The stored
    // match `u8` then gives way to `u2`.
    const next = initOrMergeUserWithId(users(), 'u1', {
      id: 'u1',
      chapters: [
        { id: 'c1', name: 'Lake High', match: { id: 'u2', firstName: 'Ben', chapters: [{ id: 'c1' }] } },
        null,
      ],
    });
    expect(next.u1).toMatchObject({ chapters: ['c1'], matches: ['u2'], posts: ['p1'] });
    expect(next.u2).toEqual({ id: 'u2', firstName: 'Ben', chapters: ['c1'], posts: [] });
  });

  it('keeps the stored matches when no chapter says who the match is', () => {
    // A missing `match` field means that nothing is known about the match, so `u8` survives
    // although the chapters themselves are replaced.
    const next = initOrMergeUserWithId(users(), 'u1', { id: 'u1', chapters: [{ id: 'c1' }, { id: 'c2' }] });
    expect(next.u1).toMatchObject({ chapters: ['c1', 'c2'], matches: ['u8'] });
  });

  it('empties the matches when the chapters say there is none', () => {
    // Here the field is present and null, which counts as an answer: there is no match, so the
    // stored one goes.
    const next = initOrMergeUserWithId(users(), 'u1', { id: 'u1', chapters: [{ id: 'c1', match: null }] });
    expect(next.u1).toMatchObject({ chapters: ['c1'], matches: [] });
  });

  it('takes an empty chapters list as it comes and leaves a missing one alone', () => {
    // Both checks start from this same map with `c1` stored, not from each other's result, so the
    // second one shows a kept list rather than an emptied one.
    const withChapters = initOrMergeUserWithId(users(), 'u1', { id: 'u1', chapters: [{ id: 'c1' }] });
    expect(initOrMergeUserWithId(withChapters, 'u1', { id: 'u1', chapters: [] }).u1?.chapters).toEqual([]);
    expect(initOrMergeUserWithId(withChapters, 'u1', { id: 'u1' }).u1?.chapters).toEqual(['c1']);
  });
});

describe('initOrMergeChapter', () => {
  const chapters = (): RecordMap<ChapterRecord> =>
    frozen({
      c1: { id: 'c1', name: 'Lake High', match: 'u2', role: 'ChapterAdmin', posts: ['p1'], users: [] },
    });

  // The three rows separate the states of `match`: a record, an explicit null, and no field at
  // all, which alone keeps the stored `u2`.
  it.each([
    ['a match user becomes its id', { match: { id: 'u3', firstName: 'Cleo' } }, 'u3'],
    ['an empty match becomes null', { match: null }, null],
    ['no match field keeps the stored match', {}, 'u2'],
  ])('%s', (_case, fields, match) => {
    // The shorter name replaces the stored one, while `role`, `posts` and `users` stay because the
    // incoming record lacks them. The match user is reduced to its id; this helper stores no user
    // record.
    expect(initOrMergeChapter(chapters(), 'c1', { id: 'c1', name: 'Lake', ...fields }).c1).toEqual({
      id: 'c1',
      name: 'Lake',
      match,
      role: 'ChapterAdmin',
      posts: ['p1'],
      users: [],
    });
  });

  it('gives a new chapter empty posts and users lists', () => {
    // As with users, the defaults beat the incoming `posts`, so `x` does not get in.
    const next = initOrMergeChapter(chapters(), 'c2', { id: 'c2', name: 'Pine', posts: ['x'] });
    expect(next.c2).toEqual({ id: 'c2', name: 'Pine', posts: [], users: [] });
  });
});

describe('initOrMergeOffice', () => {
  // `o1` and `o2` share a name and `o3` has another, so a change that spreads by name can be told
  // from one that spreads to every office.
  const offices = (): RecordMap<OfficeRecord> =>
    frozen({
      o1: { id: 'o1', name: 'Ohio', about: 'one', followingChaptersCount: 3, posts: ['p1'] },
      o2: { id: 'o2', name: 'Ohio', about: 'two', posts: [] },
      o3: { id: 'o3', name: 'Iowa', followingChaptersCount: 2, posts: [] },
    });

  it('gives a count to the one office last answered with it among offices of its name', () => {
    // The answer for `o2` brings a count of 5 while its namesake `o1` holds 3. Adding up the
    // offices named Ohio must give 5 and not 8, so `o1` drops to 0. It also takes the new `about`,
    // but keeps its own id and posts.
    const before = offices();
    const next = initOrMergeOffice(before, 'o2', {
      id: 'o2',
      name: 'Ohio',
      about: 'new',
      followingChaptersCount: 5,
    });
    expect(next.o2).toEqual({ id: 'o2', name: 'Ohio', about: 'new', followingChaptersCount: 5, posts: [] });
    expect(next.o1).toEqual({
      id: 'o1',
      name: 'Ohio',
      about: 'new',
      followingChaptersCount: 0,
      posts: ['p1'],
    });
    expect(next.o3).toBe(before.o3);
  });

  it('touches only its own record when the answer carries no count', () => {
    const before = offices();
    const next = initOrMergeOffice(before, 'o2', { id: 'o2', name: 'Ohio', about: 'new' });
    // Without a count the namesakes are not visited, so `o1` keeps its count of 3 and its old
    // text.
    expect(next.o1).toBe(before.o1);
    expect(next.o2).toMatchObject({ about: 'new' });
  });

  it('gives a new office an empty posts list', () => {
    expect(initOrMergeOffice(offices(), 'o9', { id: 'o9', name: 'Utah' }).o9).toEqual({
      id: 'o9',
      name: 'Utah',
      posts: [],
    });
  });
});

describe('initOrMergePostAuthor', () => {
  // The last row holds a kind outside the filter, so the map stays empty instead of gaining a
  // chapter among the users.
  it.each([
    ['a member', member(ann()), { u1: { ...ann(), posts: [] } }],
    ['a guest', guest(ann()), { u1: { ...ann(), posts: [] } }],
    [
      'a VIP, flagged even when the server does not',
      vip(ann()),
      { u1: { ...ann(), isVIP: true, posts: [] } },
    ],
    ['a chapter is not a person', chapter(lakeChapter()), {}],
  ])('merges %s into users', (_case, author, expected) => {
    expect(initOrMergePostAuthor(frozen({}), PERSONS, author)).toEqual(expected);
  });

  it('merges chapters and offices into their own maps', () => {
    // A new chapter starts with both `posts` and `users`, a new office with `posts` only.
    expect(initOrMergePostAuthor(frozen({}), ['chapter'], chapter(lakeChapter()))).toEqual({
      ch1: { ...lakeChapter(), posts: [], users: [] },
    });
    expect(initOrMergePostAuthor(frozen({}), ['office'], office(stateOffice()))).toEqual({
      o1: { ...stateOffice(), posts: [] },
    });
  });

  it('fails only when the caller lists a kind it does not know', () => {
    // The filter is applied before the kind is looked at: a robot nobody asked for is passed over,
    // and the error comes only once the caller lists that kind.
    const robot = { type: 'robot', robot: { id: 'r1' } } as unknown as EmbeddedAuthor;
    expect(initOrMergePostAuthor(frozen({}), PERSONS, robot)).toEqual({});
    expect(() => initOrMergePostAuthor(frozen({}), ['robot' as AuthorKind], robot)).toThrow(
      'Unsupported author type: robot',
    );
  });
});

describe('post id lists', () => {
  // Ids are ordered as texts, not as numbers: `p10` comes before `p2` because the character 1
  // sorts before 2, and `p1` comes before `p10` as its prefix.
  it.each([
    ['adds by character codes', ['p10', 'p2'], ['p9'], ['p10', 'p2', 'p9']],
    ['drops duplicates', ['p10', 'p2'], ['p2', 'p11', 'p11'], ['p10', 'p11', 'p2']],
    ['sorts a list stored out of order', ['p9', 'p10', 'p9'], ['p1'], ['p1', 'p10', 'p9']],
    ['starts a missing list', undefined, ['p3', 'p1'], ['p1', 'p3']],
  ])('%s', (_case, stored, added, expected) => {
    expect(unionIds(stored, added)).toEqual(expected);
  });

  it('gives the stored list back when it holds every id already', () => {
    const stored = ['p10', 'p2'];
    // Identity matters here because the append step writes the record only when it gets a
    // different list back; a fresh equal list would make an unchanged record look changed.
    expect(unionIds(stored, ['p2'])).toBe(stored);
  });

  const users = (): RecordMap<UserRecord> => frozen({ u1: { id: 'u1', posts: ['p10', 'p2'] } });

  it("adds a post to its author's list, when the author is of the kinds and stored", () => {
    expect(appendPostToAuthorPosts(users(), PERSONS, serverPost('p9', member(ann()))).u1?.posts).toEqual([
      'p10',
      'p2',
      'p9',
    ]);
    // Two ways to change nothing: the author's kind is not in the filter, or the author `u5` is
    // not stored. Appending does not create the missing record.
    const before = users();
    expect(appendPostToAuthorPosts(before, ['chapter'], serverPost('p9', member(ann())))).toBe(before);
    expect(appendPostToAuthorPosts(before, PERSONS, serverPost('p9', member({ id: 'u5' })))).toBe(before);
  });

  it("adds a post to a stored chapter's list only", () => {
    const chapters = frozen({ c1: { id: 'c1', posts: [], users: [] } });
    expect(appendPostToChapter(chapters, 'c1', serverPost('p9', member(ann()))).c1?.posts).toEqual(['p9']);
    // The post's author plays no part in this helper; what counts is whether the given chapter id
    // is stored.
    expect(appendPostToChapter(chapters, 'c2', serverPost('p9', member(ann())))).toBe(chapters);
  });
});

describe('authors of comments and tagged users', () => {
  // User `u2` comments twice, first as a guest named Ben and later as a member named Benny, with
  // an office in between, so both the order and the filter show in the results.
  const posts = () => [
    serverPost('p1', office(stateOffice()), {
      comments: [
        serverComment('c1', guest({ id: 'u2', firstName: 'Ben' }), '2024-03-01T13:00:00Z'),
        serverComment('c2', office(stateOffice()), '2024-03-01T14:00:00Z'),
        serverComment('c3', member({ id: 'u2', firstName: 'Benny' }), '2024-03-01T15:00:00Z'),
      ],
      tags: [{ id: 'u3', firstName: 'Cleo' }],
    }),
    serverPost('p2', member(ann())),
  ];

  it('merges the comment authors of the listed kinds, in order', () => {
    // The later comment wins, hence Benny. Ann, who wrote the second post, is absent because only
    // comment authors are read here.
    expect(initOrMergeAuthorsOfComments(frozen({}), PERSONS, posts())).toEqual({
      u2: { id: 'u2', firstName: 'Benny', posts: [] },
    });
    expect(initOrMergeAuthorsOfComments(frozen({}), ['office'], posts())).toEqual({
      o1: { ...stateOffice(), posts: [] },
    });
  });

  it('merges the tagged users', () => {
    // Neither the post authors nor the commenters turn up, only the tagged `u3`.
    expect(initOrMergeTaggedUsers(frozen({}), posts())).toEqual({
      u3: { id: 'u3', firstName: 'Cleo', posts: [] },
    });
  });
});

describe('mergeProfile', () => {
  // The old profile has a value in each field that could wrongly survive, such as the office `o9`
  // and the text `x`.
  const slice = () =>
    frozen({
      profile: {
        id: 'old',
        firstName: 'Old',
        lastName: 'Name',
        aboutMe: 'x',
        office: 'o9',
      } as OwnProfile | null,
      newProfile: { isEditing: true },
    });
  // Each payload carries a token, so the exact comparisons below also prove that it does not reach
  // the profile.
  const payload = (fields: Record<string, unknown>): ProfilePayload => ({
    token: 'secret',
    id: 'u1',
    ...fields,
  });

  it('rebuilds the profile whole, with chapter, match and office ids, and keeps the draft', () => {
    // A null `firstName` and the missing `aboutMe` both become empty texts. The null chapter and
    // the one without an id are dropped, and only `c2` names a match, so `matches` may be shorter
    // than `chapters` and the two cannot be paired by position.
    const next = mergeProfile(
      slice(),
      payload({
        firstName: null,
        lastName: 'Lee',
        avatar: { url: 'a.jpg' },
        role: 'Member',
        chapters: [{ id: 'c1' }, { id: 'c2', match: { id: 'u7' } }, null, { name: 'no id' }],
        office: { id: 'o3', name: 'Ohio' },
      }),
    );
    expect(next).toEqual({
      profile: {
        id: 'u1',
        firstName: '',
        lastName: 'Lee',
        aboutMe: '',
        avatar: { url: 'a.jpg' },
        role: 'Member',
        chapters: ['c1', 'c2'],
        matches: ['u7'],
        office: 'o3',
      },
      newProfile: { isEditing: true },
    });
  });

  it('leaves out the office given as a bare id, and the lists the payload does not carry', () => {
    // The office is read only from a record, so the bare `o3` is ignored, and the old `o9` does
    // not survive either because the profile starts from nothing.
    const next = mergeProfile(slice(), payload({ firstName: 'Ann', office: 'o3' }));
    expect(next.profile).toEqual({ id: 'u1', firstName: 'Ann', lastName: '', aboutMe: '' });
  });

  it('gives empty chapters and matches for an empty chapters list', () => {
    // Differs from the user merge, where an empty chapters list leaves the stored matches alone:
    // here both lists are derived from the payload and come out empty.
    expect(mergeProfile(slice(), payload({ chapters: [] })).profile).toMatchObject({
      chapters: [],
      matches: [],
    });
  });
});
