/*
 * Checks which server answers reach the stored offices and what a merge leaves in place. The tests
 * start from one stored office, or from none, and apply an action carrying raw records built by
 * the shared fixtures. Two things are checked throughout: fields the server did not send survive,
 * and an action with nothing to store returns the same state object, tested with toBe.
 */
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActions';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActions';
import { GET_OFFICE_SUCCESS, PUT_OFFICE_SUCCESS } from '../actions/officeActions';
import {
  GET_CHAPTERS_SUCCESS,
  GET_OFFICES_SUCCESS,
  UPDATE_FOLLOWING_CHAPTERS_COUNT,
} from '../actions/officeListActions';
import {
  GET_CHAPTER_POSTS_SUCCESS,
  GET_MY_POSTS_SUCCESS,
  GET_OFFICE_POSTS_SUCCESS,
  GET_POST_LIKES_SUCCESS,
  GET_PUBLIC_POSTS_SUCCESS,
  GET_USER_POSTS_SUCCESS,
} from '../actions/postsActions';
import { LOG_IN_ACTION_TYPES, LOG_OUT } from '../actions/sessionActions';
import type { OfficeRecord } from '../lib/records/recordTypes';
import {
  ann,
  feedPage,
  member,
  office,
  serverComment,
  serverPost,
  stateOffice,
} from './__fixtures__/serverPosts';
import { initialOfficesState, offices } from './offices';
import type { OfficesState } from './offices';

type Action = Parameters<typeof offices>[1];
/**
 * The cast lets a test pass records the action type would refuse, such as a null post or an office
 * given as plain text.
 */
const act = (type: string, fields: Record<string, unknown> = {}) => ({ type, ...fields }) as Action;

// The Ohio office as its page and its chapter list left it.
const ohio = (): OfficeRecord => ({
  id: 'o1',
  name: 'Ohio Office',
  about: 'State office',
  avatar: { url: 'ohio.jpg' },
  isAdmin: false,
  followingChaptersCount: 1,
  posts: ['p2'],
  chapters: ['ch1', 'ch2'],
});
/**
 * Built anew on each call, so tests don't share an object that one of them could alter.
 */
const stored = (): OfficesState => ({ o1: ohio() });
const hq = { id: 'o2', name: 'Headquarters' };

