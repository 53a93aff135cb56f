import fs from 'node:fs';
import path from 'node:path';

// The build scripts' own reader of .env files; plain CommonJS, so it is required rather than imported.
const { parseEnvFile } = require('../App/Config/buildEnv.js') as {
  parseEnvFile: (text: string) => Record<string, string | undefined>;
};

const PROJECT_ROOT = path.resolve(__dirname, '..');

function readEnvFile(file: string): Record<string, string | undefined> {
  return fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
}

/**
 * The access token the service accepts: the environment's API_AUTHTOKEN, else the project's .env, else the
 * committed development value in .env.example, the same places the app's build reads it from.
 */
export function readServiceToken(
  env: Record<string, string | undefined> = process.env,
  root: string = PROJECT_ROOT,
): string {
  const candidates = [
    env.API_AUTHTOKEN,
    readEnvFile(path.join(root, '.env')).API_AUTHTOKEN,
    readEnvFile(path.join(root, '.env.example')).API_AUTHTOKEN,
  ];
  const token = candidates.find((value) => typeof value === 'string' && value !== '');
  if (!token) throw new Error('No API_AUTHTOKEN: set it in the environment, in .env or in .env.example.');
  return token;
}
