/*
 * Compares an order of posts that is updated step by step with one sorted afresh. Maps derived
 * from base through changeRecordMap let postsNewestFirst start from the order it remembers for the
 * earlier map, while a spread copy or a JSON round trip gives a map no draft made, whose posts are
 * all placed and sorted anew. Identity checks show which lists and entries are reused.
 */
import { changeRecordMap } from './recordMapDraft';
import type { RecordMap, RecordMapDraft } from './recordMapDraft';
import type { PostRecord } from './recordTypes';
import { creationInstantOf } from './comparators';
import { postsNewestFirst } from './postsOrder';

const post = (id: string, createdAt: unknown, fields: Partial<PostRecord> = {}): PostRecord =>
  ({
    id,
    createdAt,
    author: { type: 'member', member: 'u1' },
    comments: [],
    tags: [],
    ...fields,
  }) as PostRecord;

const day = (n: number) => new Date(Date.UTC(2026, 0, n)).toISOString();

const ids = (posts: RecordMap<PostRecord>) => postsNewestFirst(posts).map((place) => place.id);

/** The order made from nothing: every stored, shown post sorted, as a fresh start would make it. */
const sortedFromScratch = (posts: RecordMap<PostRecord>) => ids({ ...posts });

/**
 * b and c share an instant to exercise the tie by id. The deleted post's date falls between a and
 * b, which is where undeleting it has to put it.
 */
const base: RecordMap<PostRecord> = {
  a: post('a', day(5)),
  b: post('b', day(3)),
  c: post('c', day(3)),
  d: post('d', day(1)),
  gone: post('gone', day(4), { isDeleted: true }),
};

describe('the posts newest first', () => {
  it('sorts by instant, ties by id, leaving out deleted posts and putting unreadable dates last', () => {
    // y has the instant of b and c with its offset written differently, so the three tie and sort
    // by id.
    const posts = { ...base, x: post('x', 'not a date'), y: post('y', day(3).replace('Z', '+00:00')) };
    expect(ids(posts)).toEqual(['a', 'b', 'c', 'y', 'd', 'x']);
    expect(creationInstantOf(posts.x)).toBe(Number.NEGATIVE_INFINITY);
  });

  it.each<[string, (draft: RecordMapDraft<PostRecord>) => void]>([
    [
      'a page of older and newer posts',
      (d) => ['n', 'o'].forEach((id, i) => d.set(id, post(id, day(i === 0 ? 9 : 2)))),
    ],
    ['a removal', (d) => d.remove('b')],
    ['a deletion', (d) => d.set('c', { ...base.c!, isDeleted: true })],
    ['an undeletion', (d) => d.set('gone', { ...base.gone!, isDeleted: false })],
    ['a changed date', (d) => d.set('d', { ...base.d!, createdAt: day(8) })],
    ['a post replaced by one of the same id', (d) => d.set('a', post('a', day(2), { caption: 'again' }))],
  ])('follows %s as a sort from scratch would order it', (_case, change) => {
    // Ordering base first stores the list that the changed map's order is derived from; without a
    // stored one, both sides of the comparison would be full sorts.
    postsNewestFirst(base);
    const next = changeRecordMap(base, change);
    expect(ids(next)).toEqual(sortedFromScratch(next));
  });

  it('hands back the very list, and the same entries, when a change leaves every date as it was', () => {
    const order = postsNewestFirst(base);
    const liked = changeRecordMap(base, (draft) =>
      draft.set('b', { ...base.b!, isLiked: true, likesCount: 1 }),
    );
    expect(postsNewestFirst(liked)).toBe(order);
    const grown = changeRecordMap(liked, (draft) => draft.set('e', post('e', day(2))));
    const next = postsNewestFirst(grown);
    expect(next.map((place) => place.id)).toEqual(['a', 'b', 'c', 'e', 'd']);
    // includes compares by identity: a, b, c and d keep their entry objects, and only e gets a new
    // one.
    expect(next.filter((place) => order.includes(place))).toHaveLength(4);
  });

  it('sorts a map that no draft made, such as a restored one', () => {
    const restored = JSON.parse(JSON.stringify({ ...base, e: post('e', day(6)) })) as RecordMap<PostRecord>;
    expect(ids(restored)).toEqual(['e', 'a', 'b', 'c', 'd']);
  });
});
