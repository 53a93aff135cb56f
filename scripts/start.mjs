// One command on a fresh machine: install what is missing, build the web app, serve it with the local
// service and print the address. The port is checked first: a second `npm start` would otherwise rebuild
// dist/ under the running one and only then find the port taken.
import { createServer } from 'node:net';
import { ensureInstalled, run } from './lib.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);

/** Resolves with the reason the port cannot be had, or null when it is free. */
const portProblem = () =>
  new Promise((resolve) => {
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      resolve(`PORT must be a port number, got "${process.env.PORT}".`);
      return;
    }
    const probe = createServer();
    probe.once('error', (error) =>
      resolve(
        error.code === 'EADDRINUSE'
          ? `Port ${port} on ${host} is in use (is the app already running?). Set PORT to another one, e.g. PORT=${port + 1} npm start.`
          : `Cannot listen on ${host}:${port} (${error.code ?? error.message}); PORT and HOST change it.`,
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });

const problem = await portProblem();
if (problem) {
  console.error(problem);
  process.exit(1);
}
ensureInstalled();
const build = await run('node', ['scripts/build-web.mjs']);
if (build.code !== 0) process.exit(build.code);
const server = await run('npx', ['tsx', 'server/main.ts']);
process.exit(server.code);
