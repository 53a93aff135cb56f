import type { FastifyInstance } from 'fastify';

// The app's three fixed headers plus the JSON body's type; no cookies are used, so any origin may call.
const PREFLIGHT_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'cache-control, authtoken, resolveresourcelinks, content-type',
  'access-control-max-age': '600',
};

/** Lets a web build served from another origin use every endpoint. */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.options('/*', async (_request, reply) => reply.code(204).headers(PREFLIGHT_HEADERS).send());
}
