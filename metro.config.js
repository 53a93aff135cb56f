// Expo's bundler settings with Sentry's: debug IDs in the bundles and their source maps (so crash reports
// can be matched to the source), and without the session replay, which the app does not use. WOFF2 is an
// asset type: the browser's fonts come in that format.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });
config.resolver.assetExts.push('woff2');
module.exports = config;
