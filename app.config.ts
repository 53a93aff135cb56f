import type { ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildEnv } = require('./App/Config/buildEnv.js');

export default (): ExpoConfig => ({
  name: 'ZEMO Vorteile',
  slug: 'zemo-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './App/Assets/Images/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'de.zemo.vorteile',
    // Google's map SDK refuses to draw without a key: a setting of the Android build.
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
  },
  ios: { bundleIdentifier: 'de.zemo.vorteile' },
  // Crash reports: the plugin adds Sentry's native part to the phone projects. Uploading source maps with
  // the phone builds takes SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN from the build machine.
  plugins: [
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG ?? '', project: process.env.SENTRY_PROJECT ?? '' },
    ],
  ],
  web: { bundler: 'metro', output: 'single', name: 'ZEMO Vorteile' },
  extra: { env: buildEnv(process.env, __dirname) },
});
