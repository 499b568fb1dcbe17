// The five post pages and the operations on one post.
import type { FastifyInstance } from 'fastify';
import { ApiError, RIGHTS, requireText } from '../store';
import type { Post } from '../store';
import { commentView, likerView, postView, userView } from '../views';
import { bodyOf, limitOf, pageOf, signedIn, sinceOf } from './context';
import type { ApiContext, IdParams } from './context';

export function postRoutes(api: FastifyInstance, { store, settings }: ApiContext): void {
  // The shared paging of the feeds: the caller's filter picks the posts, while the query supplies
  // the time to continue from and the page size. Each feed passes on the `isMore` it gets back.
  const page = (request: { query: unknown }, filter: (post: Post) => boolean) =>
    store.postsPage(filter, sinceOf(request.query), limitOf(request.query));

  // One address for two feeds: with a session the user's main feed, without one the public feed.
  api.get('/posts', async (request) => {
    // Read directly and not through `signedIn`, since a missing session is a normal case here and
    // must not end in an error.
    const viewer = request.viewer;
    if (!viewer) {
      // Without a session only posts marked public pass, and the view is built with no viewer.
      // Reposts get in this way, as they are created with `public: true`.
      const { posts, isMore } = page(request, (post) => post.public);
      return { posts: posts.map((post) => postView(store, post, null, { isPublic: true })), isMore };
    }
    const { posts, isMore } = page(request, () => true);
    return { posts: posts.map((post) => postView(store, post, viewer)), isMore };
  });

  api.get<{ Params: IdParams }>('/users/:id/posts/', async (request) => {
    const viewer = signedIn(request);
    const user = store.user(request.params.id);
    // Chapters and offices are ruled out by kind before the ids are compared, so an organisation's
    // post cannot count as this user's through its id.
    const { posts, isMore } = page(
      request,
      (post) => post.author.kind !== 'chapter' && post.author.kind !== 'office' && post.author.id === user.id,
    );
    return { posts: posts.map((post) => postView(store, post, viewer)), isMore };
  });

  api.get<{ Params: IdParams }>('/offices/:id/posts/', async (request) => {
    const viewer = signedIn(request);
    const { id } = request.params;
    // Without this check an unknown id would give an empty page, which looks the same as an office
    // that has not posted.
    if (!store.offices.has(id)) throw new ApiError(404, 'Office not found.');
    const { posts, isMore } = page(request, (post) => post.author.kind === 'office' && post.author.id === id);
    return { posts: posts.map((post) => postView(store, post, viewer)), isMore };
  });

  api.get<{ Params: IdParams }>('/chapters/:id/posts/', async (request) => {
    const viewer = signedIn(request);
    const { id } = request.params;
    if (!store.chapters.has(id)) throw new ApiError(404, 'Chapter not found.');
    // Takes in posts that carry this chapter in their `chapter` field, whoever wrote them, as well
    // as posts written in the chapter's own name.
    const { posts, isMore } = page(
      request,
      (post) => post.chapter === id || (post.author.kind === 'chapter' && post.author.id === id),
    );
    return { posts: posts.map((post) => postView(store, post, viewer)), isMore };
  });

  api.get<{ Params: IdParams }>('/posts/:id', async (request) => {
    const viewer = signedIn(request);
    return postView(store, store.visiblePost(request.params.id), viewer);
  });

  // The common gate for liking, unliking and commenting. The order decides the error: first the
  // session, then the role's right, and only then the post, so a user without the right gets a 403
  // whether or not the post exists.
  const likeable = (request: Parameters<typeof signedIn>[0] & { params: IdParams }) => {
    const viewer = signedIn(request);
    if (!RIGHTS[viewer.role].likeAndComment) throw new ApiError(403, 'You cannot like posts.');
    return { viewer, post: store.visiblePost(request.params.id) };
  };

  api.post<{ Params: IdParams }>('/posts/:id/like', async (request, reply) => {
    const { viewer, post } = likeable(request);
    // Likes are kept by the key of the identity the viewer acts as, not by the plain user id.
    // Unliking must build the same key, and the likers list turns these keys back into people or
    // organisations.
    const key = store.actorKey(viewer);
    if (post.likes.has(key)) throw new ApiError(409, 'Post is already liked.');
    post.likes.add(key);
    return reply.code(204).send();
  });

  api.delete<{ Params: IdParams }>('/posts/:id/like', async (request, reply) => {
    const { viewer, post } = likeable(request);
    // `Set.delete` returns false when the key was not there, so removing the like and detecting a
    // missing one are a single step.
    if (!post.likes.delete(store.actorKey(viewer))) throw new ApiError(409, 'Problem with like.');
    return reply.code(204).send();
  });

  api.get<{ Params: IdParams }>('/posts/:id/likers', async (request) => {
    signedIn(request);
    const post = store.visiblePost(request.params.id);
    const limit = limitOf(request.query);
    // Pages count from 0: page 2 with a limit of 10 starts at index 20 and shows 20 to 29, and
    // `isMore` needs more than 30 likers.
    const first = pageOf(request.query) * limit;
    // Newest likes first.
    const likers = [...post.likes].reverse();
    return {
      data: likers.slice(first, first + limit).map((key) => likerView(store, key)),
      totalCount: likers.length,
      isMore: likers.length > first + limit,
    };
  });

  api.get<{ Params: IdParams }>('/posts/:id/tags', async (request) => {
    signedIn(request);
    const post = store.visiblePost(request.params.id);
    // A tagged id with no user behind it is left out, so the answer can be shorter than
    // `post.tags`.
    return post.tags.flatMap((id) => {
      const user = store.users.get(id);
      return user ? [userView(user)] : [];
    });
  });

  api.post<{ Params: IdParams }>('/posts/:id/comments', async (request, reply) => {
    const { viewer, post } = likeable(request);
    const body = bodyOf(request);
    // The text is checked before the identity below, and both before anything is stored, so a
    // refused comment leaves no trace in the store.
    const text = requireText(body.text, 'text', { trim: true });
    const actor = store.actorOf(viewer);
    // The client names the identity it writes as; it must be the one this user has.
    if (body.type !== actor.kind) throw new ApiError(403, `You cannot comment as "${String(body.type)}".`);
    const id = store.newId('cm');
    store.comments.set(id, {
      id,
      post: post.id,
      createdAt: store.now(),
      author: actor,
      text,
      state: 'visible',
    });
    // The record lives in `store.comments` and the post holds just its id. Both writes are needed
    // to tie the two together.
    post.comments.push(id);
    // A map lookup may be undefined by its type, hence the guard in the next line; the record was
    // set just above.
    const comment = store.comments.get(id);
    return reply.code(201).send(comment && commentView(store, comment));
  });

  api.delete<{ Params: IdParams }>('/comments/:id', async (request, reply) => {
    const viewer = signedIn(request);
    const comment = store.visibleComment(request.params.id);
    if (!store.isAuthor(viewer, comment.author) && viewer.role !== 'ActiveAdmin') {
      throw new ApiError(403, 'You cannot delete this comment.');
    }
    // Only the state changes. The record stays in the store and its id stays in `post.comments`,
    // so code that reads them must look at the state.
    comment.state = 'deleted';
    return reply.code(204).send();
  });

  api.delete<{ Params: IdParams }>('/posts/:id', async (request, reply) => {
    const viewer = signedIn(request);
    const post = store.visiblePost(request.params.id);
    if (!store.isAuthor(viewer, post.author) && viewer.role !== 'ActiveAdmin') {
      throw new ApiError(403, 'You cannot delete this post.');
    }
    // Marks this one post and keeps its record. Comments are not touched, nor is a repost made
    // from it, which is a post with a state of its own.
    post.state = 'deleted';
    return reply.code(204).send();
  });

  api.post<{ Params: IdParams }>('/posts/:id/repost', async (request) => {
    const viewer = signedIn(request);
    if (!RIGHTS[viewer.role].repost) throw new ApiError(403, 'You cannot make posts public.');
    const original = store.visiblePost(request.params.id);
    // A repost is written under the viewer's acting identity, so one made by an office cannot
    // itself be reposted.
    if (original.author.kind !== 'member' && original.author.kind !== 'chapter') {
      throw new ApiError(403, 'Only posts of members and chapters can be made public.');
    }
    // Only a visible repost blocks another. Once it has been deleted, the original can be made
    // public again.
    const already = [...store.posts.values()].some(
      (p) => p.repostOf === original.id && p.state === 'visible',
    );
    if (already) throw new ApiError(409, 'This post is already public.');
    const id = store.newId('p');
    // The repost takes over caption, venue and picture but starts with its own empty likes,
    // comments and tags. `repostOf` is the link the duplicate check above relies on.
    const repost: Post = {
      id,
      createdAt: store.now(),
      author: store.actorOf(viewer),
      caption: original.caption,
      venue: original.venue,
      picture: original.picture,
      tags: [],
      likes: new Set(),
      comments: [],
      public: true,
      repostOf: original.id,
      inUpdatesOf: [],
      state: 'visible',
    };
    store.posts.set(id, repost);
    return postView(store, repost, viewer);
  });

  api.get<{ Params: IdParams }>('/posts/:id/share', async (request) => {
    signedIn(request);
    const post = store.visiblePost(request.params.id);
    // Built on the configured public address and not on the host of the request. The id is encoded
    // so that it stays one path segment.
    return { shareUrl: `${settings.publicUrl}/shared/posts/${encodeURIComponent(post.id)}` };
  });
}
