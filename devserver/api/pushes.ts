// The device's push registration, and the demo's own way for signed-in users to send themselves a
// push: it becomes one of their alerts, and the browser build hears it on its event stream.
import type { FastifyInstance } from 'fastify';
import { ApiError, requireText } from '../store';
import type { Alert } from '../store';
import { alertView } from '../views';
import { bodyOf, signedIn } from './context';
import type { ApiContext } from './context';

const PLATFORMS = ['ios', 'android'] as const;
const MAX_DEVICE_ID = 4096;

const optionalId = (value: unknown, field: string): string | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw new ApiError(400, `${field} must be an id.`);
  return value;
};

export function pushRoutes(api: FastifyInstance, { store, pushes }: ApiContext): void {
  api.post('/apn', async (request, reply) => {
    const viewer = signedIn(request);
    const body = bodyOf(request);
    const { deviceId, platform } = body;
    if (typeof deviceId !== 'string' || deviceId === '' || deviceId.length > MAX_DEVICE_ID) {
      throw new ApiError(400, 'deviceId must be the device token.');
    }
    const known = PLATFORMS.find((name) => name === platform);
    if (!known) throw new ApiError(400, 'platform must be "ios" or "android".');
    pushes.register(deviceId, viewer.id, known);
    return reply.code(204).send();
  });

  api.delete('/apn', async (request, reply) => {
    const viewer = signedIn(request);
    pushes.unregisterUser(viewer.id);
    return reply.code(204).send();
  });

  // Not an operation of the real server: the demo's stand-in for whatever makes it send a push.
  // `tapped` delivers it as the tap on its notification of a user who was outside the app.
  api.post('/demo/pushes', async (request) => {
    const to = signedIn(request);
    const body = bodyOf(request);
    const post = optionalId(body.post, 'post');
    const update = optionalId(body.update, 'update');
    const event = optionalId(body.event, 'event');
    if (post !== undefined && !store.posts.has(post)) throw new ApiError(404, 'Post not found.');
    if (update !== undefined && !store.chapters.has(update)) throw new ApiError(404, 'Chapter not found.');
    if (event !== undefined && !store.events.has(event)) throw new ApiError(404, 'Event not found.');
    const alert: Alert = {
      id: store.newId('al'),
      for: to.id,
      createdAt: store.now(),
      category: requireText(body.category, 'category', { trim: true }),
      type: requireText(body.type, 'type', { trim: true }),
      text: requireText(body.text, 'text', { trim: true }),
      ...(post === undefined ? {} : { post }),
      ...(update === undefined ? {} : { update }),
      ...(event === undefined ? {} : { event }),
    };
    store.alerts.unshift(alert);
    const heard = pushes.send(to.id, { data: alertView(store, alert).payload, tapped: body.tapped === true });
    return { alert: alert.id, devices: pushes.devicesOf(to.id).length, heard };
  });
}
