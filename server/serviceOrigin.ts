import type { FastifyInstance } from 'fastify';

// What `inject` calls the service when it is not listening; tests that do not listen see this origin.
const UNBOUND_ORIGIN = 'http://localhost:80';

/** A configured origin ("http://192.168.1.5:8080/" → "http://192.168.1.5:8080"); throws for anything else. */
export function parseOrigin(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`SERVICE_ORIGIN must be an http or https origin, got "${value}".`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.pathname.length > 1 || url.search)
    throw new Error(`SERVICE_ORIGIN must be an http or https origin, got "${value}".`);
  return url.origin;
}

/**
 * The origin the service names in its absolute addresses (next pages, pictures, portal pages) and the only
 * one whose pages may use its test controls: the configured one, else the address it listens on. Never a
 * request's own Host header, which any caller can set.
 */
export function serviceOrigin(app: FastifyInstance, configured?: string): () => string {
  if (configured !== undefined) {
    const origin = parseOrigin(configured);
    return () => origin;
  }
  return () => {
    const address = app.server.address();
    if (address === null || typeof address === 'string') return UNBOUND_ORIGIN;
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  };
}
