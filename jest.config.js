/** Unit and component tests of the app; the service's own tests run under node's test runner. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/App'],
  setupFilesAfterEnv: ['<rootDir>/App/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|entities|react-redux|redux|redux-saga|@redux-saga/.*|leaflet|react-leaflet|@react-leaflet/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  // Whole screens render in these tests; on a busy or small machine one can take longer than jest's 5 s.
  testTimeout: 20000,
};
