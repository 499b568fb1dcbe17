// The demo REST server: the API over in-memory data, the demo pictures, and the app's web export,
// all on one origin.
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { announcementRoutes } from './api/announcements';
import { alertRoutes } from './api/alerts';
import { authRoutes, sameSecret } from './api/auth';
import { chapterRoutes } from './api/chapters';
import { composerRoutes } from './api/composer';
import { configRoutes } from './api/config';
import { friendRoutes } from './api/friends';
import { friendshipUpdateRoutes } from './api/friendshipUpdates';
import type { ApiContext } from './api/context';
import { officeRoutes } from './api/offices';
import { postRoutes } from './api/posts';
import { profileRoutes } from './api/profile';
import { pushRoutes } from './api/pushes';
import { reportRoutes } from './api/reports';
import { fixture as demoFixture } from './fixture';
import type { Fixture } from './fixture';
import { MediaLibrary } from './media';
import { PushChannel } from './pushes';
import { SessionTable } from './sessions';
import { sitePageRoutes } from './sitePages';
import type { DemoSettings } from './settings';
import { ApiError, DemoStore } from './store';

export type DemoServerOptions = {
  settings: DemoSettings;
  fixture?: Fixture;
  /** The clock, for tests; ages in the fixture count back from its value at start. */
  now?: () => number;
  /**
   * Off unless given, in which case unexpected errors show up only as a plain 500.
   */
  logger?: FastifyServerOptions['logger'];
};

/**
 * The app together with the live objects that its routes work on, not copies: a change made to the
 * store here shows in the next request.
 */
export type DemoServer = {
  app: FastifyInstance;
  store: DemoStore;
  sessions: SessionTable;
  pushes: PushChannel;
};

const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/**
 * Builds the state, then the parsing and error rules, then the routes. The server does not listen
 * yet: the caller either opens a port or injects requests.
 */
