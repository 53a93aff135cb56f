import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { cutForLog } from './boundedLog';
import { maskCredentials } from './credentials';
import type { PendingDelays } from './delays';
import type { Fault, FaultRegistry } from './faults';
import { sendError } from './http';
import type { LoggedRequest, RequestLog } from './requestLog';

interface ApiGate {
  checkToken: (given: unknown) => boolean;
  /** Keep customer credentials in the log as sent (tests in the same process only). */
  logCredentials: boolean;
  requests: RequestLog;
  faults: FaultRegistry;
  delays: PendingDelays;
}

// A JSON answer cut off in the middle, as a broken proxy would deliver it.
const MALFORMED_BODY = '{"data": [{"id": "1", "title": "Abgebroch';

const isApiRequest = (request: FastifyRequest) =>
  request.url.startsWith('/api/') && request.method !== 'OPTIONS';

function redactedHeaders(headers: FastifyRequest['headers']): LoggedRequest['headers'] {
  const copy: LoggedRequest['headers'] = { ...headers };
  if (copy.authtoken !== undefined) copy.authtoken = '[redacted]';
  return copy;
}

/** Waits out the fault's delay, then answers in its place; false when the route is to answer after all. */
async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  delays: PendingDelays,
): Promise<boolean> {
  if (fault.delayMs) await delays.wait(fault.delayMs, request.raw.socket);
  if (fault.drop) {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.body === undefined && fault.status === undefined) return false;
  reply.code(fault.status ?? 200).type('application/json; charset=utf-8');
  if (fault.body === 'malformed') reply.send(MALFORMED_BODY);
  else if (fault.body === 'empty') reply.send('');
  else reply.send({ error: `Injected fault ${fault.status}` });
  return true;
}

/**
 * Every API request is logged, then checked for the access token (before its body is even read), then
 * meets the first pending fault whose text its path contains.
 */
export function registerApiHooks(app: FastifyInstance, gate: ApiGate): void {
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (!isApiRequest(request)) return;
    const tokenValid = gate.checkToken(request.headers.authtoken);
    const entry = gate.requests.add({
      time: new Date().toISOString(),
      method: request.method,
      path: request.url,
      headers: redactedHeaders(request.headers),
      tokenValid,
    });
    entries.set(request, entry);
    if (!tokenValid) return sendError(reply, 401, 'Missing or wrong authtoken header.');
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    if (request.body !== undefined)
      gate.requests.update(
        entry,
        (logged) =>
          (logged.body = cutForLog(gate.logCredentials ? request.body : maskCredentials(request.body))),
      );
    const fault = gate.faults.take(request.url);
    if (fault && (await applyFault(fault, request, reply, gate.delays))) return reply;
  });
}
