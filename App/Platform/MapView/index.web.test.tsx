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

const region = { latitude: 51.5, longitude: 9.9, latitudeDelta: 0.1, longitudeDelta: 0.1 };

describe('browser MapView', () => {
  it('holds the map area empty until the pictures on the screen are in, then draws the map', async () => {
    render(<MapView region={region} style={{ width: 140, height: 140 }} testID="map" />);
    expect(screen.getByTestId('map').props.style).toMatchObject({ width: 140, height: 140 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/map at/)).toBeNull();
    mockScreenPictures.done();
    expect(await screen.findByText('map at 51.5')).toBeTruthy();

    // A second map finds the code loaded and draws at once.
    render(<MapView region={{ ...region, latitude: 52 }} />);
    expect(screen.getByText('map at 52')).toBeTruthy();
  });
});
