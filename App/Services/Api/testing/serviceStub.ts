import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** The path and query as they arrived on the wire. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, undefined without one. */
  body: unknown;
}

export type Behaviour = (request: IncomingMessage, response: ServerResponse) => void;

export const answerJson =
  (status: number, body: unknown = {}): Behaviour =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };

/**
 * A real HTTP server on a free loopback port standing in for the programme's service: it records every
 * request and answers with the behaviour the test sets (by default an empty JSON object).
 */
export async function startServiceStub() {
  const received: ReceivedRequest[] = [];
  const open = new Set<ServerResponse>();
  let behaviour: Behaviour = answerJson(200);
  const server = createServer((request, response) => {
    // Browsers ask before they send the service's own headers to another origin.
    response.setHeader('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '',
      });
      response.end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: text === '' ? undefined : JSON.parse(text),
      });
      open.add(response);
      response.on('close', () => open.delete(response));
      behaviour(request, response);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(next: Behaviour) {
      behaviour = next;
    },
    async stop() {
      for (const response of open) response.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type ServiceStub = Awaited<ReturnType<typeof startServiceStub>>;

/** A loopback address on which nothing listens: connecting to it is refused. */
export async function closedPortOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** A recording stand-in for the platform's dialogs. */
export function recordingDialogs() {
  const shown: { title: string; message?: string }[] = [];
  return {
    shown,
    alert(title: string, message?: string) {
      shown.push(message === undefined ? { title } : { title, message });
    },
  };
}
