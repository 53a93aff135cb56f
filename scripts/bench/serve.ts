// Serves a build through the local service, exactly as npm start does.
import { buildServer } from '../../server/app';
import { readServiceToken } from '../../server/settings';

export interface Served {
  url: string;
  close(): Promise<void>;
}

export async function serve(distDir: string): Promise<Served> {
  const server = buildServer({ token: readServiceToken(), distDir });
  const url = await server.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => server.close() };
}
