import type { FastifyReply, FastifyRequest } from 'fastify';

/** The path and query of the request exactly as it arrived, before any decoding. */
export function rawPath(request: FastifyRequest): { path: string; query: string } {
  const url = request.raw.url ?? request.url;
  const mark = url.indexOf('?');
  return mark === -1 ? { path: url, query: '' } : { path: url.slice(0, mark), query: url.slice(mark + 1) };
}

/** Percent-decodes one path segment; null when it is not valid UTF-8 percent-encoding. */
export function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: message });
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
