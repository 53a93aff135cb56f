/*
 * Runs buildEnv, isLoopback and parseEnvFile with the environment passed in as a plain object and
 * a fresh temporary folder as the project root, so neither the real environment nor the project's
 * own files affect the results. Development builds are checked first, then loopback hosts, then
 * release builds, which start from one complete set of settings and change it case by case. The
 * folders gather in a shared list that is emptied from disk after the last test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const { buildEnv, isLoopback, parseEnvFile } = require('./buildEnv.js');

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Writes only the files given, so a name left out is a missing file to readEnvFile. Each call gets
 * its own folder, which keeps one case's .env out of the next.
 */
const folderWith = (files: Record<string, string>) => {
  const folder = mkdtempSync(join(tmpdir(), 'zemo-env-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
};

/**
 * The release cases that expect a refusal repeat this token literally; checkRelease compares
 * against the value in .env.example, so the two must stay equal.
 */
const DEVELOPMENT = { '.env.example': 'API_AUTHTOKEN=dev-token\n' };

// Everything a release build needs; each case below spoils one setting.
const RELEASE = {
  APP_RELEASE: '1',
  API_URL: 'https://service.example/api/',
  API_AUTHTOKEN: 'release-token',
  CLIENT_URL: 'https://issuer.example/',
  PORTAL_URL: 'https://issuer.example',
  GEOCODER_URL: 'https://geo.example/',
  MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
  DEV_PUSH_URL: '',
};

describe('build environment', () => {
  it('points at the serving origin and takes the token from the development values by default', () => {
    const env = buildEnv({}, folderWith({ '.env.example': '# development\nAPI_AUTHTOKEN=from-example\n' }));
    expect(env).toMatchObject({
      API_URL: '/api/',
      API_AUTHTOKEN: 'from-example',
      MAP_TILE_URL: '/tiles/{z}/{x}/{y}.png',
    });
  });

  it('prefers the environment over .env over .env.example', () => {
    // The files are alternatives, not layers: once .env exists, .env.example is not read at all.
    // The quotes around "local" are stripped by the parser.
    const folder = folderWith({
      '.env': 'API_AUTHTOKEN="local"\nCLIENT_URL=https://portal.example/\n',
      '.env.example': 'API_AUTHTOKEN=x',
    });
    expect(buildEnv({ API_URL: 'https://service.example/api/' }, folder)).toMatchObject({
      API_URL: 'https://service.example/api/',
      API_AUTHTOKEN: 'local',
      CLIENT_URL: 'https://portal.example/',
    });
  });

  it.each([
    ['API_URL', 'https://service.example/api', 'https://service.example/api/'],
    ['API_URL', ' https://service.example/api/ ', 'https://service.example/api/'],
    ['CLIENT_URL', 'https://issuer.example/images', 'https://issuer.example/images/'],
    ['GEOCODER_URL', '/geo', '/geo/'],
    ['PORTAL_URL', 'https://issuer.example/', 'https://issuer.example'],
    ['PORTAL_URL', '/portal//', '/portal'],
    ['DEV_PUSH_URL', '/push/events', '/push/events'],
  ])('%s "%s" ends as the app joins paths to it: "%s"', (key, given, expected) => {
    expect(buildEnv({ [key]: given }, folderWith(DEVELOPMENT))[key]).toBe(expected);
  });

  it('refuses a tile address without its placeholders', () => {
    // No APP_RELEASE is set here: the placeholder check applies to development builds too.
    expect(() => buildEnv({ MAP_TILE_URL: '/tiles/tile.png' }, folderWith(DEVELOPMENT))).toThrow(
      /MAP_TILE_URL/,
    );
  });

  it('reads KEY=value lines and skips comments', () => {
    // Blanks around the key and value go first, then the matching quotes, so B becomes "two
    // words"; a line without "=" is dropped silently.
    expect(parseEnvFile("# note\nA=1\n  B = 'two words' \nnot a line\n")).toEqual({ A: '1', B: 'two words' });
  });
});

describe('loopback hosts', () => {
  it.each([
    ['localhost', true],
    ['[::1]', true],
    ['127.0.0.1', true],
    ['127.255.3.9', true],
    ['127.evil.example', false],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['128.0.0.1', false],
    ['127.0.0.256', false],
    ['10.0.2.2', false],
  ])('%s is loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });

  it.each([
    ['http://127.1:8080/', true],
    ['http://[0:0:0:0:0:0:0:1]/', true],
    ['http://LOCALHOST/', true],
    ['http://127.evil.example/', false],
  ])('as a URL gives it, %s is loopback: %s', (address, loopback) => {
    expect(isLoopback(new URL(address).hostname)).toBe(loopback);
  });
});

describe('release build', () => {
  // A change to undefined overrides the RELEASE value and then falls through the ?? chain in
  // buildEnv, so it acts as an unset variable.
  const build = (changes: Record<string, string | undefined>, files = DEVELOPMENT) =>
    buildEnv({ ...RELEASE, ...changes }, folderWith(files));

  it('builds with absolute HTTPS addresses, plain HTTP on loopback, and the token from the environment', () => {
    expect(build({})).toMatchObject({ API_URL: RELEASE.API_URL, API_AUTHTOKEN: 'release-token' });
    expect(
      build({ API_URL: 'http://127.0.0.1:8080/api/', DEV_PUSH_URL: 'http://localhost:8080/push' }),
    ).toMatchObject({ API_URL: 'http://127.0.0.1:8080/api/' });
    expect(build({ SENTRY_DSN: 'https://key@reports.example/1' })).toMatchObject({
      SENTRY_DSN: 'https://key@reports.example/1',
    });
  });

  // An unset address falls back to its relative default, which new URL cannot parse without a
  // base. DEV_PUSH_URL therefore has to be set to an empty string for a release; leaving it unset
  // gives "/push/events" and is refused.
  it.each([
    ['API_URL', 'plain HTTP', { API_URL: 'http://service.example/api/' }],
    ['API_URL', 'a host that only starts like loopback', { API_URL: 'http://127.evil.example/api/' }],
    ['API_URL', 'a relative address', { API_URL: '/api/' }],
    ['API_URL', 'the default', { API_URL: undefined }],
    ['CLIENT_URL', 'the default', { CLIENT_URL: undefined }],
    ['PORTAL_URL', 'plain HTTP', { PORTAL_URL: 'http://issuer.example' }],
    ['GEOCODER_URL', 'another scheme', { GEOCODER_URL: 'ftp://geo.example/' }],
    ['MAP_TILE_URL', 'a scheme-relative address', { MAP_TILE_URL: '//tiles.example/{z}/{x}/{y}.png' }],
    ['DEV_PUSH_URL', 'the default', { DEV_PUSH_URL: undefined }],
    ['SENTRY_DSN', 'plain HTTP', { SENTRY_DSN: 'http://key@reports.example/1' }],
    ['API_AUTHTOKEN', 'none', { API_AUTHTOKEN: undefined }],
    ['API_AUTHTOKEN', 'blanks', { API_AUTHTOKEN: ' ' }],
    ['API_AUTHTOKEN', 'the development token', { API_AUTHTOKEN: 'dev-token' }],
  ])('names %s when refusing %s', (key, _what, changes) => {
    expect(() => build(changes)).toThrow(new RegExp(key));
  });

  it.each([
    ['1', true],
    ['true', true],
    [undefined, false],
    ['', false],
  ])('APP_RELEASE=%p is a release build: %p', (value, release) => {
    // A release build refuses the development token; a development build takes it.
    const attempt = () => build({ APP_RELEASE: value, API_AUTHTOKEN: 'dev-token' });
    if (release) expect(attempt).toThrow(/API_AUTHTOKEN/);
    else expect(attempt()).toMatchObject({ API_AUTHTOKEN: 'dev-token' });
  });

  // The match is exact, without trimming or case folding, so even "0" and "false" are errors
  // rather than a way to ask for a development build.
  it.each(['yes', 'TRUE', 'True', '0', 'false', ' 1', 'on'])('refuses APP_RELEASE=%p, naming it', (value) => {
    expect(() => build({ APP_RELEASE: value })).toThrow(/APP_RELEASE must be 1 or true/);
  });

  it('never takes the token from .env files', () => {
    // "local-token" differs from the development token, so it is refused for its source, not its
    // value: checkRelease looks at the environment alone.
    const files = { '.env': 'API_AUTHTOKEN=local-token\n', ...DEVELOPMENT };
    expect(() => build({ API_AUTHTOKEN: undefined }, files)).toThrow(/API_AUTHTOKEN/);
  });
});
