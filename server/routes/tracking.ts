import type { FastifyInstance } from 'fastify';
import { BoundedLog, cutForLog } from '../boundedLog';
import { maskCredentials } from '../credentials';
import { isPlainObject, sendError } from '../http';

export interface TrackingReport {
  time: string;
  body: Record<string, unknown>;
}

/** The reports received, bounded like the request log; each body cut to a sane size and depth. */
export class TrackingLog extends BoundedLog<TrackingReport> {
  /** `logCredentials` keeps a report's customer credentials as sent (tests in the same process only). */
  constructor(private readonly logCredentials = false) {
    super(2000, 8 * 1024 * 1024);
  }

  record(body: Record<string, unknown>): void {
    const kept = this.logCredentials ? body : maskCredentials(body);
    this.add({ time: new Date().toISOString(), body: cutForLog(kept) as Record<string, unknown> });
  }
}

export function registerTrackingRoutes(app: FastifyInstance, tracking: TrackingLog): void {
  app.post('/api/tracking/tracking/track', async (request, reply) => {
    if (!isPlainObject(request.body)) return sendError(reply, 400, 'The body must be a JSON object.');
    tracking.record(request.body);
    return { success: true };
  });
}
