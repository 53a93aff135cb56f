/*
 * Starts the project's server inside the calling process and hands back its address, a set of
 * admin calls and a way to stop it. Faults given by the caller are injected before the address is
 * returned, while later control goes over HTTP to routes under /admin/. The web build has to exist
 * beforehand, and the caller owns the running server until it calls close().
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildServer } from '../server/app';
import { readServiceToken } from '../server/settings';

const root = join(__dirname, '..');

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** The local service's test controls. */
export interface ServiceControls {
  requests(): Promise<ReceivedRequest[]>;
  tracking(): Promise<unknown[]>;
  reset(): Promise<void>;
  fault(fault: Record<string, unknown>): Promise<void>;
  push(message: Record<string, unknown>): Promise<void>;
}

export interface LocalService {
  baseUrl: string;
  service: ServiceControls;
  close(): Promise<void>;
}

/**
 * A fresh local service on a free port, serving an exported web build (dist/ unless another is named), with the failures it is to
 * answer with set before any request (see server/faults.ts).
 */
export async function startLocalService(
  faults: Record<string, unknown>[] = [],
  distDir = join(root, 'dist'),
): Promise<LocalService> {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error(`No web build in ${distDir}: run npm run build:web`);
  const server = buildServer({ token: readServiceToken(), distDir, admin: true, logCredentials: true });
  // Port 0 lets the system pick a free port, so several services can run side by side; the real
  // number is known only after listening.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  // address() may also be a string or null by its type, so the port is read only from an object.
  const port = typeof address === 'object' && address ? address.port : 0;
  const baseUrl = `http://127.0.0.1:${port}`;
  for (const fault of faults) {
    // inject hands the request to the server's routes without a network connection; a status other
    // than 200 ends the start with an error.
    const answer = await server.inject({ method: 'POST', url: '/admin/faults', payload: fault });
    if (answer.statusCode !== 200) throw new Error(`fault not accepted: ${answer.body}`);
  }

  const admin = async (method: string, adminPath: string, body?: unknown) => {
    const response = await fetch(baseUrl + '/admin/' + adminPath, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A refused control call rejects, so a test does not go on with a service in the wrong state.
    if (!response.ok) throw new Error(`admin ${adminPath}: ${response.status}`);
    // Read as text first because response.json() rejects on an empty body; such an answer becomes
    // undefined.
    const text = await response.text();
    return text ? JSON.parse(text) : undefined;
  };

  return {
    baseUrl,
    service: {
      requests: () => admin('GET', 'requests'),
      tracking: () => admin('GET', 'tracking'),
      reset: () => admin('POST', 'reset', {}),
      fault: (fault) => admin('POST', 'faults', fault),
      push: (message) => admin('POST', 'push', message),
    },
    close: () => server.close(),
  };
}
