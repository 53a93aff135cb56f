// Serves a build through the local service, exactly as npm start does; the bench can have the service
// answer some requests with lists of its own, so they travel over the same (slowed) connection.
import { buildServer } from '../../server/app';
import { readServiceToken } from '../../server/settings';

export interface Served {
  url: string;
  /** Answers every request whose path begins with `path` with `body` (JSON), until cleared. */
  answer(path: string, body: string): void;
  clearAnswers(): void;
  close(): Promise<void>;
}

export async function serve(distDir: string, port = 0): Promise<Served> {
  const server = buildServer({ token: readServiceToken(), distDir });
  const answers = new Map<string, string>();
  server.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    for (const [prefix, body] of answers)
      if (path.startsWith(prefix))
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .header('cache-control', 'no-store')
          .send(body);
    return undefined;
  });
  const url = await server.listen({ port, host: '127.0.0.1' });
  return {
    url,
    answer: (path, body) => answers.set(path, body),
    clearAnswers: () => answers.clear(),
    close: () => server.close(),
  };
}
