// The app's server configuration: where feedback goes.
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './context';

export function configRoutes(api: FastifyInstance, { store }: ApiContext): void {
  api.get('/config/', async () => ({ config: { feedback: { email: store.feedbackEmail } } }));
}
