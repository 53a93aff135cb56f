/*
 * Calls the resolveRequest hook of metro.config.js directly with a table of imports, so nothing is
 * bundled. The fallback resolver in the context answers 'standard' to whatever it is asked, which
 * shows whether the hook replaced a module or passed it on. Origins inside packages are found
 * through require.resolve, so they follow the installed location.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { root } from '../lib.mjs';

const require = createRequire(import.meta.url);

interface Resolution {
  type: string;
  filePath?: string;
}
type ResolveRequest = (
  context: { originModulePath: string; resolveRequest: (...args: unknown[]) => Resolution },
  moduleName: string,
  platform: string,
) => Resolution;

test("the bundler puts our modules in place of the slider's react-native and of the locale direction only", () => {
  const { resolver } = require(join(root, 'metro.config.js')) as {
    resolver: { resolveRequest: ResolveRequest };
  };
  const resolve = (origin: string, moduleName: string, platform: string) =>
    resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'standard' }) },
      moduleName,
      platform,
    ).filePath;
  const shim = (name: string) => join(root, 'scripts', 'bundler', name);
  const slider = join(dirname(require.resolve('@react-native-community/slider')), 'Slider.js');
  const app = join(root, 'App', 'Screens', 'Nearby', 'LocationSlider.tsx');
  const useLocale = join(
    dirname(require.resolve('react-native-web/package.json')),
    'dist',
    'modules',
    'useLocale',
  );
  // Origin, requested module, platform and expected path. The row in which the shim itself asks
  // for isLocaleRTL must get the standard answer, or the shim would import itself.
  const cases: [string, string, string, string][] = [
    [slider, 'react-native', 'web', shim('sliderReactNative.js')],
    [slider, 'react-native-web/dist/index', 'web', shim('sliderReactNative.js')],
    [slider, 'react-native', 'ios', 'standard'],
    [slider, 'react-native', 'android', 'standard'],
    [slider, 'react', 'web', 'standard'],
    [app, 'react-native', 'web', 'standard'],
    [join(useLocale, 'index.js'), './isLocaleRTL', 'web', shim('isLocaleRTL.js')],
    [shim('isLocaleRTL.js'), 'react-native-web/dist/modules/useLocale/isLocaleRTL', 'web', 'standard'],
    [join(useLocale, 'other.js'), './isLocaleRTL', 'web', 'standard'],
  ];
  // The loop stops at the first mismatch, so the message names the row.
  for (const [origin, moduleName, platform, expected] of cases)
    assert.equal(
      resolve(origin, moduleName, platform),
      expected,
      `${moduleName} from ${origin} on ${platform}`,
    );
});