export function buildDemoServer({
  settings,
  fixture = demoFixture,
  now = Date.now,
  logger = false,
}: DemoServerOptions): DemoServer {
  const app = Fastify({ logger, routerOptions: { ignoreTrailingSlash: true } });
  const media = new MediaLibrary(settings.publicUrl);
  const store = new DemoStore(fixture, media, now);
  // Store and sessions share one clock, so a test that moves it ages posts and tokens together.
  const sessions = new SessionTable(settings.tokenTtlMs, now);
  const pushes = new PushChannel();
  const context: ApiContext = { store, sessions, settings, pushes };

  // The app marks every request as JSON, also the ones without a body (likes, log-out, deletions).
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Bodies with content still go to Fastify's own parser, whose two "error" settings refuse JSON
  // with a `__proto__` key or a `constructor` key that holds a `prototype`.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // An empty body arrives at the handler as undefined, so a handler that needs fields must allow
    // for that.
    if (text === '') done(null, undefined);
    else parseJson(request, text, done);
  });

  // Turns whatever a route or hook throws into a status with a `message`. An `ApiError` brings its
  // own status, other errors keep theirs when it is a 4xx, such as Fastify's 400 for malformed
  // JSON, and the rest are logged and answered with a 500 that hides the details.
  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send({ message: error.message });
    const status = (error as { statusCode?: number }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send({ message: error instanceof Error ? error.message : 'Bad request.' });
    }
    request.log.error(error);
    return reply.code(500).send({ message: 'Internal server error.' });
  });

  app.get<{ Params: { file: string } }>('/demo-media/:file', async (request, reply) => {
    const file = media.file(request.params.file);
    if (!file) throw new ApiError(404, 'No such picture.');
    return reply.type(file.contentType).header('cache-control', 'public, max-age=3600').send(file.body);
  });

  // The browser has no camera roll: the app's web build pages through these pictures instead.
  app.get('/demo-roll', async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    // A missing, unreadable or zero `first` becomes 18, and other values are held between 1 and
    // 100: 500 gives 100 and -3 gives 1.
    const first = Math.min(Math.max(Number(query.first) || 18, 1), 100);
    // `after` is an offset into the roll and doubles as the cursor. With 18 pictures per page the
    // first answer ends at "18", and sending that back starts the next page at index 18. Anything
    // but digits starts from the beginning.
    const after = typeof query.after === 'string' && /^\d+$/.test(query.after) ? Number(query.after) : 0;
    const roll = media.cameraRoll();
    const assets = roll.slice(after, after + first);
    return {
      assets,
      endCursor: String(after + assets.length),
      hasNextPage: after + assets.length < roll.length,
    };
  });

  sitePageRoutes(app);

  // The browser build's push service: one event stream per device token. EventSource sends no
  // headers, so the stream is outside the API; it only ever carries pushes for a token that a
  // signed-in user registered.
  app.get<{ Querystring: { device?: unknown } }>('/push-channel', async (request, reply) => {
    const device = request.query.device;
    // A parameter given twice arrives as an array, which the type test refuses. This check has to
    // come before the hijack, while an error can still be answered normally.
    if (typeof device !== 'string' || device === '' || device.length > 4096) {
      throw new ApiError(400, 'device must be the device token.');
    }
    // From here on Fastify leaves the response alone; otherwise it would try to send a reply when
    // this handler returns.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    // A line that starts with a colon is a comment in an event stream. Writing it sends the
    // headers out at once without causing a message in the browser.
    reply.raw.write(': listening\n\n');
    pushes.listen(device, reply.raw);
  });
  // Runs before the HTTP server waits for its connections to finish; an event stream has no end of
  // its own and would hold up the closing.
  app.addHook('preClose', async () => pushes.closeAll());

  // A plugin scope of its own: the key check, multipart parsing and request fields below apply to
  // these API routes and not to the pictures, site pages or web export outside it.
  app.register(async (api) => {
    await api.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 } });
    api.decorateRequest('viewer', null);
    api.decorateRequest('sessionToken', null);
    api.addHook('onRequest', async (request) => {
      const appKey = request.headers['x-app-key'];
      if (typeof appKey !== 'string' || !sameSecret(appKey, settings.apiKey)) {
        throw new ApiError(403, 'Invalid application key.');
      }
      // A log-in starts a new session, whatever an old token says.
      if (request.routeOptions.url === '/login/') return;
      const token = request.headers['x-client-key'];
      if (typeof token === 'string' && token !== '') {
        // `userOf` throws its own 401 for an unknown or expired token; the next line covers a user
        // who is gone or was disabled after logging in. Without a token the viewer stays null, and
        // it is up to the route to demand one.
        const user = store.users.get(sessions.userOf(token));
        if (!user || user.disabled) throw new ApiError(401, 'Invalid session token.');
        request.viewer = user;
        request.sessionToken = token;
      }
    });
    authRoutes(api, context);
    postRoutes(api, context);
    profileRoutes(api, context);
    announcementRoutes(api, context);
    reportRoutes(api, context);
    chapterRoutes(api, context);
    alertRoutes(api, context);
    configRoutes(api, context);
    friendRoutes(api, context);
    officeRoutes(api, context);
    composerRoutes(api, context);
    friendshipUpdateRoutes(api, context);
    pushRoutes(api, context);
  });

  const webRoot = resolve(settings.webRoot);
  // Looked up once at start, so an export directory created later is not served until a restart.
  const hasWebExport = existsSync(webRoot) && statSync(webRoot).isDirectory();
  if (hasWebExport) {
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      dotfiles: 'ignore',
    });
  }

  // The app routes in the browser by itself: a page address it does not serve as a file gets the app.
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      (request.headers.accept ?? '').includes('text/html');
    // `hasWebExport` must hold before `sendFile` is used, since that method exists only when the
    // static plugin was registered.
    if (wantsPage && hasWebExport && existsSync(resolve(webRoot, 'index.html'))) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    if (wantsPage) {
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(
          `The app's web export is not in ${webRoot}. Build it with "npm run build:web", or run "npm start".`,
        );
    }
    // Leaves the query out of the message: a GET of "/x?a=1" is reported as "There is no GET /x."
    return reply.code(404).send({ message: `There is no ${request.method} ${request.url.split('?')[0]}.` });
  });

  return { app, store, sessions, pushes };
}
