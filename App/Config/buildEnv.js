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

/** Parses KEY=value lines; blank lines and # comments are skipped. */
function parseEnvFile(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z_][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The development values: .env when present, else the committed .env.example. */
function readEnvFiles(root) {
  for (const name of ['.env', '.env.example']) {
    const file = path.join(root, name);
    if (fs.existsSync(file)) return parseEnvFile(fs.readFileSync(file, 'utf8'));
  }
  return {};
}

function isLoopback(hostname) {
  return hostname === 'localhost' || hostname === '[::1]' || /^127\./.test(hostname);
}

/**
 * The EnvConfig values of a build. A release build must talk to the service over HTTPS; only loopback
 * addresses are let through, for release builds tested on the build machine.
 */
function buildEnv(processEnv, root) {
  const fromFiles = readEnvFiles(root);
  const env = {};
  for (const key of KEYS) env[key] = processEnv[key] ?? fromFiles[key] ?? DEFAULTS[key] ?? '';
  if (processEnv.APP_RELEASE === '1') {
    let url;
    try {
      url = new URL(env.API_URL);
    } catch {
      throw new Error(`A release build needs an absolute HTTPS API_URL, got "${env.API_URL}".`);
    }
    if (url.protocol !== 'https:' && !isLoopback(url.hostname)) {
      throw new Error(`A release build refuses the non-HTTPS API_URL "${env.API_URL}".`);
    }
  }
  return env;
}

module.exports = { buildEnv, parseEnvFile };
