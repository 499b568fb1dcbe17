// Friends, chapter members, friend requests and the friend search.
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../store';
import type { DemoStore, FriendRequest, User } from '../store';
import { chapterView, userView } from '../views';
import { limitOf, pageOf, signedIn } from './context';
import type { ApiContext, IdParams } from './context';

// The roles that have friends: members (super members too), guests and VIPs.
const FRIENDLY_ROLES: readonly User['role'][] = ['Member', 'SuperMember', 'Guest', 'VIP'];
/**
 * Decides who turns up in the search, and is asked of both sides before a request is sent. A
 * disabled user fails whatever the role.
 */
const canHaveFriends = (user: User) => FRIENDLY_ROLES.includes(user.role) && !user.disabled;

/** A person in a list: their record with their chapters whole. */
function personView(store: DemoStore, user: User) {
  // The chapters key comes after the spread so that it replaces the one from userView. A
  // membership whose chapter is not in the store is left out.
  return {
    ...userView(user),
    chapters: user.chapters.flatMap((membership) => {
      const chapter = store.chapters.get(membership.chapter);
      return chapter ? [chapterView(chapter)] : [];
    }),
  };
}

/**
 * Pages count from 0. With 46 items, page=2 and limit=20, start is 40, the slice holds 6 items and
 * 60 < 46 makes isMore false. A page past the end is empty, not an error.
 */
function pageOfList<T>(list: readonly T[], query: unknown) {
  const limit = limitOf(query);
  const start = pageOf(query) * limit;
  return { items: list.slice(start, start + limit), isMore: start + limit < list.length };
}

/**
 * Compares the number after the one-letter prefix, so u9 comes before u10, which a text sort would
 * reverse. Equal numbers give 0 and non-numeric ids give NaN; both are falsy and fall through to
 * the text comparison.
 */
const byId = (a: User, b: User) => Number(a.id.slice(1)) - Number(b.id.slice(1)) || a.id.localeCompare(b.id);

/**
 * The result is in the store's order; callers sort it before cutting pages. It is a new array, so
 * sorting it in place does not touch the store.
 */
function friendsOf(store: DemoStore, viewer: User): User[] {
  return [...store.users.values()].filter(
    (user) => user.id !== viewer.id && store.areFriends(viewer.id, user.id),
  );
}

/**
 * Filters users rather than walking the chapters, so someone in several of the given chapters is
 * listed once. With no chapter ids the list is empty.
 */
function membersOf(store: DemoStore, viewer: User, chapterIds: readonly string[]): User[] {
  return [...store.users.values()]
    .filter(
      (user) =>
        user.id !== viewer.id && !user.disabled && user.chapters.some((m) => chapterIds.includes(m.chapter)),
    )
    .sort(byId);
}

/**
 * other is the id of the person at the far end from the viewer: the sender of a received request,
 * the receiver of a sent one. If that user is not in the store, the view keeps just the id.
 */
function requestView(store: DemoStore, request: FriendRequest, other: string) {
  const user = store.users.get(other);
  return { id: request.id, user: user ? personView(store, user) : { id: other } };
}

/**
 * Friendship is tested first, so it wins over any request between the two.
 */
function friendshipStatus(store: DemoStore, viewer: User, user: User): 'yes' | 'no' | 'pending' {
  if (store.areFriends(viewer.id, user.id)) return 'yes';
  return store.requestBetween(viewer.id, user.id) ? 'pending' : 'no';
}

/**
 * An empty prefix matches every text, which the search routes without a name rely on.
 */
const startsWith = (text: string, prefix: string) => text.toLowerCase().startsWith(prefix.toLowerCase());

