// A chapter's page, its contacts and event calendar, its president's edits, and following chapters.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../store';
import type { Chapter } from '../store';
import { chapterContactsView, chapterPageView, eventView } from '../views';
import { aboutTextOf, bodyOf, signedIn, uploadedPictureUrl } from './context';
import type { ApiContext, IdParams } from './context';

export function chapterRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get<{ Params: IdParams }>('/chapters/:id/', async (request) => {
    const viewer = signedIn(request);
    return chapterPageView(store, store.chapter(request.params.id), viewer);
  });

  // In the order they were planned, not by date: the app sorts them itself.
  api.get<{ Params: IdParams }>('/chapters/:id/events', async (request) => {
    // Called only to refuse requests without a session; the events do not depend on who asks.
    signedIn(request);
    const chapter = store.chapter(request.params.id);
    return [...store.events.values()].filter((event) => event.chapter === chapter.id).map(eventView);
  });

  api.get<{ Params: IdParams }>('/chapters/:id/contacts', async (request) => {
    signedIn(request);
    return chapterContactsView(store, store.chapter(request.params.id));
  });

  // The profile paths name no chapter: the president edits the chapter they run.
  const presidedChapter = (request: FastifyRequest): Chapter => {
    // Finds the first membership with the ChapterAdmin role. Someone who runs two chapters
    // therefore edits the one listed first, and someone who runs none gets 403.
    const viewer = signedIn(request);
    const membership = viewer.chapters.find((m) => m.role === 'ChapterAdmin');
    if (!membership) throw new ApiError(403, 'Only a chapter president can edit a chapter.');
    return store.chapter(membership.chapter);
  };

  api.put('/chapter/profile/', async (request) => {
    // Comes before the body is read, so a user without a chapter gets 403 whatever the text is.
    const chapter = presidedChapter(request);
    chapter.about = aboutTextOf(bodyOf(request).about, 'about');
    return chapterPageView(store, chapter, signedIn(request));
  });

  api.post('/chapter/profile/image/', async (request, reply) => {
    const chapter = presidedChapter(request);
    // Runs after the president check, so a refused user's picture is never taken in. If the upload
    // throws, the old avatar stays, because it is replaced only afterwards.
    const url = await uploadedPictureUrl(request, store);
    chapter.avatar = { url };
    return reply.code(201).send({ url });
  });

  api.post<{ Params: IdParams }>('/chapters/:id/follow', async (request, reply) => {
    const viewer = signedIn(request);
    const chapter = store.chapter(request.params.id);
    // The key joins both ids, as in 'u1|c3', and unfollow must build it the same way. The user's
    // own chapter gets no entry, yet the answer is still 204.
    if (!store.isOwnChapter(viewer, chapter.id)) store.follows.add(`${viewer.id}|${chapter.id}`);
    return reply.code(204).send();
  });

  api.post<{ Params: IdParams }>('/chapters/:id/unfollow', async (request, reply) => {
    const viewer = signedIn(request);
    const chapter = store.chapter(request.params.id);
    // Follows hold no entry for an own chapter, so there is nothing to delete, and the caller is
    // told so with 409 instead of a misleading 204.
    if (store.isOwnChapter(viewer, chapter.id)) throw new ApiError(409, "You can't unfollow own chapter.");
    store.follows.delete(`${viewer.id}|${chapter.id}`);
    return reply.code(204).send();
  });
}
