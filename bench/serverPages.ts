// Pages of posts in server form, as the feeds receive them: each post with an embedded author of
// any kind (some of them reposts), 3 comments and 2 tagged users. A fixed sequence, so that every
// run measures the same kind of pages.
import type { EmbeddedAuthor } from '../src/lib/records/normalizedAuthor';
import type { ServerComment, ServerPost } from '../src/lib/records/serverRecords';

export const PAGE_SIZE = 20;

let seed = 42;
const random = (): number => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
const pick = (count: number): number => Math.floor(random() * count);

export const serverUser = (n: number) => ({
  id: String(1000 + n),
  firstName: `First${n}`,
  lastName: `Last${n}`,
  avatar: { url: `https://cdn.kinloop.test/u/${n}.jpg` },
  chapters: [{ id: String(50 + (n % 30)), name: `Chapter ${n % 30}`, type: 'SchoolChapter' }],
});

/** An author of any kind; `member` gives a member of that number instead. */
export const serverAuthor = (member?: number): EmbeddedAuthor => {
  if (member !== undefined) return { type: 'member', member: serverUser(member) };
  const roll = random();
  if (roll < 0.6) return { type: 'member', member: serverUser(pick(400)) };
  if (roll < 0.7) return { type: 'guest', guest: serverUser(400 + pick(50)) };
  if (roll < 0.75) return { type: 'vip', vip: serverUser(450 + pick(10)) };
  if (roll < 0.9) {
    const n = pick(30);
    return { type: 'chapter', chapter: { id: String(50 + n), name: `Chapter ${n}`, type: 'SchoolChapter' } };
  }
  const n = pick(5);
  return { type: 'office', office: { id: String(10 + n), name: `Office ${n}`, about: 'A state office' } };
};

// Post and comment ids as a server that has run for a while hands them: in the millions. How the
// engine stores a map of whole-number ids depends on how large they are beside how many there are
// (see the records bench, which also stores pages with ids from 100,000).
export const FIRST_ID = 10_000_000;
let lastId = FIRST_ID;
export const newId = (): string => String((lastId += 1));

/** The ids handed from here on start after `first`. */
export function idsFrom(first: number): void {
  lastId = first;
}

export function serverComment(postId: string, createdAt: number, index = 0): ServerComment {
  return {
    id: newId(),
    text: `Comment ${index} on ${postId}`,
    createdAt: new Date(createdAt + (index + 1) * 60_000).toISOString(),
    author: serverAuthor(),
  };
}

export function serverPost(createdAt: number, id = newId(), author = serverAuthor()): ServerPost {
  const post: ServerPost = {
    id,
    createdAt: new Date(createdAt).toISOString(),
    author,
    caption: `Afternoon at the park, post ${id}`,
    venue: { id: `v${id}`, name: 'Riverside Park' },
    picture: { url: `https://cdn.kinloop.test/p/${id}.jpg`, width: 1080, height: 1350, savedType: 'JPEG' },
    comments: Array.from({ length: 3 }, (_, i) => serverComment(id, createdAt, i)),
    tags: [serverUser(pick(400)), serverUser(pick(400))],
    tagsCount: 2,
    likesCount: pick(40),
    isLiked: random() < 0.3,
    isDeleted: false,
    isInUpdates: false,
    chaptersUpdates: [],
  };
  if (random() < 0.1) post.repost = { id: `r${id}`, author: serverAuthor(), caption: 'Shared post' };
  return post;
}

// Pages run newest first; each new page is older than the last.
let clock = Date.parse('2026-01-01T12:00:00Z');
export const now = (): number => clock;

/** The next older page; `authors` names the members who wrote it, in turn, when given. */
export function olderPage(authors?: readonly number[]): ServerPost[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) =>
    serverPost(
      (clock -= 3_600_000),
      newId(),
      authors ? serverAuthor(authors[i % authors.length]) : serverAuthor(),
    ),
  );
}
