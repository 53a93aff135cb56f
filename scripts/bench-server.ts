// Measures the local service: how long it takes to start, and how long one nearby list request with the
// app's limit of 500 offers takes. Runs a bounded number of requests against 127.0.0.1 only.
import { performance } from 'node:perf_hooks';

const REQUESTS = 200;
const TOKEN = 'bench-token';
const LIST_PATH = '/api/offer/offer/list/limit/500/radius/50/latitude/51.5328/longitude/9.9352';

/** Time until the whole answer has arrived; parsing it on this side is not the service's time. */
async function timeRequest(url: string): Promise<{ ms: number; body: Buffer }> {
  const started = performance.now();
  const response = await fetch(url, { headers: { authtoken: TOKEN } });
  const body = Buffer.from(await response.arrayBuffer());
  if (!response.ok) throw new Error(`The list answered ${response.status}.`);
  return { ms: performance.now() - started, body };
}

async function main(): Promise<void> {
  const startedAt = performance.now();
  const { buildServer } = await import('../server/app');
  const app = buildServer({ token: TOKEN });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const startupMs = performance.now() - startedAt;

  const url = `${address}${LIST_PATH}`;
  // The first request builds the catalogue for this origin; it is reported on its own.
  const first = await timeRequest(url);
  let totalMs = 0;
  for (let i = 0; i < REQUESTS; i += 1) totalMs += (await timeRequest(url)).ms;
  await app.close();

  console.log(`startup: ${startupMs.toFixed(1)} ms (module load, build and listen)`);
  const offers = (JSON.parse(first.body.toString('utf8')) as { data: unknown[] }).data.length;
  console.log(
    `first list request: ${first.ms.toFixed(1)} ms (builds the catalogue), ${offers} offers, ${Math.round(first.body.length / 1024)} KB`,
  );
  console.log(
    `list request with limit 500: ${(totalMs / REQUESTS).toFixed(2)} ms per request over ${REQUESTS} requests`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
