// Reads the build environment for app.config.ts. Plain JavaScript so that Expo's config loader and the
// build scripts can both require it without a TypeScript step.
const fs = require('fs');
const path = require('path');

const KEYS = require('./envKeys.json');

// Relative addresses point at whatever origin serves the web build (the local service by default);
// native builds resolve them against the development machine.
const DEFAULTS = {
  API_URL: '/api/',
  CLIENT_URL: '/',
  PORTAL_URL: '/portal',
  GEOCODER_URL: '/geo/',
  MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
  DEV_PUSH_URL: '/push/events',
};

const ADDRESS_KEYS = KEYS.filter((key) => key !== 'API_AUTHTOKEN');

// Bases that the app appends paths to without a separator ("offer/", a picture path, "search?…").
const ENDS_IN_SLASH = ['API_URL', 'CLIENT_URL', 'GEOCODER_URL'];
// The portal's page paths begin with "/" themselves.
const ENDS_WITHOUT_SLASH = ['PORTAL_URL'];
const TILE_PLACEHOLDERS = ['{z}', '{x}', '{y}'];

/** Parses KEY=value lines; blank lines and # comments are skipped. */
function parseEnvFile(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

function readEnvFile(root, name) {
  const file = path.join(root, name);
  return fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : null;
}

/** The development values: .env when present, else the committed .env.example. */
function readEnvFiles(root) {
  return readEnvFile(root, '.env') ?? readEnvFile(root, '.env.example') ?? {};
}

/** localhost, [::1] or an IPv4 address in 127.0.0.0/8; `hostname` as URL gives it (lower case, IPs normalised). */
function isLoopback(hostname) {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const octets = hostname.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

function withEnding(key, value) {
  if (value === '') return value;
  if (ENDS_IN_SLASH.includes(key) && !value.endsWith('/')) return `${value}/`;
  if (ENDS_WITHOUT_SLASH.includes(key)) return value.replace(/\/+$/, '');
  return value;
}

/** Why a release build cannot use this address, or null when it can. */
function releaseAddressProblem(key, value) {
  // Without an address the web build opens no development push channel, which is what a release wants;
  // without a DSN no crash report is sent.
  if ((key === 'DEV_PUSH_URL' || key === 'SENTRY_DSN') && value === '') return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `A release build needs an absolute HTTPS ${key}, got "${value}".`;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) return null;
  return `A release build refuses the non-HTTPS ${key} "${value}".`;
}

function checkRelease(env, processEnv, root) {
  const token = processEnv.API_AUTHTOKEN ?? '';
  const developmentToken = readEnvFile(root, '.env.example')?.API_AUTHTOKEN;
  if (token.trim() === '' || token === developmentToken) {
    throw new Error(
      'A release build needs API_AUTHTOKEN from the environment; it never takes the development token.',
    );
  }
  for (const key of ADDRESS_KEYS) {
    const problem = releaseAddressProblem(key, env[key]);
    if (problem) throw new Error(problem);
  }
}

/**
 * Whether the build is a release: APP_RELEASE of 1 or true. Unset or empty is a development build; any
 * other value is refused, since a misspelt one would otherwise give a development build without a word.
 */
function isReleaseBuild(value) {
  if (value === undefined || value === '') return false;
  if (value === '1' || value === 'true') return true;
  throw new Error(`APP_RELEASE must be 1 or true, or unset for a development build; got "${value}".`);
}

/**
 * The EnvConfig values of a build: the environment, else .env / .env.example, else the defaults, with each
 * address ending the way the app joins paths to it. A release build (APP_RELEASE=1 or true) takes its token only
 * from the environment and every address absolute over HTTPS; loopback addresses may use plain HTTP, for
 * release builds tested on the build machine.
 */
function buildEnv(processEnv, root) {
  const release = isReleaseBuild(processEnv.APP_RELEASE);
  const fromFiles = readEnvFiles(root);
  const env = {};
  for (const key of KEYS) {
    const value = processEnv[key] ?? fromFiles[key] ?? DEFAULTS[key] ?? '';
    env[key] = ADDRESS_KEYS.includes(key) ? withEnding(key, value.trim()) : value;
  }
  const template = env.MAP_TILE_URL;
  if (template !== '' && !TILE_PLACEHOLDERS.every((placeholder) => template.includes(placeholder))) {
    throw new Error(`MAP_TILE_URL must hold the placeholders {z}, {x} and {y}, got "${template}".`);
  }
  if (release) checkRelease(env, processEnv, root);
  return env;
}

module.exports = { buildEnv, isLoopback, parseEnvFile };
