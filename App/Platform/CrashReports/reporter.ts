import * as Sentry from '@sentry/react-native';
import { scrubBreadcrumb, scrubReport } from './scrub';
import type { CrashReportSettings, Reporter } from './types';

/**
 * Sentry's React Native SDK: its native part reports crashes of the app's native code, its default
 * integrations the JavaScript errors nothing caught and the unhandled promise rejections.
 */
export function startReporter({ dsn, release, secrets }: CrashReportSettings): Reporter {
  Sentry.init({
    dsn,
    release,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    beforeSend: (report) => scrubReport(report, secrets),
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, secrets),
  });
  return { report: (error) => void Sentry.captureException(error) };
}
