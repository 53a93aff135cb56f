// The native builds as far as these machines can take them: the JavaScript bundles of Android and iOS and
// the Android project that prebuild generates (Gradle and Xcode need more than this network reaches). Each
// goes to a folder of its own in the system's temp folder, removed afterwards, so nothing lands in the
// project; a native-only import that does not resolve or a broken config plugin fails them.
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** Runs `work` with a fresh temp folder, and Metro's cache in one of its own (see build-web.mjs). */
async function inTempFolder(name, work) {
  const folder = mkdtempSync(join(tmpdir(), `zemo-${name}-`));
  const cache = join(root, 'node_modules', '.cache', name, String(process.pid));
  mkdirSync(cache, { recursive: true });
  try {
    return await work(folder, { ...EXPO_ENV, TMPDIR: cache });
  } finally {
    rmSync(folder, { recursive: true, force: true });
    rmSync(cache, { recursive: true, force: true });
  }
}

/** `expo export` of one native platform's bundle; `quiet` keeps its output in the result. */
export const exportNative = (platform, { quiet = false } = {}) =>
  inTempFolder(`export-${platform}`, (folder, env) =>
    run('npx', ['expo', 'export', '-p', platform, '--output-dir', join(folder, platform)], { env, quiet }),
  );

// Prebuild writes the native project beside the app's config, so it runs on a copy of the project's top:
// the config and the manifest copied, the app and the packages linked.
const COPIED = ['app.config.ts', 'package.json', '.env.example', '.env'];
const LINKED = ['App', 'node_modules'];

/** `expo prebuild` of the Android project, on a copy of the project in a temp folder. */
export const prebuildAndroid = ({ quiet = false } = {}) =>
  inTempFolder('prebuild-android', async (folder, env) => {
    for (const name of COPIED)
      if (existsSync(join(root, name))) copyFileSync(join(root, name), join(folder, name));
    for (const name of LINKED) symlinkSync(join(root, name), join(folder, name));
    return run('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], { env, cwd: folder, quiet });
  });