export function friendRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get('/friends', async (request) => {
    const viewer = signedIn(request);
    const friends = friendsOf(store, viewer).sort(byId);
    const { items, isMore } = pageOfList(friends, request.query);
    // totalCount is the length of the whole list, not of the page.
    return { friends: items.map((user) => personView(store, user)), isMore, totalCount: friends.length };
  });

  api.get('/allfriends', async (request) => {
    const viewer = signedIn(request);
    const { items, isMore } = pageOfList(friendsOf(store, viewer).sort(byId), request.query);
    return { friends: items.map((user) => personView(store, user)), isMore };
  });

  api.get('/chapters/members', async (request) => {
    const viewer = signedIn(request);
    const own = viewer.chapters.map((membership) => membership.chapter);
    const { items, isMore } = pageOfList(membersOf(store, viewer, own), request.query);
    return { chapterMembers: items.map((user) => personView(store, user)), isMore };
  });

  api.get<{ Params: IdParams }>('/chapters/:id/members', async (request) => {
    const viewer = signedIn(request);
    const chapter = store.chapter(request.params.id);
    const { items, isMore } = pageOfList(membersOf(store, viewer, [chapter.id]), request.query);
    return { chapterMembers: items.map((user) => personView(store, user)), isMore };
  });

  api.get('/friends/requests', async (request) => {
    const viewer = signedIn(request);
    // Accepting, declining and taking back all delete the request, so whatever is in the map is
    // still waiting.
    const waiting = [...store.friendRequests.values()];
    return {
      requestsReceived: waiting.filter((r) => r.to === viewer.id).map((r) => requestView(store, r, r.from)),
      requestsSent: waiting.filter((r) => r.from === viewer.id).map((r) => requestView(store, r, r.to)),
    };
  });

  // Shared by the four user search routes; a null chapterName means no chapter limit. A chapter is
  // matched by its whole name, ignoring case, and an unknown name gives an empty result rather
  // than an error.
  const search = (viewer: User, name: string, chapterName: string | null, query: unknown) => {
    const chapters = [...store.chapters.values()].filter(
      (chapter) => chapterName === null || chapter.name.toLowerCase() === chapterName.toLowerCase(),
    );
    const chapterIds = chapters.map((chapter) => chapter.id);
    const found = [...store.users.values()]
      .filter(
        (user) =>
          user.id !== viewer.id &&
          canHaveFriends(user) &&
          startsWith(user.firstName, name) &&
          (chapterName === null || user.chapters.some((m) => chapterIds.includes(m.chapter))),
      )
      .sort(byId);
    // Without a chapter name chapterIds holds every chapter, so this alone would be true for any
    // viewer in a known chapter; the check below therefore tests chapterName too.
    const ownChapter = chapterIds.length > 0 && viewer.chapters.some((m) => chapterIds.includes(m.chapter));
    // every() is true for an empty list, so without the length test a name that matches nobody
    // would be answered with the 409 instead of no results.
    if (chapterName !== null && ownChapter && found.length > 0) {
      // Judged on all matches before paging, so a single page full of friends does not cause the
      // 409.
      if (found.every((user) => store.areFriends(viewer.id, user.id))) {
        throw new ApiError(409, 'Every member of this chapter is a friend already.');
      }
    }
    const { items, isMore } = pageOfList(found, query);
    return {
      searchResults: items.map((user) => ({
        ...personView(store, user),
        friendshipStatus: friendshipStatus(store, viewer, user),
      })),
      isMore,
    };
  };

  api.get<{ Params: { name: string } }>('/search/users/:name', async (request) =>
    search(signedIn(request), request.params.name, null, request.query),
  );
  // An empty name finds everybody.
  api.get('/search/users/', async (request) => search(signedIn(request), '', null, request.query));
  api.get<{ Params: { chapter: string; name: string } }>(
    '/search/chapters/:chapter/users/:name',
    async (request) => search(signedIn(request), request.params.name, request.params.chapter, request.query),
  );
  api.get<{ Params: { chapter: string } }>('/search/chapters/:chapter/users/', async (request) =>
    search(signedIn(request), '', request.params.chapter, request.query),
  );

  // An empty chapter field suggests nothing.
  api.get('/search/chapters/', async (request) => {
    // The answer is fixed, but the call still turns away a request without a signed-in user.
    signedIn(request);
    return [];
  });

  api.get<{ Params: { text: string } }>('/search/chapters/:text', async (request) => {
    signedIn(request);
    const text = request.params.text.toLowerCase();
    // Here any part of the name may match, unlike the user search, which needs the whole chapter
    // name.
    return [...store.chapters.values()]
      .filter((chapter) => chapter.name.toLowerCase().includes(text))
      .map(chapterView);
  });

  api.post<{ Params: IdParams }>('/users/:id/friends', async (request, reply) => {
    const viewer = signedIn(request);
    const user = store.user(request.params.id);
    // Both sides must be able to have friends, and nobody can ask themselves.
    if (!canHaveFriends(viewer) || !canHaveFriends(user) || user.id === viewer.id) {
      throw new ApiError(403, 'You cannot ask this user for friendship.');
    }
    if (store.areFriends(viewer.id, user.id)) throw new ApiError(409, 'You are friends already.');
    // Keeps a second request from being stored while one is waiting between the two.
    if (store.requestBetween(viewer.id, user.id)) throw new ApiError(409, 'A request is waiting already.');
    const sent: FriendRequest = { id: store.newId('fr'), from: viewer.id, to: user.id };
    store.friendRequests.set(sent.id, sent);
    return reply.code(201).send(requestView(store, sent, user.id));
  });

  api.delete<{ Params: IdParams }>('/users/:id/friends', async (request, reply) => {
    const viewer = signedIn(request);
    const user = store.user(request.params.id);
    // Ending a friendship twice therefore gives 404 the second time.
    if (!store.areFriends(viewer.id, user.id)) throw new ApiError(404, 'You are not friends.');
    store.setFriends(viewer.id, user.id, false);
    return reply.code(204).send();
  });

  // side names the end of the request the viewer must be on: 'from' to take it back, 'to' to
  // answer it. An unknown id and somebody else's request get the same 404, so the answer does not
  // reveal that the request exists.
  const waitingRequest = (id: string, viewer: User, side: 'from' | 'to') => {
    const found = store.friendRequests.get(id);
    if (!found || found[side] !== viewer.id) throw new ApiError(404, 'No such friend request.');
    return found;
  };

  api.delete<{ Params: IdParams }>('/friends/requests/:id', async (request, reply) => {
    const found = waitingRequest(request.params.id, signedIn(request), 'from');
    store.friendRequests.delete(found.id);
    return reply.code(204).send();
  });

  api.post<{ Params: IdParams }>('/friends/requests/:id/accept', async (request, reply) => {
    const found = waitingRequest(request.params.id, signedIn(request), 'to');
    // If the request stayed, it would still be listed as waiting, and the pair would show as
    // pending again once the friendship ended. found still holds both ids after the delete.
    store.friendRequests.delete(found.id);
    store.setFriends(found.from, found.to, true);
    return reply.code(204).send();
  });

  api.post<{ Params: IdParams }>('/friends/requests/:id/decline', async (request, reply) => {
    const found = waitingRequest(request.params.id, signedIn(request), 'to');
    // Nothing records the refusal, so the same person can ask again.
    store.friendRequests.delete(found.id);
    return reply.code(204).send();
  });
}
