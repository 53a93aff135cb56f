import type { FastifyInstance } from 'fastify';
import { isPlainObject, sendError } from '../http';

export interface TrackingReport {
  time: string;
  body: Record<string, unknown>;
}

export class TrackingLog {
  private reports: TrackingReport[] = [];

  add(body: Record<string, unknown>): void {
    this.reports.push({ time: new Date().toISOString(), body });
  }

  list(): readonly TrackingReport[] {
    return this.reports;
  }

  clear(): void {
    this.reports = [];
  }
}

export function registerTrackingRoutes(app: FastifyInstance, tracking: TrackingLog): void {
  app.post('/api/tracking/tracking/track', async (request, reply) => {
    if (!isPlainObject(request.body)) return sendError(reply, 400, 'The body must be a JSON object.');
    tracking.add(request.body);
    return { success: true };
  });
}
