/** @jest-environment jsdom */
import { render, screen } from '@testing-library/react-native';
import { MapView } from './index.web';

// Leaflet itself needs a browser; the chunk is replaced by a view that shows what it was given.
jest.mock('./LeafletMap', () => ({
  LeafletMap: ({ region }: { region: { latitude: number } }) =>
    jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, `map at ${region.latitude}`),
}));

// The pictures on the screen: the test says when they are in.
const mockScreenPictures = { done: () => undefined as void, arrived: Promise.resolve() };
mockScreenPictures.arrived = new Promise<void>((resolve) => {
  mockScreenPictures.done = resolve;
});
jest.mock('../ImageCache/browserPictures', () => ({
  pictureQueue: {
    afterScreenPictures: (run: () => Promise<unknown>) => mockScreenPictures.arrived.then(run),
  },
}));

const prefetched: string[] = [];
(globalThis as { __prefetchImport?: (path: string) => void }).__prefetchImport = (path) => {
  prefetched.push(path);
};

const region = { latitude: 51.5, longitude: 9.9, latitudeDelta: 0.1, longitudeDelta: 0.1 };

describe('browser MapView', () => {
  it('holds the areas empty until the pictures on the screen are in; then a shown map draws, a hidden one only fetches the code', async () => {
    render(
      <>
        <MapView region={{ ...region, latitude: 50 }} hidden testID="hidden-map" />
        <MapView region={region} style={{ width: 140, height: 140 }} testID="map" />
      </>,
    );
    expect(screen.getByTestId('map').props.style).toMatchObject({ width: 140, height: 140 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/map at/)).toBeNull();
    expect(prefetched).toEqual([]);
    mockScreenPictures.done();
    expect(await screen.findByText('map at 51.5')).toBeTruthy();
    expect(screen.queryByText('map at 50')).toBeNull();
    expect(screen.getByTestId('hidden-map')).toBeTruthy();
    expect(prefetched).toEqual(['./LeafletMap']);

    // A second map finds the code loaded and draws at once; a second hidden one fetches nothing more.
    render(
      <>
        <MapView region={{ ...region, latitude: 52 }} />
        <MapView region={{ ...region, latitude: 53 }} hidden />
      </>,
    );
    expect(screen.getByText('map at 52')).toBeTruthy();
    expect(screen.queryByText('map at 53')).toBeNull();
    expect(prefetched).toEqual(['./LeafletMap']);
  });
});
