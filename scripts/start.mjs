// One command on a fresh machine: install what is missing, build the web app, serve it with the local
// service and print the address.
import { ensureInstalled, run } from './lib.mjs';

ensureInstalled();
const build = await run('node', ['scripts/build-web.mjs']);
if (build.code !== 0) process.exit(build.code);
const server = await run('npx', ['tsx', 'server/main.ts']);
process.exit(server.code);
