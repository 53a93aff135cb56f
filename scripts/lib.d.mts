// Types of the project scripts' helpers, for the browser tests that share them.
export const root: string;
export function run(
  command: string,
  args: string[],
  options?: { env?: Record<string, string>; quiet?: boolean; cwd?: string },
): Promise<{ code: number; output: string }>;
export function ensureInstalled(): void;
/** Chromium for the browser tests: CHROME_PATH, else the first one on PATH; null when there is none. */
export function findChromium(): string | null;
