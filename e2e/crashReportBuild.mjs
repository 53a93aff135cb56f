// The web build whose crash reports go to a stand-in of the reporting service: the browser tests answer
// its address themselves (e2e/crashReports.e2e.ts), so the build can be made ahead, beside dist/.
import { join } from 'node:path';
import { root, run } from '../scripts/lib.mjs';

export const FAKE_DSN = 'http://publickey@127.0.0.1:9/1';

/** Where `npm test` put this build; the browser test builds one itself when run alone. */
export const PREBUILT_ENV = 'ZEMO_CRASH_REPORT_BUILD';

export const buildWithFakeDsn = (folder) =>
  run('node', [join(root, 'scripts', 'build-web.mjs'), folder], {
    env: { SENTRY_DSN: FAKE_DSN },
    quiet: true,
  });