describe('offices', () => {
  it('starts empty and empties at log-out', () => {
    expect(offices(undefined, act('@@INIT'))).toEqual({});
    // Compared by identity: a log-out returns the initial object itself, not just some empty map.
    expect(offices(stored(), act(LOG_OUT))).toBe(initialOfficesState);
  });

  describe('log-ins', () => {
    // The office differs from the stored one only in its about text, so a merge shows in that
    // field and must leave the count, posts and chapters alone.
    const profile = { ...ann(), office: { id: 'o1', name: 'Ohio Office', about: 'New about' } };
    it.each(LOG_IN_ACTION_TYPES.map((type) => [type]))('%s', (type) => {
      const next = offices(stored(), act(type, { profile }));
      // The same profile goes with each log-in type, so the action type alone decides whether the
      // office is stored.
      const bringsOffice = type === 'LOG_IN_PROGRAM_MANAGER_SUCCESS' || type === 'LOG_IN_STAFF_SUCCESS';
      expect(next).toEqual(bringsOffice ? { o1: { ...ohio(), about: 'New about' } } : stored());
    });

    it('a program manager without an office record changes nothing', () => {
      const state = stored();
      // The office is a bare id here instead of a record, and it isn't looked up or stored under
      // that id.
      expect(
        offices(state, act('LOG_IN_PROGRAM_MANAGER_SUCCESS', { profile: { ...ann(), office: 'o1' } })),
      ).toBe(state);
    });
  });

  it.each([
    ['a fetched office', act(GET_OFFICE_SUCCESS, { office: { id: 'o1', about: 'Fetched' } })],
    ['a saved office', act(PUT_OFFICE_SUCCESS, { office: { id: 'o1', about: 'Fetched' } })],
  ])('%s is merged, keeping its posts and chapters', (_case, action) => {
    // The answer holds just an id and an about text. Replacing instead of merging would lose the
    // name, posts and chapters.
    expect(offices(stored(), action)).toEqual({ o1: { ...ohio(), about: 'Fetched' } });
  });

  it('stores a new office with an empty post list, its id a text', () => {
    // The numeric id 7 becomes the text '7' both as the key and inside the record, and the post
    // list is there although the server sent none.
    expect(offices({}, act(GET_OFFICE_SUCCESS, { office: { id: 7, name: 'Seven' } }))).toEqual({
      '7': { id: '7', name: 'Seven', posts: [] },
    });
  });

  it('merges the office list in order, and the one counted last keeps the count of namesakes', () => {
    // o1 and o3 share the name Ohio Office. o1 is stored with a count of 1 and isn't in the list
    // at all, yet it drops to 0 once o3 arrives with 2.
    const next = offices(
      stored(),
      act(GET_OFFICES_SUCCESS, {
        offices: [
          { ...hq, followingChaptersCount: 0 },
          { id: 'o3', name: 'Ohio Office', followingChaptersCount: 2 },
        ],
      }),
    );
    expect(next).toEqual({
      o1: { ...ohio(), followingChaptersCount: 0 },
      o2: { ...hq, followingChaptersCount: 0, posts: [] },
      o3: { id: 'o3', name: 'Ohio Office', followingChaptersCount: 2, posts: [] },
    });
  });

  describe("an office's chapter list", () => {
    it('becomes the ids of its chapters', () => {
      // The new ids replace ch1 and ch2 rather than joining them. The number 4 becomes a text, and
      // the chapter without an id is dropped.
      const next = offices(
        stored(),
        act(GET_CHAPTERS_SUCCESS, {
          officeId: 'o1',
          chapters: [{ id: 'ch3' }, { id: 4 }, { name: 'no id' }],
        }),
      );
      expect(next.o1).toEqual({ ...ohio(), chapters: ['ch3', '4'] });
    });

    it('creates an office not stored yet', () => {
      const next = offices({}, act(GET_CHAPTERS_SUCCESS, { officeId: 'o2', chapters: [{ id: 'ch3' }] }));
      expect(next).toEqual({ o2: { id: 'o2', chapters: ['ch3'], posts: [] } });
    });

    it('leaves the office alone when empty', () => {
      // An empty list doesn't clear the stored chapters ch1 and ch2.
      const state = stored();
      expect(offices(state, act(GET_CHAPTERS_SUCCESS, { officeId: 'o1', chapters: [] }))).toBe(state);
    });
  });

  it('sets the count of followed chapters of a stored office, and of no other', () => {
    const next = offices(stored(), act(UPDATE_FOLLOWING_CHAPTERS_COUNT, { officeId: 'o1', count: 2 }));
    expect(next).toEqual({ o1: { ...ohio(), followingChaptersCount: 2 } });
    const state = stored();
    // An unknown id must not create an office that consists of nothing but a count.
    expect(offices(state, act(UPDATE_FOLLOWING_CHAPTERS_COUNT, { officeId: 'o9', count: 2 }))).toBe(state);
  });

  describe('post pages', () => {
    it.each([
      GET_MY_POSTS_SUCCESS,
      GET_OFFICE_POSTS_SUCCESS,
      GET_CHAPTER_POSTS_SUCCESS,
      GET_PUBLIC_POSTS_SUCCESS,
    ])('%s stores the offices that wrote posts and comments, with their posts', (type) => {
      // One set of fields serves all four page types, which is why an office id and a chapter id
      // are always sent along.
      const next = offices(stored(), act(type, { posts: feedPage(), officeId: 'o1', chapterId: 'ch1' }));
      // The office wrote p4 and commented p1; its stored fields stay.
      expect(next).toEqual({ o1: { ...ohio(), ...stateOffice(), posts: ['p2', 'p4'] } });
    });

    it("stores the office of a repost's shared post, without the repost in its list", () => {
      // A member reposts something an office wrote. The office is stored, but neither p7 nor the
      // shared q1 counts as one of its listed posts.
      const repost = serverPost('p7', member(ann()), { repost: { id: 'q1', author: office(hq) } });
      expect(offices({}, act(GET_MY_POSTS_SUCCESS, { posts: [repost] }))).toEqual({
        o2: { ...hq, posts: [] },
      });
    });

    it.each([
      ['an empty page', []],
      ['a page of members only', [serverPost('p8', member(ann()))]],
      ['no page at all', null],
    ])('%s changes nothing', (_case, posts) => {
      // Identity matters here: an equal copy would make a page without offices look like a change.
      const state = stored();
      expect(offices(state, act(GET_MY_POSTS_SUCCESS, { posts }))).toBe(state);
    });

    it("a user's page does not touch the offices", () => {
      const state = stored();
      // Uses the same feed page that stores an office under the other page types, so the
      // difference comes from the action type.
      expect(offices(state, act(GET_USER_POSTS_SUCCESS, { posts: feedPage(), userId: 'u1' }))).toBe(state);
    });
  });

  it('the announcement stores its office author with the post, and the offices of its comments', () => {
    // One office writes the post and another comments on it, which covers both ways an office can
    // arrive with an announcement.
    const post = serverPost('p9', office(hq), {
      comments: [serverComment('c9', office({ id: 'o1', about: 'Commented' }), '2024-03-02T10:00:00Z')],
    });
    const next = offices(
      stored(),
      act(GET_ANNOUNCEMENT_SUCCESS, { post, id: 'a1', expirationDay: '2024-04-01' }),
    );
    // The commenting office takes the new about text but keeps its own posts, and only the author
    // gets p9.
    expect(next).toEqual({ o1: { ...ohio(), about: 'Commented' }, o2: { ...hq, posts: ['p9'] } });
    const state = stored();
    expect(offices(state, act(GET_ANNOUNCEMENT_SUCCESS, { post: null, id: null, expirationDay: null }))).toBe(
      state,
    );
  });

  it("a new post by an office adds the post to that office's list", () => {
    const next = offices(
      stored(),
      act(NEW_POST_SEND_SUCCESS, { post: serverPost('p3', office({ id: 'o1' })) }),
    );
    // The id goes behind the stored p2, so new posts end up at the end of the list.
    expect(next.o1?.posts).toEqual(['p2', 'p3']);
    const state = stored();
    expect(offices(state, act(NEW_POST_SEND_SUCCESS, { post: serverPost('p3', member(ann())) }))).toBe(state);
  });

  it('stores the office likers of a post and skips the user likers', () => {
    const likes = [
      { id: 'o2', type: 'office', name: 'Headquarters', avatar: null, isVIP: false },
      { id: 'u1', type: 'user', firstName: 'Ann', lastName: 'Lee' },
    ];
    const next = offices(stored(), act(GET_POST_LIKES_SUCCESS, { postId: 'p1', likes, isMore: false }));
    // Keys come in the order they were added: the stored office first, then the new liker. The
    // user liker's id u1 must be absent.
    expect(Object.keys(next)).toEqual(['o1', 'o2']);
    expect(next.o2).toMatchObject({ name: 'Headquarters', posts: [] });
  });
});
