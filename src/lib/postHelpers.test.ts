/*
 * Checks how stored posts and author references become what views draw: resolved authors, display
 * names, the newest post, an entity's post list and whole post views. The cases share one small
 * set of stored users, chapters and offices, looked up by the author's kind and id. Several cases
 * use ids with no stored record, since a view must still come out when a lookup finds nothing.
 * Others check that resolving leaves the stored records untouched.
 */
import {
  chapterRef,
  guestRef,
  memberRef,
  officeRef,
  storedChapter,
  storedOffice,
  storedPost,
  storedUser,
  vipRef,
} from '../../jest/postStore';
import type { AuthorRef } from './records/normalizedAuthor';
import { authorFor, displayNameOf, latestPostFrom, postsFor, postViewOf } from './postHelpers';

/**
 * The VIP is stored among the users like u1: members, guests and VIPs are all looked up in this
 * one map, and the kind comes from the author reference rather than from the record.
 */
const users = { u1: storedUser('u1', 'Ann', 'Lee'), u4: storedUser('u4', 'Dara', 'Vance', { isVIP: true }) };
const chapters = { c1: storedChapter('c1', 'Lake High') };
const offices = { o1: storedOffice('o1', 'Ohio Office', { isAdmin: true }) };
const maps = { users, chapters, offices };

/** A stored author as a card draws it: everything but its own list of posts. */
const drawn = (record: object | undefined): Record<string, unknown> => {
  // Mirrors what `authorFor` drops, so the expected values below can be spread from the same
  // fixtures. The fallback to an empty record covers an index that yields undefined.
  const { posts: _posts, ...rest } = (record ?? {}) as Record<string, unknown>;
  return rest;
};

describe('authorFor', () => {
  it.each<[string, AuthorRef, Record<string, unknown>]>([
    ['a member', memberRef('u1'), { ...drawn(users.u1), type: 'member', member: 'u1' }],
    ['a guest from users', guestRef('u1'), { ...drawn(users.u1), type: 'guest', guest: 'u1' }],
    ['a VIP from users', vipRef('u4'), { ...drawn(users.u4), type: 'vip', vip: 'u4' }],
    // The author's kind wins over the chapter's own type ("SchoolChapter").
    ['a chapter', chapterRef('c1'), { ...drawn(chapters.c1), type: 'chapter', chapter: 'c1' }],
    ['an office', officeRef('o1'), { ...drawn(offices.o1), type: 'office', office: 'o1' }],
    ['a member who is not stored', memberRef('u9'), { type: 'member', member: 'u9' }],
    // The same id names another record in another map.
    ['a chapter with a user id', chapterRef('u1'), { type: 'chapter', chapter: 'u1' }],
  ])('resolves %s', (_label, author, resolved) => {
    // Exact equality matters here: an author without a stored record must come out with just
    // `type` and the id under the key named by that type, with no empty name fields beside them.
    expect(authorFor({ author }, users, chapters, offices)).toEqual(resolved);
  });

  it('leaves out the author’s own list of posts, which grows with every page', () => {
    const stored = { ...users, u1: { ...users.u1, posts: ['p1', 'p2'] } };
    const before = authorFor({ author: memberRef('u1') }, stored, chapters, offices);
    // Same user with a third post id, as after loading another page. Were the list carried over,
    // the two resolved authors would differ and every card of this author would look changed.
    const grown = { ...stored, u1: { ...stored.u1, posts: ['p1', 'p2', 'p3'] } };
    expect(before).not.toHaveProperty('posts');
    expect(authorFor({ author: memberRef('u1') }, grown, chapters, offices)).toEqual(before);
  });

  it('copies the stored record rather than handing it out', () => {
    const author = authorFor({ author: memberRef('u1') }, users, chapters, offices);
    expect(author).not.toBe(users.u1);
    // The resolved author gains `type` and `member`; had they been written onto the shared record,
    // this fixture would now carry them.
    expect(users.u1).not.toHaveProperty('type');
  });

  it('refuses a kind the app does not know', () => {
    // The kind is checked before a map is chosen, so an unknown one throws instead of passing for
    // an author who is simply not stored.
    expect(() => authorFor({ author: { type: 'robot' } }, users, chapters, offices)).toThrow(
      'Unsupported author type: robot',
    );
  });

  it('never takes a name every object inherits for a stored record', () => {
    // `users` is an object literal, so a plain `users['constructor']` would find the inherited
    // Object function. The lookup must count own keys alone and treat this id as not stored.
    expect(authorFor({ author: memberRef('constructor') }, users, chapters, offices)).toEqual({
      type: 'member',
      member: 'constructor',
    });
  });
});

