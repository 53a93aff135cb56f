/*
 * Draws the places of an offer with a store of its own per rendering, and checks what the user
 * sees and what a press sets off. The map and the opener of addresses are replaced by mocks that
 * record: the map keeps the props it was drawn with, the opener the addresses it was asked about
 * and those it opened. Navigation is a mock too, so a press changes no route; a test plays the
 * route's answer by drawing again with a new `locationId`. The records are shared between tests
 * and emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createDetailStore } from '../../Components/testing/detailStore';
import { AppConfig } from '../../Config/AppConfig';
import type { MapViewProps } from '../../Platform/MapView/types';
import type { OfferRecord } from '../../Services/OfferService';
import { NavActions } from '../../Store/Nav/NavActions';
import { installTranslations } from '../../Translations';
import { OfferPlaces } from './OfferPlaces';

/**
 * The `mock` prefix is needed: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories refer to outer variables only when named so.
 */
const mockMaps: MapViewProps[] = [];
/**
 * `openable` is the platform's answer for whichever address is asked about. Questions and openings
 * are kept apart, so a test can tell a refused address from one never asked about.
 */
const mockUrls = { openable: true, asked: [] as string[], opened: [] as string[] };

jest.mock('../../Platform/MapView', () => ({
  MapView: (props: MapViewProps) => {
    mockMaps.push(props);
    return null;
  },
}));
jest.mock('../../Platform/UrlOpener', () => ({
  canOpen: async (url: string) => {
    // Recorded before the answer, so a refused address is listed as well.
    mockUrls.asked.push(url);
    return mockUrls.openable;
  },
  open: async (url: string) => {
    mockUrls.opened.push(url);
  },
}));

beforeAll(() => installTranslations('en-US'));
// The arrays are emptied in place, since the mocks hold on to these same objects. `openable` goes
// back to true because one test turns it off.
beforeEach(() => {
  mockMaps.length = 0;
  mockUrls.openable = true;
  mockUrls.asked.length = 0;
  mockUrls.opened.length = 0;
});

// Places north of the default position, farthest first in the service's order: Town 0 is the farthest.
function offerWithPlaces(count: number, members: Record<string, unknown> = {}): OfferRecord {
  // With a count of 3, Shop 0 has id 100 and lies 0.03 degrees north, Shop 2 has id 102 and lies
  // 0.01 degrees north, so the nearest is the last. Coordinates are text, as in the other fields.
  // `members` is spread last and can therefore replace a field as well as add one, the same for
  // all places.
  const ortzeit = Array.from({ length: count }, (_, index) => ({
    id: String(100 + index),
    name: `Shop ${index}`,
    plz: String(37000 + index),
    city: `Town ${index}`,
    latitude: String(AppConfig.defaultLatitude + (count - index) / 100),
    longitude: String(AppConfig.defaultLongitude),
    ...members,
  }));
  return {
    id: '42',
    processedTitle: 'Kino',
    processedShortText: '',
    leistungstraeger: { name: 'Partner', phone: '0551 1' },
    ortzeiten: { ortzeit },
  };
}

/**
 * `isLoggedIn` decides whether a use is reported; `isComplete` matters for the card button, where
 * one case below overrides it.
 */
const customerLoggedIn = { isLoggedIn: true, isComplete: true, customer: { customerNumber: '1000001' } };

function renderMap(
  offer: OfferRecord,
  {
    locationId,
    fixed,
    isCurrent = true,
  }: { locationId?: string; fixed?: Record<string, unknown>; isCurrent?: boolean } = {},
) {
  const detail = createDetailStore({ fixed });
  // The route is put in the store before the first drawing, with the same offer and place that the
  // component gets as props.
  detail.store.dispatch(
    NavActions.navigate('OffersDetail', { offerId: '42', locationId, replaceRoute: true }),
  );
  const navigation = { navigate: jest.fn() };
  const scrollToEnd = jest.fn();
  // Only the place varies between drawings. Store, offer and mocks stay the same objects, so a
  // redraw keeps the component's state, including its note that a scroll is due.
  const view = (id?: string) => (
    <Provider store={detail.store}>
      <OfferPlaces
        offer={offer}
        offerId="42"
        locationId={id}
        navigation={navigation}
        scrollToEnd={scrollToEnd}
        isCurrent={isCurrent}
      />
    </Provider>
  );
  const rendered = render(view(locationId));
  return { ...detail, navigation, scrollToEnd, rerender: (id?: string) => rendered.rerender(view(id)) };
}

