// The signed-in user's alerts, newest first, page by page.
import type { FastifyInstance } from 'fastify';
import { alertView } from '../views';
import { limitOf, pageOf, signedIn } from './context';
import type { ApiContext } from './context';

export function alertRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get('/alerts', async (request) => {
    const viewer = signedIn(request);
    const page = pageOf(request.query);
    const limit = limitOf(request.query);
    // Filtered before slicing, so pages count the viewer's own alerts only.
    const mine = store.alerts.filter((alert) => alert.for === viewer.id);
    // Page 2 with a limit of 20 covers indexes 40 to 59; isMore then needs a 61st alert, so an
    // exactly full last page ends the list.
    const from = page * limit;
    return {
      alerts: mine.slice(from, from + limit).map((alert) => alertView(store, alert)),
      isMore: mine.length > from + limit,
    };
  });
}
