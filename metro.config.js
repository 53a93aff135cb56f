// Expo's bundler settings with Sentry's: debug IDs in the bundles and their source maps (so crash reports
// can be matched to the source), and without the session replay, which the app does not use. WOFF2 is an
// asset type: the browser's fonts come in that format.
const path = require('node:path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
config.resolver.assetExts.push('woff2');

// The bundler takes redux-saga's core as CommonJS but its effects as ES modules, so the start bundle held
// two copies of the effects' code. The effects come as CommonJS too, as the core does.
const AS_COMMONJS = new Set(['redux-saga/effects', '@redux-saga/core/effects']);

// In the browser the slider's react-native is the few react-native-web modules it uses, not the whole
// index (scripts/bundler/sliderReactNative.js says why). Expo's Babel preset has already turned its
// require of react-native into one of react-native-web's index.
const REACT_NATIVE_WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const SLIDER_CODE = `${path.sep}@react-native-community${path.sep}slider${path.sep}`;
const SLIDER_REACT_NATIVE = path.join(__dirname, 'scripts', 'bundler', 'sliderReactNative.js');

// react-native-web's writing direction of a locale through a wrapper that remembers every answer
// (scripts/bundler/isLocaleRTL.js says why), which itself asks react-native-web's.
const LOCALE_DIRECTION_USER = path.join('react-native-web', 'dist', 'modules', 'useLocale', 'index.js');
const LOCALE_DIRECTION = path.join(__dirname, 'scripts', 'bundler', 'isLocaleRTL.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (AS_COMMONJS.has(moduleName)) return { type: 'sourceFile', filePath: require.resolve(moduleName) };
  if (
    platform === 'web' &&
    REACT_NATIVE_WHOLE.has(moduleName) &&
    context.originModulePath.includes(SLIDER_CODE)
  )
    return { type: 'sourceFile', filePath: SLIDER_REACT_NATIVE };
  if (moduleName === './isLocaleRTL' && context.originModulePath.endsWith(LOCALE_DIRECTION_USER))
    return { type: 'sourceFile', filePath: LOCALE_DIRECTION };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
