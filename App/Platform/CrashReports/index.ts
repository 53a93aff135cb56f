import type { CrashReportSettings, CrashReports, Reporter } from './types';

// Sentry stands behind these calls, loaded with import() only when a DSN is set: with the default empty
// setting its code stays out of the bundles' start and nothing is ever sent.
let settings: CrashReportSettings | null = null;
let reporter: Promise<Reporter | null> | null = null;
const caughtBeforeStart: unknown[] = [];

export const configure = ((given: CrashReportSettings) => {
  settings = given.dsn.trim() === '' ? null : given;
}) satisfies CrashReports['configure'];

/**
 * Sentry sets itself up and starts in one call; it runs here, after the first frame, so that fetching
 * and starting the library takes nothing from the start.
 */
export const start = (() => {
  if (!settings || reporter) return;
  const running = settings;
  reporter = import('./reporter').then((library) => library.startReporter(running)).catch(() => null);
  for (const error of caughtBeforeStart.splice(0)) reportError(error);
}) satisfies CrashReports['start'];

// Sentry has no update check: new builds reach the phones through the app stores.
export const checkForUpdate = (() => undefined) satisfies CrashReports['checkForUpdate'];

/** A failure caught before the start is sent once the library runs. */
export const reportError = ((error: unknown) => {
  if (!settings) return;
  if (!reporter) caughtBeforeStart.push(error);
  else void reporter.then((running) => running?.report(error)).catch(() => undefined);
}) satisfies CrashReports['reportError'];
