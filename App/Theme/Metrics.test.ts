/*
 * Checks that the theme's screen size does not depend on how the device is held when Metrics
 * loads.
 */
import { Dimensions } from 'react-native';

// Metrics reads the window once, when it is first imported: each case imports a fresh copy.
const metricsFor = (width: number, height: number) => {
  let metrics: typeof import('./Metrics').Metrics | undefined;
  let get: jest.SpyInstance | undefined;
  jest.isolateModules(() => {
    // The isolated registry has a react-native of its own, so the spy must sit on that copy, and
    // before Metrics is required, because the size is read during its import.
    const { Dimensions: isolated } = require('react-native') as { Dimensions: typeof Dimensions };
    get = jest.spyOn(isolated, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    metrics = require('./Metrics').Metrics;
  });
  return { metrics: metrics!, get: get! };
};

afterEach(() => jest.restoreAllMocks());

describe('Metrics screen size', () => {
  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ])('in %s takes the short side as width and the long side as height', (_orientation, width, height) => {
    const { metrics, get } = metricsFor(width, height);
    expect(get).toHaveBeenCalledWith('window');
    expect([metrics.screenWidth, metrics.screenHeight]).toEqual([390, 844]);
  });
});
