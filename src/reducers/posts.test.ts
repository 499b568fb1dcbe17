/*
 * Drives the posts reducer over small stored maps and checks both what changes and what must stay
 * the same object. The cases follow a post through its life: stored or merged from server form,
 * given tags, likers, likes and comments, then removed by its own id or with its author. Many
 * cases come in pairs, one for a stored post and one for the unknown id p404, which must return
 * the state untouched. Comparisons with toBe matter as much as the values, since a new object for
 * an unchanged post would count as a change to anything comparing references.
 */
import { GET_ANNOUNCEMENT_SUCCESS } from '../actions/announcementActions';
import { DELETE_FRIEND_SUCCESS } from '../actions/friendsActions';
import { NEW_POST_SEND_SUCCESS } from '../actions/newPostActions';
import {
  CLEAR_POSTS,
  DELETE_COMMENT_SUCCESS,
  DELETE_POST_SUCCESS,
  GET_POST_LIKES_SUCCESS,
  GET_POST_SUCCESS,
  GET_POST_TAGS_SUCCESS,
  POST_CHANGE_CHAPTERS_OF_UPDATES,
  POST_COMMENT_SUCCESS,
  REPOST_POST_SUCCESS,
  TOGGLE_LIKE_SUCCESS,
} from '../actions/postsActions';
import { REPORT_COMMENT_SUCCESS, REPORT_POST_SUCCESS } from '../actions/reportActions';
import { LOG_IN_ACTION_TYPES, LOG_OUT } from '../actions/sessionActions';
import type { LikerRecord } from './likes';
import {
  ann,
  ben,
  chapter,
  guest,
  lakeChapter,
  member,
  office,
  serverComment,
  serverPost,
  stateOffice,
} from './__fixtures__/serverPosts';
import { initialPostsState, posts } from './posts';
import type { PostRecord, PostsState } from './posts';

type Action = Parameters<typeof posts>[1];

/**
 * The smallest record the cases need; the given fields are spread last and so win over these
 * defaults.
 */
const stored = (id: string, fields: Partial<PostRecord> = {}): PostRecord => ({
  id,
  author: { type: 'member', member: 'u1' },
  comments: [],
  tags: [],
  likesCount: 0,
  isLiked: false,
  ...fields,
});

/**
 * The first four posts share the author id u1 under four different author kinds, which the
 * friend-removal case relies on. Only p1 starts with comments and a liker list. Being a function,
 * it builds new objects on each call, so an identity check has to keep the result in a variable
 * first.
 */
const state = (): PostsState => ({
  p1: stored('p1', { comments: ['c1', 'c2'], caption: 'old caption', likes: ['u7'] }),
  p2: stored('p2', { author: { type: 'vip', vip: 'u1' } }),
  p3: stored('p3', { author: { type: 'chapter', chapter: 'u1' } }),
  p4: stored('p4', { author: { type: 'office', office: 'u1' } }),
  p5: stored('p5', { author: { type: 'guest', guest: 'u2' } }),
});

const liker = (id: string): LikerRecord => ({ id, type: 'user', firstName: id, lastName: 'L' });

