// Exports the web app: `node scripts/build-web.mjs [output folder]` (dist/ by default). The build
// environment (API_URL, API_AUTHTOKEN, CLIENT_URL, PORTAL_URL, GEOCODER_URL, MAP_TILE_URL, DEV_PUSH_URL)
// is read by app.config.ts; without it the build talks to the origin that serves it, i.e. the local service.
import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { ensureInstalled, root, run } from './lib.mjs';
import { precompress } from './precompress.mjs';
import { addStartHints } from './startHints.mjs';
import { addCodeAheadList, addWebAppLinks, writeServiceWorker } from './webApp.mjs';

ensureInstalled();

// The settings are checked here first, so a refused release build says why in one line.
const { buildEnv } = createRequire(import.meta.url)('../App/Config/buildEnv.js');
let env;
try {
  env = buildEnv(process.env, root);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const outputDir = resolve(process.argv[2] ?? join(root, 'dist'));

// Metro keeps its transform cache in the system's temp folder, shared by every build on the machine, and
// the settings reach the bundle through that cache: a build running beside another with other settings
// could take theirs. Each build gets a fresh temp folder of its own inside the project instead.
const ownTemp = join(root, 'node_modules', '.cache', 'web-build', randomUUID());
mkdirSync(ownTemp, { recursive: true });
let code;
try {
  ({ code } = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: ownTemp },
  }));
} finally {
  rmSync(ownTemp, { recursive: true, force: true });
}
if (code === 0) {
  await addStartHints(outputDir, env);
  await addWebAppLinks(outputDir);
  await addCodeAheadList(outputDir);
  // After every change to the page, so that the worker precaches the page as it is served.
  await writeServiceWorker(outputDir, env);
  await precompress(outputDir);
}
process.exit(code);
