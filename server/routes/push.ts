import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

// Proxies and browsers drop quiet streams; a comment line now and then keeps them open.
const HEARTBEAT_MS = 20000;

/** The connected clients of the development push channel. */
export class PushHub {
  private clients = new Set<ServerResponse>();
  private heartbeat?: NodeJS.Timeout;

  connect(stream: ServerResponse): void {
    this.clients.add(stream);
    stream.on('close', () => {
      this.clients.delete(stream);
      if (this.clients.size === 0) this.stopHeartbeat();
    });
    if (!this.heartbeat) {
      this.heartbeat = setInterval(
        () => this.clients.forEach((client) => client.write(': ping\n\n')),
        HEARTBEAT_MS,
      );
      this.heartbeat.unref();
    }
  }

  /** Sends one message to every client; answers how many got it. */
  broadcast(message: Record<string, unknown>): number {
    const line = `data: ${JSON.stringify(message)}\n\n`;
    this.clients.forEach((client) => client.write(line));
    return this.clients.size;
  }

  closeAll(): void {
    this.clients.forEach((client) => client.end());
    this.clients.clear();
    this.stopHeartbeat();
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}

export function registerPushRoutes(app: FastifyInstance, hub: PushHub): void {
  app.get('/push/events', (_request, reply) => {
    // The stream outlives the handler, so fastify hands the raw response over to us.
    reply.hijack();
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    reply.raw.write('retry: 3000\n\n');
    hub.connect(reply.raw);
  });
}