describe('posts', () => {
  it.each([LOG_OUT, CLEAR_POSTS, ...LOG_IN_ACTION_TYPES])('empties the map on %s', (type) => {
    // Log-out and clearing need only their type, while the log-in actions are given a profile with
    // a token.
    const action = (
      type === LOG_OUT || type === CLEAR_POSTS ? { type } : { type, profile: { token: 't' } }
    ) as Action;
    expect(posts(state(), action)).toEqual(initialPostsState);
  });

  describe.each([GET_POST_SUCCESS, GET_ANNOUNCEMENT_SUCCESS] as const)('%s', (type) => {
    // Both actions carry the post under the same key; the announcement's id and expiration day
    // play no part in this map.
    const single = (post: unknown) =>
      (type === GET_POST_SUCCESS
        ? { type, post }
        : { type, post, id: 'a1', expirationDay: '2024-04-01' }) as Action;

    it('merges the post over the stored one, field by field', () => {
      // The caption and comments come from the incoming post, while the liker u7 survives because
      // the incoming post brings no likes. The comment lists are not joined: c1 and c2 give way to
      // c3.
      const post = serverPost('p1', member(ann()), {
        comments: [serverComment('c3', guest(ben()), '2024-03-01T13:00:00Z')],
      });
      const before = state();
      const next = posts(before, single(post));
      expect(next.p1).toMatchObject({ caption: 'post p1', likes: ['u7'], comments: ['c3'], tags: [] });
      expect(next.p2).toBe(before.p2);
    });

    it('stores a post seen for the first time', () => {
      const next = posts(state(), single(serverPost('p9', office(stateOffice()))));
      expect(next.p9).toMatchObject({
        id: 'p9',
        author: { type: 'office', office: 'o1' },
        comments: [],
        tags: [],
      });
    });

    it('changes nothing without a post', () => {
      // The same object must come back, not merely an equal map.
      const before = state();
      expect(posts(before, single(null))).toBe(before);
    });
  });

  it.each([NEW_POST_SEND_SUCCESS, REPOST_POST_SUCCESS] as const)(
    'stores the post of %s in place of any of its id',
    (type) => {
      // The stored p1 has a liker list and this post has none, so the full comparison below fails
      // if anything of the old record is left. The authors of the post and of its repost both
      // shrink to a kind and an id.
      const post = serverPost('p1', member(ann()), {
        repost: { id: 'q1', author: chapter(lakeChapter()), caption: 'shared' },
        tags: [ben()],
        comments: [],
      });
      const next = posts(state(), { type, post });
      expect(next.p1).toEqual({
        ...post,
        author: { type: 'member', member: 'u1' },
        repost: { id: 'q1', author: { type: 'chapter', chapter: 'ch1' }, caption: 'shared' },
        tags: ['u2'],
        comments: [],
      });
    },
  );

  describe('the tags of a post', () => {
    it('become the tagged users and their number', () => {
      // The action sends no count; 2 is the length of the list.
      const next = posts(state(), { type: GET_POST_TAGS_SUCCESS, postId: 'p2', tags: [ann(), ben()] });
      expect(next.p2).toMatchObject({ tags: ['u1', 'u2'], tagsCount: 2 });
    });

    it('change nothing for a post that is not stored', () => {
      const before = state();
      expect(posts(before, { type: GET_POST_TAGS_SUCCESS, postId: 'p404', tags: [ann()] })).toBe(before);
    });
  });

  describe('the likers of a post', () => {
    // The default total of 7 differs from the stored count of 0, so each case shows whether the
    // total was taken.
    const likersPage = (postId: string, ids: string[], fresh: boolean, totalCount = 7): Action => ({
      type: GET_POST_LIKES_SUCCESS,
      postId,
      likes: ids.map(liker),
      totalCount,
      isMore: true,
      fresh,
    });

    // p1 has the list u7 and p2 has none. On p1 a fresh page drops u7 and a later page keeps it in
    // front. On p2 even a page that is not fresh acts as the first one, so it also sets the count
    // to 7.
    it.each([
      ['page 0 starts the list and takes the count', 'p1', true, ['u8', 'u9'], 7],
      ['a later page appends and leaves the count', 'p1', false, ['u7', 'u8', 'u9'], 0],
      ['a later page starts the list of a post that has none', 'p2', false, ['u8', 'u9'], 7],
    ])('%s', (_case, postId, fresh, likes, likesCount) => {
      const next = posts(state(), likersPage(postId, ['u8', 'u9'], fresh));
      expect(next[postId]).toMatchObject({ likes, likesCount });
    });

    it('lists a liker once when pages shift between two requests', () => {
      // u7 is stored already and comes again at the head of the next page, so only u8 is added.
      const next = posts(state(), likersPage('p1', ['u7', 'u8'], false));
      expect(next.p1?.likes).toEqual(['u7', 'u8']);
    });

    it('change nothing for a post that is not stored', () => {
      const before = state();
      expect(posts(before, likersPage('p404', ['u8'], true))).toBe(before);
    });
  });

  describe('an own like or unlike', () => {
    // Each row flips the heart and moves the count by one, except the last, where an unlike at 0
    // stays at 0 instead of going to -1.
    it.each([
      [false, 0, true, 1],
      [false, 4, true, 5],
      [true, 3, false, 2],
      [true, 0, false, 0],
    ])('turns isLiked %s with %i likes into %s with %i', (isLiked, likesCount, nextLiked, nextCount) => {
      const before = { p1: stored('p1', { isLiked, likesCount }) };
      const next = posts(before, {
        type: TOGGLE_LIKE_SUCCESS,
        postId: 'p1',
        postAuthorId: 'u1',
        liked: nextLiked,
      });
      expect(next.p1).toMatchObject({ isLiked: nextLiked, likesCount: nextCount });
      // The state passed in must keep its old values, which catches a reducer that writes into the
      // stored record.
      expect(before.p1).toMatchObject({ isLiked, likesCount });
    });

    it.each([
      ['a like', true, 5],
      ['an unlike', false, 4],
    ])(
      'keeps the heart and the count of a page that landed before %s was answered',
      (_case, liked, count) => {
        // The page already shows the post as the server has it after the request.
        const before = { p1: stored('p1', { isLiked: liked, likesCount: count }) };
        const next = posts(before, { type: TOGGLE_LIKE_SUCCESS, postId: 'p1', postAuthorId: 'u1', liked });
        expect(next.p1).toMatchObject({ isLiked: liked, likesCount: count });
      },
    );

    it('changes nothing for a post that is not stored', () => {
      const before = state();
      expect(
        posts(before, { type: TOGGLE_LIKE_SUCCESS, postId: 'p404', postAuthorId: 'u1', liked: true }),
      ).toBe(before);
    });
  });

  describe('comments', () => {
    const written = serverComment('c9', member(ann()), '2024-03-03T10:00:00Z');

    it('a new comment is appended to its post', () => {
      const next = posts(state(), { type: POST_COMMENT_SUCCESS, postId: 'p1', comment: written });
      expect(next.p1?.comments).toEqual(['c1', 'c2', 'c9']);
    });

    it('a new comment the feed already brought is not listed twice', () => {
      // c9 is in the list before the answer to the request arrives, as when a page was loaded in
      // between.
      const before = { p1: stored('p1', { comments: ['c9'] }) };
      expect(
        posts(before, { type: POST_COMMENT_SUCCESS, postId: 'p1', comment: written }).p1?.comments,
      ).toEqual(['c9']);
    });

    it('a new comment on a post that is not stored changes nothing', () => {
      const before = state();
      expect(posts(before, { type: POST_COMMENT_SUCCESS, postId: 'p404', comment: written })).toBe(before);
    });

    it.each([DELETE_COMMENT_SUCCESS, REPORT_COMMENT_SUCCESS] as const)(
      '%s takes the comment off its post',
      (type) => {
        // The action has no post id of its own; the reducer finds p1 through the comment's post
        // field.
        const comment = { id: 'c1', post: 'p1', author: { type: 'member', member: 'u1' } } as const;
        expect(posts(state(), { type, comment }).p1?.comments).toEqual(['c2']);
      },
    );

    it('a comment that is not in its post list leaves the list as it was', () => {
      const before = state();
      const comment = { id: 'c7', post: 'p1', author: { type: 'member', member: 'u1' } } as const;
      // The check is on the record and not on the whole map: p1 must be the same object when c7 is
      // not in its list.
      expect(posts(before, { type: DELETE_COMMENT_SUCCESS, comment }).p1).toBe(before.p1);
    });
  });

  it.each([DELETE_POST_SUCCESS, REPORT_POST_SUCCESS] as const)('%s removes the post', (type) => {
    expect(Object.keys(posts(state(), { type, postId: 'p2' }))).toEqual(['p1', 'p3', 'p4', 'p5']);
  });

  describe('meeting flags of edited updates', () => {
    it('copy the first entry of each stored post onto a new record', () => {
      const before = state();
      const next = posts(before, {
        type: POST_CHANGE_CHAPTERS_OF_UPDATES,
        changedPosts: [
          { id: 'p1', isInUpdates: true, chaptersUpdates: ['ch1'] },
          { id: 'p1', isInUpdates: false, chaptersUpdates: [] },
          { id: 'p404', isInUpdates: true, chaptersUpdates: ['ch1'] },
        ],
      });
      expect(next.p1).toMatchObject({ isInUpdates: true, chaptersUpdates: ['ch1'], caption: 'old caption' });
      // The flags belong to the new record only; the old one must not have gained the property.
      expect(before.p1).not.toHaveProperty('isInUpdates');
      expect(next.p404).toBeUndefined();
      expect(next.p2).toBe(before.p2);
    });

    it('change nothing when no entry names a stored post', () => {
      const before = state();
      const action: Action = {
        type: POST_CHANGE_CHAPTERS_OF_UPDATES,
        changedPosts: [{ id: 'p404', isInUpdates: true, chaptersUpdates: [] }],
      };
      expect(posts(before, action)).toBe(before);
    });
  });

  it('removing a friend removes the posts that person wrote, not those of a chapter or office of the same id', () => {
    // p1 is by member u1 and p2 by vip u1, so both go. The posts p3 and p4 carry the same id under
    // chapter and office and stay, and p5 stays because its guest is u2.
    const next = posts(state(), { type: DELETE_FRIEND_SUCCESS, userId: 'u1' });
    expect(Object.keys(next)).toEqual(['p3', 'p4', 'p5']);
  });
});