/**
 * A function rather than a value, because each drawing adds an entry and the latest one counts.
 */
const lastMap = () => mockMaps[mockMaps.length - 1];
/**
 * The same arithmetic as in `offerWithPlaces`, so the results can be compared exactly: place 0 of
 * 3 is the default latitude plus 0.03.
 */
const latitudeOf = (count: number, index: number) => AppConfig.defaultLatitude + (count - index) / 100;

describe('the places of an offer', () => {
  it('selects the nearest place without a locationId: its contact, its marker centred with the callout open', () => {
    renderMap(offerWithPlaces(3));
    expect(screen.getByText('Shop 2')).toBeTruthy();
    expect(lastMap().region).toMatchObject({ latitude: latitudeOf(3, 2), latitudeDelta: 0.1 });
    expect(
      lastMap()
        .markers?.filter((marker) => marker.calloutOpen)
        .map((marker) => marker.title),
    ).toEqual(['37002 Town 2']);
    expect(lastMap().markers).toHaveLength(3);
  });

  // Id 100 is the farthest of the three, which shows that the parameter wins over the distance.
  it('selects the place of the locationId, and follows a new one', () => {
    const map = renderMap(offerWithPlaces(3), { locationId: '100' });
    expect(screen.getByText('Shop 0')).toBeTruthy();
    expect(lastMap().region.latitude).toBe(latitudeOf(3, 0));
    map.rerender('101');
    expect(screen.getByText('Shop 1')).toBeTruthy();
    expect(lastMap().region.latitude).toBe(latitudeOf(3, 1));
  });

  it('opens the offer at another place, scrolls to the map then; the selected place does nothing', () => {
    const map = renderMap(offerWithPlaces(3));
    fireEvent.press(screen.getByRole('button', { name: '37000 Town 0' }));
    expect(map.navigation.navigate).toHaveBeenCalledWith('OffersDetail', {
      offerId: '42',
      locationId: '100',
      replaceRoute: true,
    });
    // The press alone does not scroll. It leaves a note, and the effect acts on it once the
    // selected id changes, here from 102 to 100. The effect of the first drawing found no note,
    // hence exactly one call.
    map.rerender('100');
    expect(map.scrollToEnd).toHaveBeenCalledTimes(1);

    // Forgets the press on Town 0, so that the check below concerns the marker alone.
    map.navigation.navigate.mockClear();
    // The marker with the open callout is the selected place, and choosing it again returns before
    // any navigation.
    act(() =>
      lastMap()
        .markers?.find((marker) => marker.calloutOpen)
        ?.onPress?.(),
    );
    expect(map.navigation.navigate).not.toHaveBeenCalled();
  });

  it('folds the other places at ten and unfolds them all', () => {
    renderMap(offerWithPlaces(15));
    // Looks the links up anew after each press. The pattern takes postcodes 37000 to 37099 and
    // leaves out the toggle and the other buttons.
    const links = () => screen.getAllByRole('button', { name: /^370\d\d Town/ });
    expect(links()).toHaveLength(10);
    fireEvent.press(screen.getByRole('button', { name: 'See more' }));
    // Of 15 places the nearest, Town 14, is selected and has no link of its own, which leaves 14.
    expect(links()).toHaveLength(14);
    fireEvent.press(screen.getByRole('button', { name: 'See less' }));
    expect(links()).toHaveLength(10);
  });

  it('shows no list, no buttons and no markers for an offer without places, and the partner as contact', () => {
    // The whole `ortzeiten` member is missing here, not just empty. The partner's name stays in
    // the offer and is what the contact falls back on.
    renderMap({ ...offerWithPlaces(0), ortzeiten: undefined });
    expect(screen.queryByText('Other places with this offer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'quirelcard' })).toBeNull();
    expect(lastMap().markers).toEqual([]);
    expect(lastMap().region).toMatchObject({ latitude: AppConfig.defaultLatitude });
    expect(screen.getByText('Partner')).toBeTruthy();
  });

  it('shows the selected place validity', () => {
    renderMap(offerWithPlaces(1, { startdate: '2026-03-01', enddate: '2026-06-30' }));
    expect(screen.getByText('Validity period')).toBeTruthy();
    // The validity is drawn twice, so `getAllByText` is needed: `getByText` throws on a second
    // match. The dates come out day first.
    expect(screen.getAllByText('Valid from 01.03.2026 until 30.06.2026')).toHaveLength(2);
  });
});

describe('the buttons of the selected place', () => {
  const place = { phone: '0551 / 12 34', website: 'shop.example' };

  it('calls after asking the platform, and reports the use of a logged-in customer', async () => {
    const map = renderMap(offerWithPlaces(1, place), { fixed: { customer: customerLoggedIn } });
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // The opener answers asynchronously, so the opening has to be waited for after the press.
    await waitFor(() => expect(mockUrls.opened).toEqual(['tel://05511234']));
    expect(mockUrls.asked).toEqual(['tel://05511234']);
    expect(map.dispatched).toContainEqual({ type: 'TRACK_OFFER_USE', offer: '42', activated: true });
  });

  it('orders through the platform; nothing opens and nothing is reported when the platform cannot', async () => {
    mockUrls.openable = false;
    const map = renderMap(offerWithPlaces(1, place), { fixed: { customer: customerLoggedIn } });
    // An order goes to the platform although its address starts with http; other buttons with such
    // an address open inside the app.
    fireEvent.press(screen.getByRole('button', { name: 'Order online' }));
    // The question is the last thing that happens here, so it is what the test waits for before
    // checking that nothing followed.
    await waitFor(() => expect(mockUrls.asked).toEqual(['https://shop.example']));
    expect(mockUrls.opened).toEqual([]);
    expect(map.types()).not.toContain('TRACK_OFFER_USE');
  });

  it.each([
    ['without a logged-in customer', {}],
    ['from a detail screen no longer on show', { fixed: { customer: customerLoggedIn }, isCurrent: false }],
  ])('never reports the use %s', async (_, options) => {
    const map = renderMap(offerWithPlaces(1, place), options);
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // The call itself still goes out in both cases; only the report is held back.
    await waitFor(() => expect(mockUrls.opened).toHaveLength(1));
    expect(map.types()).not.toContain('TRACK_OFFER_USE');
  });

  it('opens the directions in the app, from the address in use', () => {
    // The position of the address in the store is the start of the route, and the place, 0.01
    // degrees north of the default, its end.
    const map = renderMap(offerWithPlaces(1), {
      fixed: { location: { location: { position: { lat: 51.1, lng: 9.1 } } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
    expect(map.navigation.navigate).toHaveBeenCalledWith('WebPage', {
      uri: `${AppConfig.directionsHost}/maps/dir/51.1,9.1/${latitudeOf(1, 0)},${AppConfig.defaultLongitude}?hl=de`,
      replaceRoute: true,
    });
  });

  // An incomplete profile counts only for a customer who is logged in: without a log-in the card
  // button leads to the card screen.
  it.each([
    ['not logged in', undefined, ['YourCard', { offerId: '42', replaceRoute: true }]],
    [
      'logged in with a complete profile',
      customerLoggedIn,
      ['YourCard', { offerId: '42', replaceRoute: true }],
    ],
    [
      'logged in with an incomplete profile',
      { ...customerLoggedIn, isComplete: false },
      ['Profile', { replaceRoute: true }],
    ],
  ])('sends a customer %s to the right screen', (_, customer, target) => {
    const map = renderMap(offerWithPlaces(1), { fixed: customer ? { customer } : {} });
    fireEvent.press(screen.getByRole('button', { name: 'quirelcard' }));
    expect(map.navigation.navigate).toHaveBeenCalledWith(...target);
  });

  // The button is left out when the place is drawn, so there is nothing to press and the platform
  // is not asked.
  it('offers no order button for an address of another scheme', async () => {
    renderMap(offerWithPlaces(1, { website: 'javascript://%0Aalert(1)' }));
    expect(screen.queryByRole('button', { name: 'Order online' })).toBeNull();
    expect(mockUrls.asked).toEqual([]);
  });
});
