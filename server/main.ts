/*
 * Starts the service from environment variables and stops it on a signal. Settings are read before
 * the server is built, so a bad port ends the process before anything listens.
 */
import { buildServer } from './app';
import { readServiceToken } from './settings';

function readPort(value: string | undefined): number {
  const port = Number(value ?? 8080);
  // Text that is no number becomes NaN and fails the first test. Port 0 passes and lets the system
  // choose a free port, which the logged address then shows.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${value}".`);
  return port;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  // SERVICE_ORIGIN names the service as browsers reach it (a LAN address, a proxy); the listen address else.
  const origin = process.env.SERVICE_ORIGIN || undefined;
  const app = buildServer({ token: readServiceToken(), admin: true, origin });
  const address = await app.listen({ port, host });
  console.log(
    `ZEMO local service listening on ${address} (API at ${address}/api/, test controls at ${address}/admin/)`,
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Exit waits until the server has closed.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  if ((error as { code?: unknown }).code === 'EADDRINUSE') {
    console.error(`${(error as Error).message}: another process has the port; set PORT to use another one.`);
    process.exit(1);
  }
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
