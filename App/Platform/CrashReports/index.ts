import type { CrashReports } from './types';

// No crash-report service has been chosen yet; the app already calls it at the right moments, so
// connecting one later touches only this file.
export const configure = ((_settings) => undefined) satisfies CrashReports['configure'];
export const start = (() => undefined) satisfies CrashReports['start'];
export const checkForUpdate = (() => undefined) satisfies CrashReports['checkForUpdate'];
export const reportError = ((_error) => undefined) satisfies CrashReports['reportError'];
