import * as Sentry from '@sentry/browser';
import { scrubBreadcrumb, scrubReport } from './scrub';
import type { CrashReportSettings, Reporter } from './types';

/**
 * Sentry's browser SDK, where the React Native one cannot run: its default integrations report the errors
 * nothing caught and the unhandled promise rejections.
 */
export function startReporter({ dsn, release, secrets }: CrashReportSettings): Reporter {
  Sentry.init({
    dsn,
    release,
    sendDefaultPii: false,
    beforeSend: (report) => scrubReport(report, secrets),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, secrets),
  });
  return { report: (error) => void Sentry.captureException(error) };
}
