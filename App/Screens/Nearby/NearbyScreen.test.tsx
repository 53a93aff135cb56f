/*
 * Drives the whole nearby screen against a store filled with chosen slices, and checks the list
 * requests it sends, what it shows while the list is empty, its loading overlay and what a press
 * opens. Tests either start from a slice state or dispatch actions into the store, then look at
 * the screen and at the recorded actions. The last table calls listOfferTarget directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OfferRecord } from '../../Services/OfferService';
import { CategoryActions } from '../../Store/Category/CategoryActions';
import { LocationActions } from '../../Store/Location/LocationActions';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { ThemeActions } from '../../Store/Themes/ThemeActions';
import { NearbyScreen } from './NearbyScreen';
import { listOfferTarget } from '../Catalogue/offerTarget';
import { renderNearby, showRoute, type NearbySlices } from './testing/renderNearby';

// The helper is loaded with require inside the factory because Jest lifts this call above the
// imports, where an imported name could not be used.
jest.mock('../../Platform/ImageCache', () => require('../../Components/testing/fakeImageCache'));
// The address field is part of this screen; a lookup from it finds nothing and needs no network.
jest.mock('../../Platform/Geocoder', () => ({ geocoder: { lookup: async () => [] } }));

/**
 * The postal code and locality are joined into the request's `location` text, and `position`
 * supplies its coordinates.
 */
const WEENDE = { position: { lat: 51.56, lng: 9.94 }, postalCode: '37077', locality: 'Weende' };
/**
 * Fills in the two processed texts, so a test names just the members it is about; a given member
 * overrides the default.
 */
const record = (members: Record<string, unknown>): OfferRecord => ({
  processedTitle: 'Kinotag',
  processedShortText: '',
  ...members,
});

/**
 * The route passed in is the navigation's own state, so the screen starts as the current one and
 * its map can show a card until showRoute names another.
 */
function renderScreen(slices: NearbySlices) {
  return renderNearby(
    (navigation) => <NearbyScreen navigation={navigation} route={navigation.state} />,
    slices,
  );
}

/**
 * Other actions are recorded too, so requests are picked out by type before they are counted.
 */
const listRequests = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === 'LIST_OFFERS_REQUEST');

