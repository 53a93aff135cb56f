/*
 * Builds services for the other tests and sends API requests to them without opening a socket.
 * createService makes a temporary web build, hands it to buildServer and ties its removal to the
 * closing of the app, so a test that closes its app leaves no folder behind. api wraps one
 * injected request, and collectPages calls it repeatedly to walk a paged list.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../app';

export const TOKEN = 'contract-test-token';
export const INDEX_HTML = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';

export const OUTSIDE_TEXT = 'a file beside the build that must never be served';

/** A throw-away web build: an index page and one hashed asset, with a file beside the build folder. */
export function createDistDir(): string {
  // Callers get the dist folder inside this parent and must remove the parent, path.dirname of the
  // result, to clean up both.
  const parent = mkdtempSync(path.join(tmpdir(), 'zemo-web-'));
  writeFileSync(path.join(parent, 'secret.txt'), OUTSIDE_TEXT);
  const dir = path.join(parent, 'dist');
  mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'app-1234.js'), 'console.log("app");');
  return dir;
}

export function createService(options: Partial<ServerOptions> = {}): FastifyInstance {
  const distDir = createDistDir();
  // The options come last and override the defaults, so { admin: false } turns the test controls
  // off.
  const app = buildServer({ token: TOKEN, admin: true, distDir, ...options });
  // Removes the folder created above, even if the options named another distDir, which is then
  // left alone.
  app.addHook('onClose', async () => rmSync(path.dirname(distDir), { recursive: true, force: true }));
  return app;
}

export interface JsonAnswer<T = unknown> {
  status: number;
  headers: Record<string, unknown>;
  body: T;
}

/** An API request with the app's three headers, answered as parsed JSON. */
export async function api<T = unknown>(
  app: FastifyInstance,
  url: string,
  options: { method?: InjectOptions['method']; body?: unknown; token?: string | null } = {},
): Promise<JsonAnswer<T>> {
  const headers: Record<string, string> = { 'cache-control': 'no-cache', resolveresourcelinks: 'true' };
  // null leaves the header out, undefined sends the right token, and an empty string is sent as it
  // is, because ?? does not replace it.
  if (options.token !== null) headers.authtoken = options.token ?? TOKEN;
  const response = await app.inject({
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    url,
    headers,
    ...(options.body !== undefined && { payload: options.body as InjectOptions['payload'] }),
  });
  // An empty body becomes undefined, since parsing it as JSON would throw.
  return {
    status: response.statusCode,
    headers: response.headers,
    body: (response.body === '' ? undefined : response.json()) as T,
  };
}

/** Follows `next` links from a first list page to the end; the links are absolute, so only their path is injected. */
export async function collectPages<T>(
  app: FastifyInstance,
  firstUrl: string,
): Promise<{ items: T[]; links: string[] }> {
  const items: T[] = [];
  const links: string[] = [];
  let url: string | null = firstUrl;
  while (url !== null) {
    const page: JsonAnswer<{ data: T[]; next: string | null }> = await api(app, url);
    // Stops at the first failing page, so a broken link cannot pass for the end of the list.
    if (page.status !== 200) throw new Error(`${url} answered ${page.status}`);
    items.push(...page.body.data);
    url = page.body.next === null ? null : new URL(page.body.next).pathname + new URL(page.body.next).search;
    // The last page adds no link, so n pages give n - 1 links.
    if (page.body.next !== null) links.push(page.body.next);
  }
  return { items, links };
}
