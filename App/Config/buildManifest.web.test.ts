/*
 * Sets APP_MANIFEST before calling buildManifest, which reads it anew on each call.
 */
import { buildManifest } from './buildManifest.web';

const embedded = process.env.APP_MANIFEST;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // one is deleted instead.
  if (embedded === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = embedded;
});

describe('the config a web build embeds', () => {
  it('is read from the text the build wrote', () => {
    process.env.APP_MANIFEST = JSON.stringify({ slug: 'zemo-app', version: '2.1.0', extra: { env: {} } });
    expect(buildManifest()).toEqual({ slug: 'zemo-app', version: '2.1.0', extra: { env: {} } });
  });

  // The last text is valid JSON, so the object check turns it away, not the catch.
  it.each([
    ['no text at all', undefined],
    ['an unreadable text', '{"slug":'],
    ['a text that is no object', '"zemo-app"'],
  ])('is none for %s, so the defaults hold', (_case, text) => {
    if (text === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = text;
    expect(buildManifest()).toBeNull();
  });
});
