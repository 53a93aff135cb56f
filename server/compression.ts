import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

export type Encoding = 'br' | 'gzip';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Pictures, PDF files and videos are compressed already.
const COMPRESSIBLE_TYPE = /^(text\/|application\/(json|javascript)|image\/svg\+xml|font\/ttf)/;
// Below this the headers outweigh what compression saves.
export const MIN_COMPRESSED_BYTES = 1024;

/** The best encoding the client accepts (brotli before gzip), from its `accept-encoding`; `q=0` refuses. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...parameters] = part
      .toLowerCase()
      .split(';')
      .map((piece) => piece.trim());
    if (!name) continue;
    const quality = parameters.map((p) => /^q=([\d.]+)$/.exec(p)?.[1]).find(Boolean);
    weights.set(name, quality === undefined ? 1 : Number(quality));
  }
  const accepts = (encoding: Encoding) => (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Marks an answer as depending on `accept-encoding`, beside what else it already varies by. */
export function varyByEncoding(reply: FastifyReply): void {
  const vary = reply.getHeader('vary');
  if (vary === undefined) reply.header('vary', 'accept-encoding');
  else if (!/accept-encoding/i.test(String(vary))) reply.header('vary', `${String(vary)}, accept-encoding`);
}

/**
 * Compresses every answer worth it by what the client accepts: JSON, the pages and whatever a route sends
 * as text. Answers that carry an encoding already (the build's precompressed files) and streams (the push
 * channel) pass as they are.
 */
export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (reply.getHeader('content-encoding') !== undefined) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!COMPRESSIBLE_TYPE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    varyByEncoding(reply);
    const body = Buffer.from(payload);
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (body.length < MIN_COMPRESSED_BYTES || !encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    // A middling level: answers are made per request, and brotli's best level costs a second per megabyte.
    return encoding === 'br'
      ? brotliAsync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipAsync(body, { level: 6 });
  });
}
