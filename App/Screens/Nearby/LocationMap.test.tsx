/*
 * Drives the map through a test store with two offers around Göttingen and checks markers, region,
 * circle and offer card. Pressing a marker dispatches the action that opens the card, and the
 * card's buttons then navigate, bookmark or close. The expected markers follow from the distances
 * built into the fixtures, so a changed distance or radius changes the marker counts and indexes
 * used throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OfferRecord } from '../../Services/OfferService';
import { BookmarkActions } from '../../Store/Bookmarks/BookmarkActions';
import { LocationActions } from '../../Store/Location/LocationActions';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { LocationMap } from './LocationMap';
import { renderNearby } from './testing/renderNearby';

// Jest hoists this call above the imports, so the factory loads its fake with `require` instead of
// using an imported name.
jest.mock('../../Platform/ImageCache', () => require('../../Components/testing/fakeImageCache'));

/**
 * Length of one degree of latitude on a sphere of radius 6371 km, about 111.19 km. It holds for
 * north-south distances only, which is why `place` shifts the latitude alone.
 */
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
const GOETTINGEN = { latitude: 51.5328, longitude: 9.9352 };
/** A place the given number of kilometres north of Göttingen. */
const place = (id: string | undefined, km: number) => ({
  ...(id === undefined ? {} : { id }),
  latitude: String(GOETTINGEN.latitude + km / KM_PER_DEGREE),
  longitude: String(GOETTINGEN.longitude),
  city: 'Göttingen',
});
const offer = (id: string, places: object[]): OfferRecord => ({
  id,
  processedTitle: `Angebot ${id}`,
  processedShortText: '',
  ortzeiten: { ortzeit: places } as never,
});
/**
 * With the default radius of 25 km, the places at 10 km and 2 km get markers and the one at 30 km
 * does not. So `markers()[0]` is offer 1 at place 11, and `markers()[1]` is offer 2, whose place
 * has no id.
 */
const OFFERS = [offer('1', [place('11', 10), place('12', 30)]), offer('2', [place(undefined, 2)])];

/**
 * A marker's props can appear on both the component and the host element it renders; leaving out
 * nodes with a string type counts each marker once.
 */
const markers = () =>
  screen.UNSAFE_root.findAll(
    (node: { props: Record<string, unknown>; type: unknown }) =>
      node.props.testID === 'Marker' && typeof node.type !== 'string',
  );
const map = () => screen.getByTestId('nearby-map');

/**
 * A slice passed in replaces the default one whole, so a case that sets `offers` has to repeat the
 * list.
 */
async function renderMap(slices = {}) {
  return renderNearby((navigation) => <LocationMap navigation={navigation} shown />, {
    location: { geolocation: GOETTINGEN, radius: 25 },
    offers: { offers: OFFERS },
    ...slices,
  });
}

