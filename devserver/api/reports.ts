// Reports of posts and comments, and their moderation.
import type { FastifyInstance } from 'fastify';
import { ApiError, RIGHTS, requireText } from '../store';
import type { Report } from '../store';
import { reportView } from '../views';
import { bodyOf, limitOf, signedIn, sinceOf, textOf } from './context';
import type { ApiContext, IdParams } from './context';

/**
 * `verb` is raw text from the path and is typed as a plain string, so it has to go through the
 * table below before it means anything.
 */
type ResolveParams = { id: string; verb: string };

/**
 * Turns the verb in the path into the status stored on the report. Both words speak of the
 * reported content: "restored" brings it back, "rejected" deletes it.
 */
const OUTCOMES: Readonly<Record<string, 'restored' | 'rejected'>> = {
  restore: 'restored',
  reject: 'rejected',
};

export function reportRoutes(api: FastifyInstance, { store }: ApiContext): void {
  // Shared by post and comment reports. The description is checked while the record is being
  // built, before the report is stored or the content suspended, so a refused description changes
  // neither. A null status marks the report as open.
  const fileReport = (reporter: string, description: unknown, target: Report['target']) => {
    const now = store.now();
    const report: Report = {
      id: store.newId('r'),
      createdAt: now,
      updatedAt: now,
      reporter,
      // Blanks count as a reason: the form sends the text as typed.
      description: requireText(description, 'description', { trim: false }),
      target,
      status: null,
    };
    store.reports.set(report.id, report);
    // Reported content is suspended at once, until a moderator decides.
    store.setVisibility(target, 'suspended');
    return report;
  };

  api.post<{ Params: IdParams }>('/posts/:id/reports/', async (request, reply) => {
    const viewer = signedIn(request);
    const post = store.visiblePost(request.params.id);
    // The target holds the kind beside the id, which the resolving routes later compare with their
    // own path.
    const report = fileReport(viewer.id, bodyOf(request).description, { kind: 'post', id: post.id });
    return reply.code(201).send(reportView(store, report, viewer));
  });

  api.post<{ Params: IdParams }>('/comments/:id/reports/', async (request, reply) => {
    const viewer = signedIn(request);
    const comment = store.visibleComment(request.params.id);
    const report = fileReport(viewer.id, bodyOf(request).description, { kind: 'comment', id: comment.id });
    return reply.code(201).send(reportView(store, report, viewer));
  });

  api.get('/reports', async (request) => {
    const viewer = signedIn(request);
    if (!RIGHTS[viewer.role].seeReports) throw new ApiError(403, 'You cannot see reports.');
    // Without a status the open reports are shown.
    const status = textOf(request.query, 'status') ?? 'pending';
    if (status !== 'pending' && status !== 'solved')
      throw new ApiError(400, 'status must be pending or solved.');
    const since = sinceOf(request.query);
    const limit = limitOf(request.query);
    // The first test compares two yes-or-no values: an open report gives false, which equals false
    // for "pending" and so stays, but differs from true for "solved" and drops out. `since` is
    // strict, so passing the last `updatedAt` seen does not show that report again.
    const queue = [...store.reports.values()]
      .filter(
        (report) =>
          (report.status !== null) === (status === 'solved') &&
          (since === null || report.updatedAt < since) &&
          store.mayModerate(viewer, report),
      )
      .sort((a, b) => b.updatedAt - a.updatedAt);
    // The whole queue is filtered before it is cut, so 21 matches with a limit of 20 give 20
    // reports and `isMore` true.
    return {
      reports: queue.slice(0, limit).map((report) => reportView(store, report, viewer)),
      isMore: queue.length > limit,
    };
  });

  // Registers the same handler under both paths. The kind in the path must fit the report's
  // target, so a post's report asked for under comments is a 404 even though its id exists.
  for (const kind of ['posts', 'comments'] as const) {
    api.post<{ Params: ResolveParams }>(`/${kind}/reports/:id/:verb`, async (request) => {
      const viewer = signedIn(request);
      const outcome = OUTCOMES[request.params.verb];
      const report = store.reports.get(request.params.id);
      if (!outcome || !report || report.target.kind !== (kind === 'posts' ? 'post' : 'comment')) {
        throw new ApiError(404, 'Report not found.');
      }
      // Rights come before the status, so someone who may not moderate a report gets a 403 and
      // does not learn whether it is resolved.
      if (!store.mayModerate(viewer, report)) throw new ApiError(403, 'You cannot resolve this report.');
      // A decision is final: once the status is set, a second restore or reject gets a 409 and the
      // content keeps its state.
      if (report.status !== null) throw new ApiError(409, 'This report is already resolved.');
      report.status = outcome;
      // The time of the decision moves the report to the front of the solved list, which is sorted
      // by `updatedAt` and not by when it was filed.
      report.updatedAt = store.now();
      store.setVisibility(report.target, outcome === 'restored' ? 'visible' : 'deleted');
      return reportView(store, report, viewer);
    });
  }
}
