/*
 * Checks where the service token is read from and which source wins. Each case passes its own
 * environment object and, except for the last, a temporary project folder holding just the files
 * it needs, so the real environment and project cannot affect the result. The folders are
 * collected in one list and removed when all tests are done.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { readServiceToken } from '../settings';

const roots: string[] = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

const projectWith = (files: Record<string, string>) => {
  // mkdtempSync adds a random suffix, so several projects can exist side by side, as they do
  // within the first test.
  const root = mkdtempSync(path.join(tmpdir(), 'zemo-settings-'));
  roots.push(root);
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(root, name), text);
  return root;
};

describe('service token', () => {
  it('comes from the environment, else .env, else .env.example', () => {
    const both = projectWith({
      '.env': 'API_AUTHTOKEN=from-env-file\n',
      '.env.example': '# comment\nAPI_AUTHTOKEN=from-example\n',
    });
    assert.equal(readServiceToken({ API_AUTHTOKEN: 'from-environment' }, both), 'from-environment');
    assert.equal(readServiceToken({}, both), 'from-env-file');
    // A .env file that exists but lacks the key does not end the search; .env.example is read
    // next, and the quotes around its value are stripped.
    assert.equal(
      readServiceToken(
        { API_AUTHTOKEN: '' },
        projectWith({ '.env': 'API_URL=/api/\n', '.env.example': 'API_AUTHTOKEN="quoted"\n' }),
      ),
      'quoted',
    );
  });

  it('refuses to start without any token', () => {
    assert.throws(() => readServiceToken({}, projectWith({})), /API_AUTHTOKEN/);
  });

  it('reads the committed development value of this project', () => {
    // With the second argument left out, the reader uses its default project folder. The value
    // itself is not compared, as a local .env would take precedence over the example file.
    assert.match(readServiceToken({}), /\S+/);
  });
});