describe('displayNameOf', () => {
  it.each<[string, AuthorRef, string]>([
    ['a member', memberRef('u1'), 'Ann Lee'],
    ['a VIP', vipRef('u4'), 'Dara Vance'],
    ['a chapter', chapterRef('c1'), 'Lake High'],
    ['an office', officeRef('o1'), 'Ohio Office'],
    ['an author who is not stored', memberRef('u9'), ''],
  ])('names %s', (_label, author, name) => {
    // Goes through `authorFor` first, so the name is picked by the resolved `type`: first and last
    // name for people, `name` for chapters and offices. An author who is not stored has neither,
    // which gives the empty text.
    expect(displayNameOf(authorFor({ author }, users, chapters, offices))).toBe(name);
  });
});

describe('latestPostFrom', () => {
  it('gives null for no posts', () => {
    expect(latestPostFrom([])).toBeNull();
  });

  it('gives the newest post and leaves the given array sorted newest first', () => {
    const posts = [
      storedPost('a', memberRef('u1'), { createdAt: '2024-03-01T10:00:00Z' }),
      storedPost('b', memberRef('u1'), { createdAt: '2024-03-03T10:00:00Z' }),
      // 04:00 UTC on the 3rd: read as the instant it names, not by its text.
      storedPost('c', memberRef('u1'), { createdAt: '2024-03-02T23:00:00-05:00' }),
    ];
    expect(latestPostFrom(posts)?.id).toBe('b');
    // The sort works in place, so the caller's own array changes order; a list held by the store
    // has to be copied before it is passed in.
    expect(posts.map((post) => post.id)).toEqual(['b', 'c', 'a']);
  });
});

describe('postsFor', () => {
  const posts = {
    p1: storedPost('p1', memberRef('u1')),
    p2: storedPost('p2', memberRef('u1'), { isDeleted: true }),
    p3: storedPost('p3', memberRef('u1')),
  };

  it.each([
    ['a missing entity', undefined],
    ['a null entity', null],
    ['an entity without posts', {}],
  ])('gives an empty list for %s', (_label, entity) => {
    expect(postsFor(entity, posts)).toEqual([]);
  });

  it('leaves out deleted posts and ids without a stored post, keeping the order of the ids', () => {
    // Of the four ids, p2 is deleted and p9 has no record, which leaves p3 and then p1: the order
    // of the ids, not that of the map.
    const user = storedUser('u1', 'Ann', 'Lee', { posts: ['p3', 'p2', 'p9', 'p1'] });
    expect(postsFor(user, posts)).toEqual([posts.p3, posts.p1]);
  });
});

describe('postViewOf', () => {
  it('resolves the author and the reposted post’s author and keeps only stored tagged users', () => {
    const post = storedPost('p1', memberRef('u1'), {
      repost: { id: 'q1', author: chapterRef('c1') },
      tags: ['u4', 'u9'],
      tagsCount: 2,
      isLastInSchoolYear: 2023,
    });
    const view = postViewOf(post, maps);
    expect(view.author).toMatchObject({ type: 'member', member: 'u1', firstName: 'Ann' });
    expect(view.originalAuthor).toMatchObject({ type: 'chapter', chapter: 'c1', name: 'Lake High' });
    // Of the tags u4 and u9 just u4 is stored, so one user remains while `tagsCount` below stays
    // 2: the count is copied from the post, not derived from the resolved users.
    expect(view.tags).toEqual([users.u4]);
    expect(view).toMatchObject({
      id: 'p1',
      tagsCount: 2,
      isLastInSchoolYear: 2023,
      caption: 'caption of p1',
    });
    // The stored record is left as it was.
    expect(post.author).toEqual(memberRef('u1'));
    // The view replaces `author` and `tags` on a copy; the record keeps its reference and its ids.
    expect(post.tags).toEqual(['u4', 'u9']);
  });

  it('has no original author when the post is no repost', () => {
    expect(postViewOf(storedPost('p1', officeRef('o1')), maps).originalAuthor).toBeNull();
  });
});