describe('NearbyScreen', () => {
  // The new categories alone send nothing, but they are remembered: the request caused by the
  // radius change carries both radius 11 and "1-3". The count of 1 in between proves that the
  // first change was silent.
  it('asks for the list around a known address, and again only for a change that matters', async () => {
    const { dispatched, store } = await renderScreen({
      location: { location: WEENDE },
      category: { profiledCategories: [{ id: 0, name: 'Alle', enabled: true }], selectedCategory: 0 },
    });
    expect(listRequests(dispatched)).toEqual([
      expect.objectContaining({
        latitude: 51.56,
        longitude: 9.94,
        radius: 25,
        location: '37077 Weende',
        category: 0,
      }),
    ]);
    // `void` discards the action that dispatch returns, so the callback gives act nothing back.
    act(() => void store.dispatch(CategoryActions.setCumulatedCategories('1-3')));
    expect(listRequests(dispatched)).toHaveLength(1);
    act(() => void store.dispatch(LocationActions.setRadius(11)));
    expect(listRequests(dispatched)[1]).toMatchObject({ radius: 11, categories: '1-3', latitude: 51.56 });
  });

  // With no address, no position error and no search for a position, the screen treats the address
  // as known; the empty card appears, not the hint about the position.
  it('asks nothing without an address and shows the empty card once no request runs', async () => {
    const { dispatched } = await renderScreen({ offers: { fetching: false } });
    expect(listRequests(dispatched)).toEqual([]);
    screen.getByText('No offers has been found');
  });

  // A non-null position error, with no address held and no search running, is what switches the
  // list to the hint; the code and message are not looked at there.
  const REFUSED = { code: 1, message: 'refused' };
  // The last column names the one thing that may be on show. In the first row the position search
  // alone must keep the loading sign up, although no list request runs.
  it.each<[string, NearbySlices, string]>([
    ['the position is sought', { location: { fetching: true }, offers: { fetching: false } }, 'loading'],
    [
      'the list is asked for',
      { offers: { requests: { offers: { busy: true, failed: false } }, fetching: true } },
      'loading',
    ],
    [
      'the position was refused',
      { location: { geolocationError: REFUSED }, offers: { fetching: false } },
      'hint',
    ],
    [
      'the list failed',
      { offers: { requests: { offers: { busy: false, failed: true } }, fetching: false } },
      'failed',
    ],
    ['the list came empty', { offers: { offers: [], fetching: false } }, 'empty'],
  ])('while %s, the empty list shows what is true', async (_, slices, shown) => {
    await renderScreen(slices);
    // Looks for the four signs together and keeps those on show, so two at once fail the test just
    // as a wrong one does.
    const seen = {
      loading: screen.queryByRole('progressbar', { name: 'Loading offers' }) !== null,
      hint: screen.queryByText(/Your position is not known/) !== null,
      failed: screen.queryByText('The offers could not be loaded.') !== null,
      empty: screen.queryByText('No offers has been found') !== null,
    };
    expect(Object.entries(seen).filter(([, showing]) => showing)).toEqual([[shown, true]]);
  });

  it('asks again for the list after a failure', async () => {
    const { dispatched, store } = await renderScreen({ location: { location: WEENDE } });
    act(() => void store.dispatch(OfferActions.listOffersFailure()));
    // Counted after the failure, so the test does not depend on how many requests came earlier.
    const asked = listRequests(dispatched).length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(listRequests(dispatched)).toHaveLength(asked + 1);
    // The retry is built from the query the screen last held, so it keeps the address although
    // nothing in the store's location changed.
    expect(listRequests(dispatched).at(-1)).toMatchObject({ location: '37077 Weende', latitude: 51.56 });
  });

  // The press raises a count in the screen, which reaches the slider in the list header and opens
  // its field. The first check makes sure the field was not open already.
  it('opens the address field with the hint', async () => {
    await renderScreen({ location: { geolocationError: REFUSED }, offers: { fetching: false } });
    expect(screen.queryByLabelText('Address')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Enter an address' }));
    expect(screen.getByLabelText('Address')).toBeTruthy();
  });

  it('shows its loading overlay for its own list and pages only, not for the themes or other lists', async () => {
    const { store } = await renderScreen({});
    // The name tells the overlay apart from the progress bar of the empty list, which is called
    // "Loading offers".
    const overlay = () => screen.queryByRole('progressbar', { name: 'Loading...' });
    // Three requests that belong to other screens are left running at once, and none of them may
    // raise the overlay.
    act(() => {
      store.dispatch(ThemeActions.listThemesRequest());
      store.dispatch(OfferActions.listTopOffersRequest());
      store.dispatch(OfferActions.getNationwideRequest(250, true));
    });
    expect(overlay()).toBeNull();
    act(() => void store.dispatch(OfferActions.getNextRequest({ url: 'https://service.test/list/page/2' })));
    expect(overlay()).not.toBeNull();
    // The page ends and a new list request starts within one act, so the overlay must stay because
    // of the list alone. The failure that follows ends the last of the screen's own work.
    act(() => {
      store.dispatch(
        OfferActions.getNextSuccess({ ok: true, problem: null, status: 200, data: { data: [] } }),
      );
      store.dispatch(OfferActions.listOffersRequest(25, null, null, null, 25, 'x', null, null));
    });
    expect(overlay()).not.toBeNull();
    act(() => void store.dispatch(OfferActions.listOffersFailure()));
    expect(overlay()).toBeNull();
  });

  it('opens a pressed offer by the open rule of the lists', async () => {
    const { navigation } = await renderScreen({ offers: { offers: [record({ id: '42' })] } });
    // The pattern is anchored at the start, since the card's accessible name may go on after the
    // title.
    fireEvent.press(screen.getByRole('button', { name: /^Kinotag/ }));
    // The id stays the string "42"; it is not turned into a number on the way to the detail.
    expect(navigation.navigate).toHaveBeenCalledWith('OffersDetail', { offerId: '42', replaceRoute: true });
  });

  it('closes the map card when another screen is shown over it', async () => {
    // The place has to lie within the radius around the map's centre, or there would be no marker
    // to press. The coordinates are strings, as the offer record carries them here.
    const here = { id: '1', latitude: '51.5328', longitude: '9.9352' };
    const { store, dispatched } = await renderScreen({
      offers: { offers: [record({ id: '42', ortzeiten: { ortzeit: [here] } })] },
    });
    fireEvent.press(screen.getByTestId('Marker'));
    screen.getByRole('button', { name: 'Go to offer' });
    // Making another route current turns the map's `shown` off, and its effect then closes the
    // card through the store. Checking the store as well as the screen tells this from a card that
    // is merely hidden.
    act(() => void store.dispatch(showRoute('Offers')));
    expect(screen.queryByRole('button', { name: 'Go to offer' })).toBeNull();
    // Opening the card sent a toggle too, so the last one is taken; it must clear the offer and
    // the place along with the flag.
    expect(dispatched.filter((action) => action.type === 'TOGGLE_MODAL').at(-1)).toEqual({
      type: 'TOGGLE_MODAL',
      modalVisible: false,
      modalOffer: null,
      modalLocationId: null,
    });
    expect(store.getState().offers.modalVisible).toBe(false);
  });

  // An id leads to the detail and keeps its type, here the number 7. An own special offer without
  // an id leads to its link, with the trailing " _blank" cut off. A `javascript:` link and a
  // record with neither id nor link give null, meaning that the card opens nothing.
  it.each([
    [
      { id: 7, offerType: 'SPECIAL' },
      { routeName: 'OffersDetail', params: { offerId: 7, replaceRoute: true } },
    ],
    [
      { offerType: 'SPECIAL', isownspecialoffer: true, link: 'https://zemo.test/aktion.html _blank' },
      { routeName: 'WebPage', params: { uri: 'https://zemo.test/aktion.html', replaceRoute: true } },
    ],
    [{ offerType: 'SPECIAL', isownspecialoffer: true, link: 'javascript:alert(1)' }, null],
    [{ title: 'no id' }, null],
  ])('a card of %j opens %j', (members, target) => {
    expect(listOfferTarget(record(members))).toEqual(target);
  });
});
