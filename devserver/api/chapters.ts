// A chapter's page and its event calendar.
import type { FastifyInstance } from 'fastify';
import { chapterPageView, eventView } from '../views';
import { signedIn } from './context';
import type { ApiContext, IdParams } from './context';

export function chapterRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get<{ Params: IdParams }>('/chapters/:id/', async (request) => {
    const viewer = signedIn(request);
    return chapterPageView(store, store.chapter(request.params.id), viewer);
  });

  // In the order they were planned, not by date: the app sorts them itself.
  api.get<{ Params: IdParams }>('/chapters/:id/events', async (request) => {
    signedIn(request);
    const chapter = store.chapter(request.params.id);
    return [...store.events.values()].filter((event) => event.chapter === chapter.id).map(eventView);
  });
}
