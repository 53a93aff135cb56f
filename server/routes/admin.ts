import type { FastifyInstance } from 'fastify';
import { parseFault } from '../faults';
import { isPlainObject, sendError } from '../http';
import type { ServiceState } from '../serviceState';
import type { PushHub } from './push';

const DEFAULT_PUSH = { title: 'ZEMO Vorteile', body: 'Ein neues Angebot wartet auf Sie.' };

/**
 * Whether a request may use the test controls: one sent by a tool (no Origin header) or by a page of the
 * service itself. A page of any other origin (another loopback port too) must neither read the log nor
 * plant faults.
 */
export const mayUseControls = (requestOrigin: string | undefined, origin: string): boolean =>
  requestOrigin === undefined || requestOrigin === origin;

/** Test controls: what the service received, and failures and push messages on demand. */
export function registerAdminRoutes(
  app: FastifyInstance,
  state: ServiceState,
  push: PushHub,
  origin: () => string,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith('/admin/')) return;
    if (!mayUseControls(request.headers.origin, origin()))
      return sendError(reply, 403, 'The test controls answer only the service’s own pages and tools.');
  });

  app.get('/admin/requests', async () => state.requests.list());
  app.get('/admin/tracking', async () => state.tracking.list());

  app.post('/admin/reset', async () => {
    state.reset();
    return { reset: true };
  });

  app.post('/admin/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return sendError(reply, 400, fault);
    state.faults.add(fault);
    return { pending: state.faults.pending() };
  });

  // `offer` goes out as given, so tests can also send the unusable values the app must ignore.
  app.post('/admin/push', async (request, reply) => {
    const body = request.body;
    if (!isPlainObject(body)) return sendError(reply, 400, 'The body must be a JSON object.');
    const { offer, title = DEFAULT_PUSH.title, body: text = DEFAULT_PUSH.body } = body;
    if (offer !== undefined && typeof offer !== 'string' && typeof offer !== 'number')
      return sendError(reply, 400, '`offer` must be a text or a number.');
    if (typeof title !== 'string' || typeof text !== 'string')
      return sendError(reply, 400, '`title` and `body` must be texts.');
    const message = { ...(offer !== undefined && { offer }), opened_from_tray: 1, title, body: text };
    return { delivered: push.broadcast(message), message };
  });
}
