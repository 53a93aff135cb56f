import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { root } from '../lib.mjs';

const require = createRequire(import.meta.url);
const SHIM = join(root, 'scripts', 'bundler', 'sliderReactNative.js');
const SLIDER_CODE = dirname(require.resolve('@react-native-community/slider'));

interface Resolution {
  type: string;
  filePath?: string;
}
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: (...args: unknown[]) => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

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
        return [...code.matchAll(/_reactNative\.(\w+)/g)].map((match) => match[1]);
      }),
    );
    const given = new Set([...readFileSync(SHIM, 'utf8').matchAll(/ as (\w+) }/g)].map((match) => match[1]));
    assert.ok(used.size > 0, 'the slider is read');
    assert.deepEqual(
      [...used].filter((name) => !given.has(name)),
      [],
      `the slider uses ${[...used]}`,
    );
  });

  test('the bundler replaces it for the slider in the browser only', () => {
    const { resolver } = require(join(root, 'metro.config.js')) as {
      resolver: { resolveRequest: ResolveRequest };
    };
    const standard = { type: 'sourceFile', filePath: 'standard' };
    const resolve = (origin: string, moduleName: string, platform: string) =>
      resolver.resolveRequest(
        { originModulePath: origin, resolveRequest: () => standard },
        moduleName,
        platform,
      ).filePath;
    const slider = join(SLIDER_CODE, 'Slider.js');
    const app = join(root, 'App', 'Screens', 'Nearby', 'LocationSlider.tsx');
    const cases: [string, string, string, string][] = [
      [slider, 'react-native', 'web', SHIM],
      [slider, 'react-native-web/dist/index', 'web', SHIM],
      [slider, 'react-native', 'ios', 'standard'],
      [slider, 'react-native', 'android', 'standard'],
      [slider, 'react', 'web', 'standard'],
      [app, 'react-native', 'web', 'standard'],
    ];
    for (const [origin, moduleName, platform, expected] of cases)
      assert.equal(
        resolve(origin, moduleName, platform),
        expected,
        `${moduleName} from ${origin} on ${platform}`,
      );
  });
});
