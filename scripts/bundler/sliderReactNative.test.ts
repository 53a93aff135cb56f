/*
 * Compares two sets of names taken from source text by pattern: those the slider's compiled files
 * read from react-native, and those the shim exports. Neither side is run.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { root } from '../lib.mjs';

const require = createRequire(import.meta.url);
const SHIM = join(root, 'scripts', 'bundler', 'sliderReactNative.js');
const SLIDER_CODE = dirname(require.resolve('@react-native-community/slider'));

describe("the slider's react-native in the browser", () => {
  test('every name the slider takes from react-native is one the few modules give', () => {
    // The files the browser build takes: a .web.js file stands in for its plain sibling.
    const files = readdirSync(SLIDER_CODE, { recursive: true })
      .map(String)
      .filter((file) => file.endsWith('.js') && !/\.(native|ios|android)\.js$/.test(file))
      .filter((file, _, all) => file.endsWith('.web.js') || !all.includes(file.replace(/\.js$/, '.web.js')));
    const used = new Set(
      files.flatMap((file) => {
        const code = readFileSync(join(SLIDER_CODE, file), 'utf8');
        // Takes the first name after the variable: `_reactNative.StyleSheet.create` gives
        // StyleSheet.
        return [...code.matchAll(/_reactNative\.(\w+)/g)].map((match) => match[1]);
      }),
    );
    const given = new Set([...readFileSync(SHIM, 'utf8').matchAll(/ as (\w+) }/g)].map((match) => match[1]));
    // Without this check, a pattern that no longer matches would leave the set empty and let the
    // comparison below pass.
    assert.ok(used.size > 0, 'the slider is read');
    assert.deepEqual(
      [...used].filter((name) => !given.has(name)),
      [],
      `the slider uses ${[...used]}`,
    );
  });
});
