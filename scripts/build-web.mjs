// Exports the web app into dist/. The build environment (API_URL, API_AUTHTOKEN, CLIENT_URL, PORTAL_URL,
// GEOCODER_URL, MAP_TILE_URL, DEV_PUSH_URL) is read by app.config.ts; without it the build talks to the
// origin that serves it, i.e. the local service.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();
const { code } = await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
process.exit(code);
