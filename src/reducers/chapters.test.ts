/*
 * Exercises the reducer that keeps chapters in a map by id, fed by profiles, lists, single
 * fetches, friends and pages of posts. Many cases start from one stored chapter, Lake High, and
 * compare the whole map afterwards, which shows that a merge overwrites the fields it carries and
 * keeps the others. The choice of matcher matters: toEqual checks contents, while toBe demands the
 * very same map back when an action has no effect. Later groups settle which posts join a
 * chapter's list and what a follow toggle does to the stored flag.
 */
import {
  GET_CHAPTER_CONTACTS_SUCCESS,
  GET_CHAPTER_SUCCESS,
  PUT_CHAPTER_SUCCESS,
} from '../actions/chapterActions';
import { GET_FRIEND_REQUESTS_SUCCESS, GET_FRIENDS_SUCCESS } from '../actions/friendsActions';
import { MY_PROFILE_SUCCESS } from '../actions/myProfileActions';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActions';
import {
  GET_CHAPTERS_SUCCESS,
  TOGGLE_FOLLOW_CHAPTER_FAILURE,
  TOGGLE_FOLLOW_CHAPTER_SUCCESS,
} from '../actions/officeListActions';
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_SUCCESS,
} from '../actions/postsActions';
import { LOG_IN_ACTION_TYPES, LOG_IN_SUCCESS, LOG_OUT } from '../actions/sessionActions';
import { USER_DEFAULTS } from '../actions/userDefaultsActions';
import {
  ann,
  ben,
  chapter,
  feedPage,
  lakeChapter,
  member,
  office,
  serverPost,
  stateOffice,
} from './__fixtures__/serverPosts';
import { chapters, initialChaptersState } from './chapters';
import type { ChaptersState } from './chapters';
import type { ChapterRecord } from '../lib/records/recordTypes';

type Action = Parameters<typeof chapters>[1];
/**
 * The cast lets a case send partial or malformed payloads, such as a null chapter or a post
 * without a known author kind, which the action types would refuse.
 */
const act = (type: string, fields: Record<string, unknown> = {}) => ({ type, ...fields }) as Action;

/**
 * The chapter id sits inside the contact part, not beside it, so that part decides which stored
 * chapter receives the contacts.
 */
const contacts = (chapterId: string) => ({
  contact: { id: chapterId, address: '1 Lake Rd', city: 'Akron', state: 'OH', zipCode: '44301' },
  chapterPresidents: [
    {
      id: 'u5',
      firstName: 'Eve',
      lastName: 'Stone',
      avatar: null,
      email: 'eve@kinloop.test',
      phone: null,
      cell: null,
    },
  ],
  programManagers: [],
});

// Lake High as its own page left it: role, match, posts and contacts that short copies lack.
const lake = (): ChapterRecord =>
  ({
    id: 'ch1',
    name: 'Lake High',
    type: 'SchoolChapter',
    about: 'Lunch buddies',
    match: 'u3',
    role: 'ChapterPresident',
    isFollowed: true,
    posts: ['p1', 'p3'],
    users: [],
    contacts: contacts('ch1'),
  }) as ChapterRecord;
/**
 * Built anew on every call, so a test can compare its starting map with an unspoiled copy after
 * the reducer has run.
 */
const stored = (): ChaptersState => ({ ch1: lake() });

// A new chapter as the first copy of it leaves it.
const fresh = (fields: Record<string, unknown>) => ({ posts: [], users: [], ...fields });

/**
 * Takes unknown values so that a list can hold null or incomplete chapters next to good ones.
 */
const memberOf = (...chapterList: unknown[]) => ({ ...ben(), chapters: chapterList });

