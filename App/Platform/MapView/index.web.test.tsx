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

const region = { latitude: 51.5, longitude: 9.9, latitudeDelta: 0.1, longitudeDelta: 0.1 };

describe('browser MapView', () => {
  it('holds the map area empty until the page has loaded, and draws the map once its code has arrived', async () => {
    // The page is still loading: its pictures may be on the way.
    const readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    render(<MapView region={region} style={{ width: 140, height: 140 }} testID="map" />);
    expect(screen.getByTestId('map').props.style).toMatchObject({ width: 140, height: 140 });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(/map at/)).toBeNull();
    readyState.mockRestore();
    window.dispatchEvent(new Event('load'));
    expect(await screen.findByText('map at 51.5')).toBeTruthy();

    // A second map finds the code loaded and draws at once.
    render(<MapView region={{ ...region, latitude: 52 }} />);
    expect(screen.getByText('map at 52')).toBeTruthy();
  });
});
