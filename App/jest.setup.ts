// Native modules that have no implementation under jest are replaced here, once for every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Map views draw nothing under jest; tests look at the props they were given.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const stub = (name: string) => {
    const Stub = (props: Record<string, unknown>) =>
      createElement(View, { ...props, testID: props.testID ?? name });
    Stub.displayName = name;
    return Stub;
  };
  const MapView = stub('MapView');
  return {
    __esModule: true,
    default: MapView,
    Marker: stub('Marker'),
    Callout: stub('Callout'),
    Circle: stub('Circle'),
  };
});

// Web and PDF views need their native modules; under jest they draw an empty view with their props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, testID: 'WebView' }) };
});
jest.mock('react-native-pdf', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, { ...props, testID: 'Pdf' }) };
});

// Push messaging needs the native Firebase module; tests drive the app's own push interface instead.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    __esModule: true,
    getMessaging: () => messaging,
    requestPermission: jest.fn(async () => 1),
    subscribeToTopic: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    AuthorizationStatus: { AUTHORIZED: 1, DENIED: 0 },
  };
});
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: () => ({}) }));

// The video player needs its native module; under jest the card's clip is a plain view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { play: () => undefined, pause: () => undefined, currentTime: 0 };
  return { __esModule: true, useVideoPlayer: () => player, VideoView: View };
});

// A list fills in the rows past its first ones on a 50 ms timer of its own; a test that ends or waits in
// between would see that update land outside act(). Under jest a list fills them at once, the way it
// does while the user scrolls fast.
const { VirtualizedList } = jest.requireActual('@react-native/virtualized-lists').default;
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function fillAtOnce(this: {
  _updateCellsToRender(): void;
}) {
  this._updateCellsToRender();
};
