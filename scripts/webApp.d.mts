// Types of the build's web app step, for the TypeScript scripts and tests that share it.
export const SERVICE_WORKER_FILE: string;
export const THEME_COLOR: string;
export function addWebAppLinks(dist: string): Promise<void>;
export function addCodeAheadList(dist: string): Promise<string[]>;
export function servicePathPrefixes(env: Record<string, string | null | undefined>): string[];
export function writeServiceWorker(
  dist: string,
  env: Record<string, string | null | undefined>,
): Promise<{ count: number; size: number }>;
