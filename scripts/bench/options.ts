// What a bench run does, from its flags (npm run bench -- --quick --only=start) or the same as
// environment variables (BENCH_QUICK=1 BENCH_ONLY=start BENCH_PORTS=8101,8102).

export const PARTS = ['start', 'lighthouse', 'walk', 'lists', 'data'] as const;
export type Part = (typeof PARTS)[number];

export interface BenchOptions {
  parts: ReadonlySet<Part>;
  /** Interleaved app/baseline pairs of cold starts per profile. */
  startPairs: number;
  /** Runs of each list size, and of each Lighthouse score. */
  listRuns: number;
  lighthouseRuns: number;
  /** Fixed ports for the app and the baseline; 0 takes any free one. */
  ports: [app: number, baseline: number];
  /** Serve the builds of the last run instead of building again. */
  reuseBuild: boolean;
}

const USAGE =
  'npm run bench -- [--quick] [--only=start,lighthouse,walk,lists,data] [--ports=APP,BASELINE] [--reuse-build]';

export function readOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): BenchOptions {
  const flag = (name: string): string | undefined => {
    const given = argv.find((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (given !== undefined) return given.includes('=') ? given.slice(given.indexOf('=') + 1) : '1';
    return env[`BENCH_${name.toUpperCase().replace(/-/g, '_')}`];
  };
  const unknown = argv.filter((arg) => !/^--(quick|only|ports|reuse-build)(=|$)/.test(arg));
  if (unknown.length > 0) throw new Error(`Unknown ${unknown.join(' ')}; usage: ${USAGE}`);

  const only = flag('only');
  const parts = only === undefined ? [...PARTS] : only.split(',').map((part) => part.trim());
  const wrong = parts.filter((part) => !(PARTS as readonly string[]).includes(part));
  if (wrong.length > 0) throw new Error(`No bench part ${wrong.join(', ')}; usage: ${USAGE}`);

  const ports = (flag('ports') ?? '0,0').split(',').map(Number);
  if (ports.length !== 2 || ports.some((port) => !Number.isInteger(port) || port < 0 || port > 65535))
    throw new Error(`--ports takes two port numbers, the app's and the baseline's; usage: ${USAGE}`);

  const quick = flag('quick') !== undefined && flag('quick') !== '0';
  return {
    parts: new Set(parts as Part[]),
    startPairs: quick ? 2 : 5,
    listRuns: quick ? 1 : 3,
    lighthouseRuns: quick ? 1 : 5,
    ports: [ports[0], ports[1]],
    reuseBuild: flag('reuse-build') !== undefined,
  };
}
