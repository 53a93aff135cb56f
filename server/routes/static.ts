import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { chooseEncoding, varyByEncoding } from '../compression';
import { decodeSegment, rawPath, sendError } from '../http';

// Paths that belong to the service itself; unknown ones there are 404s, never the web app.
const SERVICE_PREFIXES = ['/api', '/admin', '/geo', '/tiles', '/push', '/portal', '/pictures'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};

const ENCODING_SUFFIX = { br: 'br', gzip: 'gz' } as const;

const isServicePath = (urlPath: string) =>
  SERVICE_PREFIXES.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`));

async function readFileIn(root: string, urlPath: string): Promise<Buffer | null> {
  const decoded = decodeSegment(urlPath);
  if (decoded === null || decoded.includes('\0')) return null;
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // Never leave the build folder, whatever dots or encoded slashes the address holds.
  if (!file.startsWith(root + path.sep)) return null;
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? await fs.readFile(file) : null;
  } catch {
    return null;
  }
}

/**
 * Serves the web build. An address without a file name extension that names no file gets index.html, so
 * the browser can open any route of the app, with query parameters such as ?offer=42.
 */
export function registerStaticRoutes(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  app.get('/*', async (request, reply) => {
    const urlPath = rawPath(request).path;
    if (isServicePath(urlPath)) return sendError(reply, 404, 'Not found.');
    const file = await readFileIn(root, urlPath);
    if (file) {
      const type = CONTENT_TYPES[path.extname(urlPath).toLowerCase()] ?? 'application/octet-stream';
      const cache = urlPath.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
      reply.type(type).header('cache-control', cache);
      // The build writes compressed copies beside its files: send the one the browser takes, as it is.
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      const encoded = encoding && (await readFileIn(root, `${urlPath}.${ENCODING_SUFFIX[encoding]}`));
      if (!encoded) return reply.send(file);
      varyByEncoding(reply);
      return reply.header('content-encoding', encoding).send(encoded);
    }
    if (path.posix.extname(urlPath) !== '') return sendError(reply, 404, 'Not found.');
    const index = await readFileIn(root, '/index.html');
    if (!index)
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send('No web build in the dist folder: run npm run build:web.');
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(index);
  });
}
