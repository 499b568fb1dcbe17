// The one announcement: a post pinned until the end of a chosen day.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, RIGHTS, dayText } from '../store';
import type { DayText, DemoStore } from '../store';
import { postView, validToText } from '../views';
import { bodyOf, signedIn } from './context';
import type { ApiContext, IdParams } from './context';

/**
 * The writing routes call this first, so a user whose role lacks the pin right gets 403 before any
 * post or announcement is looked up.
 */
function pinner(request: FastifyRequest) {
  const viewer = signedIn(request);
  if (!RIGHTS[viewer.role].pin) throw new ApiError(403, 'You cannot pin posts.');
  return viewer;
}

/**
 * Takes a whole number or a text of digits, since form fields arrive as text: '03' gives 3, while
 * '', '-1' and 3.5 give 400. Ranges are left to chosenDay.
 */
function dayPart(value: unknown, name: string): number {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number))
    throw new ApiError(400, `${name} must be a number.`);
  return number;
}

/** The chosen last day from {validToYear, validToMonth, validToDay}; it may not lie in the past. */
export function chosenDay(store: DemoStore, body: Record<string, unknown>): DayText {
  const year = dayPart(body.validToYear, 'validToYear');
  const month = dayPart(body.validToMonth, 'validToMonth');
  const day = dayPart(body.validToDay, 'validToDay');
  // Date rolls impossible days over instead of failing: 31 February becomes a day in March, so the
  // month no longer matches and the request is refused.
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new ApiError(400, 'That day does not exist.');
  }
  const text = dayText(date);
  // Compares days as texts, which relies on dayText sorting as the days do. An equal text passes,
  // so today may be chosen.
  if (text < dayText(new Date(store.now())))
    throw new ApiError(400, 'The expiration day may not be in the past.');
  return text;
}

export function announcementRoutes(api: FastifyInstance, { store }: ApiContext): void {
  // Both feeds ask for it, the public one without a session.
  api.get('/announcements/', async (request) => {
    const announcement = store.currentAnnouncement();
    if (!announcement) throw new ApiError(404, 'There is no announcement.');
    const post = store.posts.get(announcement.post);
    const viewer = request.viewer;
    // A post that is gone, not visible, or not public for a viewer without a session becomes null;
    // the announcement's id and last day are still answered.
    const shown = post?.state === 'visible' && (viewer !== null || post.public) ? post : null;
    return {
      id: announcement.id,
      post: shown && postView(store, shown, viewer, { isPublic: viewer === null }),
      validTo: validToText(announcement.validTo),
    };
  });

  api.post<{ Params: IdParams }>('/posts/:id/announcements', async (request, reply) => {
    pinner(request);
    const post = store.visiblePost(request.params.id);
    const validTo = chosenDay(store, bodyOf(request));
    // There is one slot, so this replaces an earlier announcement. Post and day are checked before
    // it, so a refused request leaves the old one pinned.
    store.announcement = { id: store.newId('a'), post: post.id, validTo };
    return reply.code(201).send({ id: store.announcement.id, validTo: validToText(validTo) });
  });

  // The id must be that of the current announcement, so a client still holding a replaced one's id
  // gets 404 and cannot change its successor.
  const current = (id: string) => {
    const announcement = store.currentAnnouncement();
    if (!announcement || announcement.id !== id) throw new ApiError(404, 'Announcement not found.');
    return announcement;
  };

  api.put<{ Params: IdParams }>('/announcements/:id', async (request, reply) => {
    pinner(request);
    const announcement = current(request.params.id);
    announcement.validTo = chosenDay(store, bodyOf(request));
    return reply.code(204).send();
  });

  api.delete<{ Params: IdParams }>('/announcements/:id', async (request, reply) => {
    pinner(request);
    // Called only for its 404; the result is not needed.
    current(request.params.id);
    store.announcement = null;
    return reply.code(204).send();
  });
}
