import { isRecord } from '../isRecord';
import { hasOwn, toId, toIdList } from './recordIds';
import type { FriendshipUpdatePost, FriendshipUpdatePosts } from './recordTypes';

export const NO_UPDATE_POSTS: FriendshipUpdatePosts = Object.freeze({
  ids: Object.freeze([]) as unknown as string[],
  byId: Object.freeze({}) as Record<string, FriendshipUpdatePost>,
});

/** The posts of an update in the given order; a second post of one id is passed over. */
export function updatePostsFrom(
  entries: readonly (readonly [id: string, post: FriendshipUpdatePost])[],
): FriendshipUpdatePosts {
  const ids: string[] = [];
  const byId: Record<string, FriendshipUpdatePost> = {};
  for (const [id, post] of entries) {
    if (hasOwn(byId, id)) continue;
    ids.push(id);
    byId[id] = post;
  }
  return { ids, byId };
}

/**
 * The posts of an update as a draft read back from the device holds them: only ids that name a
 * post of the map, once each. Anything else reads as no posts, so a damaged draft never breaks a step.
 */
export function updatePostsOf(value: unknown): FriendshipUpdatePosts {
  if (!isRecord(value) || !Array.isArray(value.ids) || !isRecord(value.byId)) return NO_UPDATE_POSTS;
  const byId = value.byId;
  const entries: [string, FriendshipUpdatePost][] = [];
  for (const entry of value.ids) {
    const id = toId(entry);
    const post = id === null || !hasOwn(byId, id) ? undefined : byId[id];
    if (id !== null && isRecord(post)) entries.push([id, post]);
  }
  const read = updatePostsFrom(entries);
  return read.ids.length === value.ids.length ? (value as FriendshipUpdatePosts) : read;
}

/** The posts in their order. */
export function updatePostList(posts: FriendshipUpdatePosts): (FriendshipUpdatePost & { id: string })[] {
  return posts.ids.map((id) => ({ ...posts.byId[id], id }));
}

/** The ids of the posts that count as meetings, in the posts' order. */
export function countedPostIds(posts: FriendshipUpdatePosts): string[] {
  return posts.ids.filter((id) => posts.byId[id]?.isInUpdates === true);
}

/**
 * The posts with one post's meeting flags set, its other fields kept; a post that was not among
 * them comes last, with just the two flags.
 */
export function withUpdatePostFlags(
  posts: FriendshipUpdatePosts,
  postId: string,
  isInUpdates: boolean,
  chaptersUpdates: string[],
): FriendshipUpdatePosts {
  const known = hasOwn(posts.byId, postId);
  const post: FriendshipUpdatePost = known
    ? { ...posts.byId[postId], isInUpdates, chaptersUpdates }
    : { isInUpdates, chaptersUpdates };
  return {
    ids: known ? posts.ids : [...posts.ids, postId],
    byId: { ...posts.byId, [postId]: post },
  };
}

/**
 * The meeting flags the stored posts take once the update is sent: those of every post whose
 * flags are known; a post offered without a flag and left alone keeps what it had.
 */
export function changedPostsOfUpdate(
  posts: FriendshipUpdatePosts,
): { id: string; isInUpdates: boolean; chaptersUpdates: string[] }[] {
  const changed: { id: string; isInUpdates: boolean; chaptersUpdates: string[] }[] = [];
  for (const id of posts.ids) {
    const post = posts.byId[id];
    if (typeof post?.isInUpdates !== 'boolean') continue;
    changed.push({
      id,
      isInUpdates: post.isInUpdates,
      chaptersUpdates: toIdList(post.chaptersUpdates) ?? [],
    });
  }
  return changed;
}