describe('chapters', () => {
  describe('merging chapters from profiles, lists and single fetches', () => {
    // The match field shows the merge rule in three forms: an object { id: 'u9' } is stored as
    // 'u9', null is stored as null, and an absent match leaves 'u3' in place. The same rule
    // explains the post lists: the app group carries posts: [], which replaces ['p1', 'p3'], while
    // the profile chapters carry no posts and leave the list alone. A chapter seen for the first
    // time starts with empty posts and users.
    it.each([
      [
        "a member's log-in merges the profile's chapters, their matches as ids",
        act(LOG_IN_SUCCESS, {
          profile: {
            ...ann(),
            role: 'Member',
            chapters: [
              { id: 'ch1', name: 'Lake High School', match: { id: 'u9', firstName: 'Mia' } },
              { id: 'ch2', name: 'Ostrel Lake', type: 'OstrelChapter', match: null },
              null,
            ],
          },
        }),
        {
          ch1: { ...lake(), name: 'Lake High School', match: 'u9' },
          ch2: fresh({ id: 'ch2', name: 'Ostrel Lake', type: 'OstrelChapter', match: null }),
        },
      ],
      [
        'the own profile merges its chapters, leaving a field it lacks (the match) as stored',
        act(MY_PROFILE_SUCCESS, { profile: { ...ann(), chapters: [{ id: 'ch1', about: 'New about' }] } }),
        { ch1: { ...lake(), about: 'New about' } },
      ],
      [
        'the app group empties the post lists of the chapters it carries',
        act(USER_DEFAULTS, {
          token: 't',
          role: 'Member',
          features: null,
          chapters: [{ id: 'ch1', name: 'Lake High', posts: [], users: [] }],
        }),
        { ch1: { ...lake(), posts: [] } },
      ],
      [
        'a fetched chapter is merged under its id',
        act(GET_CHAPTER_SUCCESS, { chapter: { id: 'ch1', about: 'Bowling on Fridays', isFollowed: false } }),
        { ch1: { ...lake(), about: 'Bowling on Fridays', isFollowed: false } },
      ],
      [
        'a saved chapter is merged under its id, its posts and contacts kept',
        act(PUT_CHAPTER_SUCCESS, { chapter: { id: 'ch1', about: 'New about', avatar: { url: 'up.jpg' } } }),
        { ch1: { ...lake(), about: 'New about', avatar: { url: 'up.jpg' } } },
      ],
      [
        'a chapter answered with match null stores null',
        act(GET_CHAPTER_SUCCESS, { chapter: { id: 'ch1', match: null } }),
        { ch1: { ...lake(), match: null } },
      ],
      [
        "an office's chapter list merges each chapter",
        act(GET_CHAPTERS_SUCCESS, {
          officeId: 'o1',
          chapters: [
            { id: 'ch1', isFollowed: false },
            { id: 'ch2', name: 'Hill', isFollowed: true },
          ],
        }),
        { ch1: { ...lake(), isFollowed: false }, ch2: fresh({ id: 'ch2', name: 'Hill', isFollowed: true }) },
      ],
      [
        'contacts for a stored chapter are kept whole on it',
        act(GET_CHAPTER_CONTACTS_SUCCESS, { contacts: { ...contacts('ch1'), programManagers: [ann()] } }),
        { ch1: { ...lake(), contacts: { ...contacts('ch1'), programManagers: [ann()] } } },
      ],
      [
        'the friends of a page bring the chapters they list; friends without any bring none',
        act(GET_FRIENDS_SUCCESS, {
          friends: [memberOf({ id: 'ch2', name: 'Hill' }), { ...ann(), chapters: [] }, { ...ann() }],
          isMore: false,
          totalCount: 3,
          fresh: true,
        }),
        { ...stored(), ch2: fresh({ id: 'ch2', name: 'Hill' }) },
      ],
      [
        'friend requests merge received ones first, so the sent side describes a chapter on both',
        act(GET_FRIEND_REQUESTS_SUCCESS, {
          requests: {
            requestsReceived: [{ id: 'r1', user: memberOf({ id: 'ch2', name: 'Hill (received)' }) }],
            requestsSent: [
              { id: 'r2', user: memberOf(null, { id: 'ch2', name: 'Hill (sent)' }) },
              { id: 'r3' },
            ],
          },
        }),
        { ...stored(), ch2: fresh({ id: 'ch2', name: 'Hill (sent)' }) },
      ],
      ['a log-out empties the map', act(LOG_OUT), {}],
    ])('%s', (_case, action, expected) => {
      const before = stored();
      expect(chapters(before, action)).toEqual(expected);
      // A second stored() shows that the reducer built a new map and did not write into the one it
      // was given.
      expect(before).toEqual(stored());
    });

    // Filtering the exported list, instead of naming types, means a log-in type added there later
    // is tested here without a change. Only LOG_IN_SUCCESS merges the profile's chapters.
    it.each(LOG_IN_ACTION_TYPES.filter((type) => type !== LOG_IN_SUCCESS))(
      '%s leaves the map alone, whatever chapters the profile names',
      (type) => {
        const before = stored();
        const action = act(type, { profile: { ...ann(), chapters: [{ id: 'ch2', name: 'Hill' }] } });
        // The profile names ch2, which is not stored, so a merge by mistake would show up as a new
        // map.
        expect(chapters(before, action)).toBe(before);
      },
    );

    // Some of these payloads do hold chapters. Posts on a user's or an office's page are written
    // by ch2, yet those pages add nothing, unlike the feed pages tested below. The office action
    // carries the id of a stored chapter, so it would alter Lake High if the reducer went by
    // payload instead of type.
    it.each([
      [
        'contacts for a chapter that is not stored',
        act(GET_CHAPTER_CONTACTS_SUCCESS, { contacts: contacts('ch9') }),
      ],
      [
        'contacts without a contact part',
        act(GET_CHAPTER_CONTACTS_SUCCESS, { contacts: { chapterPresidents: [] } }),
      ],
      [
        'the app group without a chapter list',
        act(USER_DEFAULTS, { token: 't', role: 'Member', features: null }),
      ],
      ['an empty feed page', act(GET_MY_POSTS_SUCCESS, { posts: [], isMore: false, fresh: true })],
      ['an empty chapter page', act(GET_CHAPTER_POSTS_SUCCESS, { chapterId: 'ch1', posts: [] })],
      [
        "a page of a user's posts",
        act(GET_USER_POSTS_SUCCESS, { userId: 'u2', posts: [serverPost('p8', chapter({ id: 'ch2' }))] }),
      ],
      [
        "a page of an office's posts",
        act(GET_OFFICE_POSTS_SUCCESS, { officeId: 'o1', posts: [serverPost('p8', chapter({ id: 'ch2' }))] }),
      ],
      ['a new post by a member', act(NEW_POST_SEND_SUCCESS, { post: serverPost('p8', member(ann())) })],
      ['an action of another slice', act('GET_OFFICE_SUCCESS', { office: { id: 'ch1' } })],
    ])('%s changes nothing', (_case, action) => {
      const before = stored();
      // Identity, not equality: an equal copy would still make every reader that compares by
      // reference see a change.
      expect(chapters(before, action)).toBe(before);
    });

    it('skips chapters it cannot store and keeps the others of the same list', () => {
      // Keeps errors logged about the unusable entries out of the test output.
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const action = act(GET_CHAPTERS_SUCCESS, {
        officeId: 'o1',
        chapters: [{ name: 'No id' }, 'ch3', { id: 7, name: 'Seven' }],
      });
      // Of the three entries, the first has no id and the second is a text, not a record. The
      // third is kept, and its numeric id 7 becomes the text '7' both as key and in the record.
      expect(chapters(initialChaptersState, action)).toEqual({ '7': fresh({ id: '7', name: 'Seven' }) });
      logged.mockRestore();
    });
  });

  describe('post pages', () => {
    // The chapter ch2 is not stored at the start. It enters the map as the author of p9, and the
    // page's posts then go to it, including p10, which a member wrote: the page's chapterId
    // decides the list, not the author.
    it("adds a chapter page's posts once each, however often the pages come", () => {
      const hill = { id: 'ch2', name: 'Hill' };
      const first = act(GET_CHAPTER_POSTS_SUCCESS, {
        chapterId: 'ch2',
        posts: [serverPost('p9', chapter(hill)), serverPost('p10', member(ann()))],
      });
      // Overlaps the first page in p10, as pages can when they are fetched again.
      const second = act(GET_CHAPTER_POSTS_SUCCESS, {
        chapterId: 'ch2',
        posts: [serverPost('p10', member(ann())), serverPost('p11', member(ann()))],
      });
      // The first page gives p10 and p9, the second adds only p11, and the first page sent again
      // adds nothing.
      const next = [first, second, first].reduce(chapters, stored());
      // Ids sort as texts: "p10" before "p9".
      expect(next.ch2?.posts).toEqual(['p10', 'p11', 'p9']);
      // Pages for ch2 leave the other stored chapter untouched.
      expect(next.ch1).toEqual(lake());
    });

    it("stores the chapters of a page's member authors, without giving them the page's posts", () => {
      // Three kinds of entry at once: a new chapter, a null to be skipped, and a stored chapter
      // with nothing but its id, which must not wipe its other fields.
      const author = member({ ...ben(), chapters: [{ id: 'ch3', name: 'Dale' }, null, { id: 'ch1' }] });
      const next = chapters(
        stored(),
        act(GET_CHAPTER_POSTS_SUCCESS, { chapterId: 'ch1', posts: [serverPost('p12', author)] }),
      );
      // The page belongs to ch1, so p12 joins that list, between p1 and p3 in text order. The new
      // ch3 is known only through the author and keeps an empty list.
      expect(next).toEqual({
        ch1: { ...lake(), posts: ['p1', 'p12', 'p3'] },
        ch3: fresh({ id: 'ch3', name: 'Dale' }),
      });
    });

    it('gives nothing to a chapter page whose chapter is not stored, when no post of it is by that chapter', () => {
      const next = chapters(
        initialChaptersState,
        act(GET_CHAPTER_POSTS_SUCCESS, { chapterId: 'ch9', posts: [serverPost('p12', member(ann()))] }),
      );
      // With no record for ch9 and no author to build one from, the post ids have nowhere to go;
      // no bare record is made from the page's id alone.
      expect(next).toBe(initialChaptersState);
    });

    it.each([GET_MY_POSTS_SUCCESS, GET_PUBLIC_POSTS_SUCCESS])(
      '%s stores the chapters that wrote posts, with those posts, and the authors of shared posts',
      (type) => {
        const sharedAuthor = chapter({ id: 'ch4', name: 'Brook' });
        // The fixture page already has a chapter's own post (p3) and a member's repost of that
        // chapter (p5). The additions bring a chapter seen only through a repost (p6) and an
        // office post (p7), which must not create a chapter.
        const page = [
          ...feedPage(),
          serverPost('p6', member(ann()), { repost: { id: 'q8', author: sharedAuthor } }),
          serverPost('p7', office(stateOffice())),
        ];
        const next = chapters(initialChaptersState, act(type, { posts: page, isMore: true, fresh: true }));
        expect(next).toEqual({
          // p3 is Lake High's own post; p5 only shares one of its posts.
          ch1: fresh({ ...lakeChapter(), posts: ['p3'] }),
          // A shared post's chapter is stored for its name and picture, but its list stays empty.
          ch4: fresh({ id: 'ch4', name: 'Brook' }),
        });
      },
    );

    it("a feed post's member author brings the chapters that author lists", () => {
      const author = member({ ...ben(), chapters: [{ id: 'ch3', name: 'Dale' }] });
      const next = chapters(stored(), act(GET_MY_POSTS_SUCCESS, { posts: [serverPost('p12', author)] }));
      // The post counts for its author alone: p12 was written by a member, so ch3 is stored
      // without it.
      expect(next).toEqual({ ...stored(), ch3: fresh({ id: 'ch3', name: 'Dale' }) });
    });

    it('a new post by a chapter stores that chapter and adds the post to its list', () => {
      const next = chapters(
        stored(),
        act(NEW_POST_SEND_SUCCESS, { post: serverPost('p2', chapter({ ...lakeChapter(), about: 'Now' })) }),
      );
      // The author's copy of the chapter overwrites about, while role, match and contacts, which
      // it lacks, stay. The post p2 is sorted in between p1 and p3.
      expect(next).toEqual({ ch1: { ...lake(), about: 'Now', posts: ['p1', 'p2', 'p3'] } });
    });

    it('skips a post it cannot read and stores the rest of the page', () => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first post has an author kind that cannot be read; the second is by a chapter known by
      // its id alone, which is enough to store it.
      const page = [{ id: 'p13', author: { type: 'robot' } }, serverPost('p14', chapter({ id: 'ch2' }))];
      const next = chapters(stored(), act(GET_PUBLIC_POSTS_SUCCESS, { posts: page }));
      // One unreadable post costs only itself: p14 still creates ch2 and is listed there.
      expect(next).toEqual({ ...stored(), ch2: fresh({ id: 'ch2', posts: ['p14'] }) });
      logged.mockRestore();
    });
  });

  describe('following', () => {
    it.each([
      ['a followed chapter becomes unfollowed', true, false],
      ['an unfollowed chapter becomes followed', false, true],
    ])('%s when the server confirms', (_case, before, after) => {
      // The action names only the chapter, so the new flag can come from nowhere but the stored
      // one, which is flipped: true gives false and false gives true.
      const state = { ch1: { ...lake(), isFollowed: before } };
      const next = chapters(state, act(TOGGLE_FOLLOW_CHAPTER_SUCCESS, { chapterId: 'ch1' }));
      expect(next).toEqual({ ch1: { ...lake(), isFollowed: after } });
    });

    it('a failed toggle keeps the flag but hands out a new record, so the follow cell re-reads it', () => {
      const state = stored();
      const next = chapters(state, act(TOGGLE_FOLLOW_CHAPTER_FAILURE, { chapterId: 'ch1', error: null }));
      expect(next.ch1).toEqual(state.ch1);
      // Both checks are needed: the contents stay equal, but the reference has to differ, because
      // a reader comparing by reference would otherwise see no change after the failure.
      expect(next.ch1).not.toBe(state.ch1);
    });

    it.each([TOGGLE_FOLLOW_CHAPTER_SUCCESS, TOGGLE_FOLLOW_CHAPTER_FAILURE])(
      '%s for a chapter that is not stored changes nothing',
      (type) => {
        const state = stored();
        expect(chapters(state, act(type, { chapterId: 'ch9', error: null }))).toBe(state);
        // Every plain object inherits a property called constructor, so a lookup that did not ask
        // for the map's own keys would find something here and treat it as a stored chapter.
        expect(chapters(state, act(type, { chapterId: 'constructor', error: null }))).toBe(state);
      },
    );
  });
});
