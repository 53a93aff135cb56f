// Expo's bundler settings with Sentry's: debug IDs in the bundles and their source maps (so crash reports
// can be matched to the source), and without the session replay, which the app does not use. WOFF2 is an
// asset type: the browser's fonts come in that format.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
config.resolver.assetExts.push('woff2');

// The bundler takes redux-saga's core as CommonJS but its effects as ES modules, so the start bundle held
// two copies of the effects' code. The effects come as CommonJS too, as the core does.
const AS_COMMONJS = new Set(['redux-saga/effects', '@redux-saga/core/effects']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  AS_COMMONJS.has(moduleName)
    ? { type: 'sourceFile', filePath: require.resolve(moduleName) }
    : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
module.exports = config;
