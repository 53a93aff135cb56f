import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const { buildEnv, parseEnvFile } = require('./buildEnv.js');

const folderWith = (files: Record<string, string>) => {
  const folder = mkdtempSync(join(tmpdir(), 'zemo-env-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  return folder;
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
    ['https://service.example/api/', true],
    ['http://127.0.0.1:8080/api/', true],
    ['http://localhost:8080/api/', true],
    ['http://service.example/api/', false],
    ['/api/', false],
  ])('a release build with API_URL %s is %s', (url, accepted) => {
    const build = () => buildEnv({ APP_RELEASE: '1', API_URL: url }, folderWith({}));
    if (accepted) expect(build).not.toThrow();
    else expect(build).toThrow(/API_URL/);
  });

  it('reads KEY=value lines and skips comments', () => {
    expect(parseEnvFile("# note\nA=1\n  B = 'two words' \nnot a line\n")).toEqual({ A: '1', B: 'two words' });
  });
});