describe('LocationMap', () => {
  it('marks where the device is with a dot of its own, which a typed address does not move', async () => {
    const device = { latitude: 51.54, longitude: 9.94 };
    const { store } = await renderMap();
    expect(screen.queryByLabelText('Your position')).toBeNull();
    act(() => {
      store.dispatch(LocationActions.setDevicePosition(device));
      store.dispatch(LocationActions.setGeolocation({ latitude: 51.7067, longitude: 9.9997 }));
    });
    const dot = screen.getByLabelText('Your position');
    expect(dot.props.coordinate).toEqual(device);
    expect(dot.props.image).toBeUndefined();
  });

  it('centres on the position in use and marks the places inside the radius', async () => {
    const { store } = await renderMap();
    // The span follows the radius: 25 km gives 0.5 degrees and, further down, 5 km gives 0.1,
    // which is the radius divided by 50 in both cases.
    expect(map().props.region).toEqual({ ...GOETTINGEN, latitudeDelta: 0.5, longitudeDelta: 0.5 });
    expect(markers()).toHaveLength(2);
    // A typed address moves map and circle and rebuilds the markers around it.
    act(() => {
      // The new centre lies about 20 km to the north-north-east. From there the nearest of the
      // three places is still some 10 km away, so a radius of 5 km leaves no marker.
      store.dispatch(LocationActions.setGeolocation({ latitude: 51.7067, longitude: 9.9997 }));
      store.dispatch(LocationActions.setRadius(5));
    });
    expect(map().props.region).toMatchObject({ latitude: 51.7067, latitudeDelta: 0.1 });
    // The circle is drawn a tenth wider than the radius: 5 km become 5500 metres.
    expect(
      screen.UNSAFE_root.findAll(
        (node: { props: Record<string, unknown>; type: unknown }) => node.props.testID === 'Circle',
      )[0].props.radius,
    ).toBeCloseTo(5500);
    expect(markers()).toHaveLength(0);
  });

  it('opens the card of a pressed marker and opens the detail at that place', async () => {
    const { dispatched, navigation, store } = await renderMap();
    fireEvent.press(markers()[0]);
    // The place's id is the text '11' in the record but arrives in the action as the number 11.
    expect(dispatched.at(-1)).toEqual(OfferActions.toggleModal(true, OFFERS[0], 11));
    fireEvent.press(screen.getByRole('button', { name: 'Go to offer' }));
    expect(navigation.navigate).toHaveBeenCalledWith('OffersDetail', {
      offerId: '1',
      locationId: 11,
      replaceRoute: true,
    });
    // Leaving for the detail also closes the card, so it is not still open when the map is shown
    // again.
    expect(dispatched.at(-1)).toEqual(OfferActions.toggleModal(false, null, null));
    expect(store.getState().offers.modalVisible).toBe(false);
    expect(screen.queryByRole('button', { name: 'Go to offer' })).toBeNull();
  });

  it('opens the detail of a place without id without a place', async () => {
    const { navigation } = await renderMap();
    fireEvent.press(markers()[1]);
    fireEvent.press(screen.getByRole('button', { name: /^Angebot 2/ }));
    // The matcher treats an undefined property as absent, so `locationId` may be undefined here,
    // but a 0 would fail.
    expect(navigation.navigate).toHaveBeenCalledWith('OffersDetail', { offerId: '2', replaceRoute: true });
  });

  it('bookmarks the offer from its card', async () => {
    const { dispatched } = await renderMap();
    fireEvent.press(markers()[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Add to bookmarks' }));
    expect(dispatched.at(-1)).toEqual(BookmarkActions.addBookmark(OFFERS[1]));
  });

  it('closes the card by its button without leaving', async () => {
    const { navigation, dispatched } = await renderMap();
    fireEvent.press(markers()[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dispatched.at(-1)).toEqual(OfferActions.toggleModal(false, null, null));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('closes a card that an earlier map or run left open', async () => {
    const { dispatched } = await renderMap({
      offers: { offers: OFFERS, modalVisible: true, modalOffer: OFFERS[1], modalLocationId: 0 },
    });
    // Compares the full list of actions: mounting closes the old card once and sends nothing else.
    expect(dispatched).toEqual([OfferActions.toggleModal(false, null, null)]);
    expect(screen.queryByRole('button', { name: 'Go to offer' })).toBeNull();
  });

  it('does nothing for a marker whose offer has left the list', async () => {
    const { store, dispatched } = await renderMap();
    // The handler is taken while the offer is still listed, then called after the list has been
    // emptied, like a tap that arrives late.
    const press = markers()[0].props.onPress;
    act(
      () =>
        void store.dispatch(
          OfferActions.listOffersSuccess({ ok: true, problem: null, data: { data: [], next: null } }),
        ),
    );
    act(() => press());
    // Filtered by type, as the list of recorded actions can also hold others, such as the one that
    // emptied the offers.
    expect(dispatched.filter((action) => action.type === 'TOGGLE_MODAL')).toEqual([]);
  });
});
