/*
 * Runs the offer detail screen over a test store and a fake offers service, from navigation to
 * what is on show. openDetail puts the route on the main stack, renders the screen through
 * DetailHost and returns helpers that answer the latest service call and read the current route.
 * The tests then follow the loop between screen and store: opening dispatches a request, the
 * answer changes the slice, and the screen's effects decide whether to show the offer, ask again,
 * go back or report the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { createDetailStore, replaceFixed } from '../../Components/testing/detailStore';
import type { MapViewProps } from '../../Platform/MapView/types';
import { createNavigationHandle } from '../../Shell/Navigation/navigationHandle';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { NavActions } from '../../Store/Nav/NavActions';
import { mainStackOf, type NavState } from '../../Store/Nav/navState';
import { OfferActions } from '../../Store/Offers/OfferActions';
import { fakeOffersApi } from '../../Store/Offers/testing/fakeOffersApi';
import type { RootState } from '../../Store/slices';
import { installTranslations } from '../../Translations';
import { OfferDetailScreen } from './OfferDetailScreen';

jest.mock('../../Platform/MapView', () => ({ MapView: (_: MapViewProps) => null }));
// Jest lifts this call above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('../../Platform/ImageCache', () => require('../../Components/testing/fakeImageCache'));

// The overlay is looked up by its English label, so the language has to be set before the first
// render.
beforeAll(() => installTranslations('en-US'));

const offerBody = (id: string | number, title = `Offer ${id}`) => ({
  id,
  title,
  leistungstraeger: { name: 'P' },
});

/** The detail route's screen wherever it is on the main stack, as the navigator keeps it mounted. */
function DetailHost() {
  // The route comes from the store, so a navigation action dispatched by a test reaches the screen
  // as new props.
  const nav = useSelector((state: RootState) => state.nav as NavState);
  const dispatch = useDispatch();
  const route = mainStackOf(nav).routes.find((entry) => entry.routeName === 'OffersDetail');
  // The screen's request effect depends on the handle; a new one on each render would run that
  // effect again without cause.
  const navigation = useMemo(
    () => (route ? createNavigationHandle(dispatch, route) : null),
    [dispatch, route],
  );
  if (!route || !navigation) return null;
  const props = { navigation, route } as ScreenProps<'OffersDetail'>;
  return <OfferDetailScreen {...props} />;
}

/**
 * The order matters: before fills the slice first, then the route is opened, then the screen is
 * rendered. Its first effect therefore already sees the prepared slice and finds a route.
 */
function openDetail(
  offerId: string | number,
  fixed: Record<string, unknown> = {},
  before?: (store: ReturnType<typeof createDetailStore>['store']) => void,
) {
  const api = fakeOffersApi();
  const detail = createDetailStore({ offersApi: api.client, fixed });
  before?.(detail.store);
  act(() => {
    detail.store.dispatch(NavActions.navigate('OffersDetail', { offerId, replaceRoute: true }));
  });
  const view = render(
    <Provider store={detail.store}>
      <DetailHost />
    </Provider>,
  );
  // Answers the most recent service call only. The async act lets the store and the screen's
  // effects settle before the test goes on.
  const answer = async (data: unknown, ok = true) => {
    await act(async () => {
      api.last().answer(data, ok);
    });
  };
  const currentRoute = () => {
    const stack = mainStackOf(detail.store.getState().nav as NavState);
    return stack.routes[stack.index].routeName;
  };
  return { ...detail, api, view, answer, currentRoute };
}

const heading = (name: string) => screen.queryByRole('header', { name });
/**
 * The overlay follows the busy state of the asked offer's request, not whether an offer is on
 * show.
 */
const overlayShown = () => screen.queryByRole('progressbar', { name: 'Loading...' }) !== null;

describe('offer detail screen', () => {
  it('requests the offer on opening, shows the loading overlay, then the offer', async () => {
    const detail = openDetail(42);
    // On opening nothing is held yet, and in that state the screen sends its request whatever the
    // slice contains.
    expect(detail.api.made()).toEqual([['getOffer', 42]]);
    expect(overlayShown()).toBe(true);
    await detail.answer(offerBody('42', 'Kino Schneider'));
    expect(heading('Kino Schneider')).toBeTruthy();
    expect(overlayShown()).toBe(false);
  });

  it('never shows the offer the slice still holds for another identifier', async () => {
    // The slice holds 42 while the route asks for 43, so the held offer must not appear even for
    // the first frame.
    const detail = openDetail('43', {}, (store) => {
      store.dispatch(
        OfferActions.getOfferSuccessNoCache({
          ...offerBody('42'),
          processedTitle: 'Old',
          processedShortText: '',
        }),
      );
    });
    expect(heading('Old')).toBeNull();
    await detail.answer(offerBody('43', 'New'));
    expect(heading('New')).toBeTruthy();
  });

  it('shows an offer loaded shortly before at once, from the cache, with a text identifier', async () => {
    const first = openDetail(42);
    await first.answer(offerBody(42, 'Kino'));
    // Unmounting drops the screen's held offer, so the second rendering starts from nothing, as a
    // newly opened screen does.
    first.view.unmount();
    act(() => {
      first.store.dispatch(NavActions.back());
      first.store.dispatch(NavActions.navigate('OffersDetail', { offerId: '42', replaceRoute: true }));
    });
    render(
      <Provider store={first.store}>
        <DetailHost />
      </Provider>,
    );
    expect(heading('Kino')).toBeTruthy();
    // The new screen dispatches its request again, but the service sees no second call: number 42
    // and text '42' have to match the same cached offer.
    expect(first.api.made()).toEqual([['getOffer', 42]]);
  });

  it('keeps its sections when the answer to the opening request brings the same offer again', async () => {
    const detail = openDetail(42, {}, (store) => {
      store.dispatch(
        OfferActions.getOfferSuccessNoCache({
          ...offerBody('42'),
          processedTitle: 'Shown',
          processedShortText: '',
        }),
      );
    });
    expect(heading('Shown')).toBeTruthy();
    await detail.answer(offerBody('42', 'Answered'));
    // The answer has the same id under another title. The old title staying shows that the held
    // offer was not exchanged, so the sections are not redrawn under the reader.
    expect(heading('Shown')).toBeTruthy();
  });

  // The second case is a successful response, yet a body without an id has to end as a failed
  // request, because failure is what makes the screen go back.
  it.each([
    ['a service error', offerBody(42), false],
    ['an answer without id', { title: 'x' }, true],
  ])('goes back after %s', async (_, body, ok) => {
    const detail = openDetail(42);
    expect(detail.currentRoute()).toBe('OffersDetail');
    await detail.answer(body, ok);
    expect(detail.currentRoute()).toBe('Offers');
  });

  // These failures come from the same slice, but the screen reads only the state of the request
  // for its own offer id.
  it.each([
    ['a suggestion request', OfferActions.getSearchAutocompleteFailure()],
    ['the top offers of the data sync', OfferActions.listTopOffersFailure()],
    ['the nationwide offers of the data sync', OfferActions.getNationwideFailure()],
    ['the nearby list', OfferActions.listOffersFailure()],
  ])('stays on its offer when %s fails', async (_, failure) => {
    const detail = openDetail(42);
    await detail.answer(offerBody(42, 'Kino'));
    act(() => {
      detail.store.dispatch(failure);
    });
    // Gives a late effect the chance to go back before the route is checked.
    await act(async () => undefined);
    expect(detail.currentRoute()).toBe('OffersDetail');
    expect(heading('Kino')).toBeTruthy();
  });

  it('opens an offer although an earlier request of the slice had failed', async () => {
    // The failure is in the slice before the screen opens; taken for the offer's own, it would
    // close the screen at once.
    const detail = openDetail(42, {}, (store) => store.dispatch(OfferActions.listTopOffersFailure()));
    await detail.answer(offerBody(42, 'Kino'));
    expect(detail.currentRoute()).toBe('OffersDetail');
    expect(heading('Kino')).toBeTruthy();
  });

  it('does not ask forever when the service answers with another offer', async () => {
    const detail = openDetail(42);
    await detail.answer(offerBody(43, 'Wrong'));
    await act(async () => undefined);
    // Counts dispatched actions rather than service calls, so repeats that never reach the service
    // count too. One repeat is tolerated, a loop is not.
    const requests = detail.types().filter((type) => type === 'GET_OFFER_REQUEST');
    expect(requests.length).toBeLessThanOrEqual(2);
    expect(heading('Wrong')).toBeNull();
  });

  it('follows a new offerId: the overlay, a request, then the new offer', async () => {
    const detail = openDetail(42);
    await detail.answer(offerBody(42, 'First'));
    // DetailHost renders the screen at the same place without a key, so the held offer 42 survives
    // the new offerId and the screen itself has to let go of it.
    act(() => {
      detail.store.dispatch(NavActions.navigate('OffersDetail', { offerId: 43, replaceRoute: true }));
    });
    // Checked before 43 is answered: the old offer must already be gone while the new one loads.
    expect(heading('First')).toBeNull();
    expect(detail.api.made()).toEqual([
      ['getOffer', 42],
      ['getOffer', 43],
    ]);
    await detail.answer(offerBody(43, 'Second'));
    expect(heading('Second')).toBeTruthy();
  });

  it('does not react while another screen covers it', async () => {
    const detail = openDetail(42);
    await detail.answer(offerBody(42, 'Kino'));
    // With WebPage on top the detail route is no longer current, and the screen's effects return
    // before they can navigate, request or report.
    act(() => {
      detail.store.dispatch(NavActions.navigate('WebPage', { uri: 'https://x.example', replaceRoute: true }));
      detail.store.dispatch(OfferActions.listTopOffersFailure());
    });
    expect(detail.currentRoute()).toBe('WebPage');
  });

  it('asks for a report of the view once per showing and customer', async () => {
    const customer = { isLoggedIn: true, isComplete: true, customer: { customerNumber: '1000001' } };
    const detail = openDetail(42, { customer });
    await detail.answer(offerBody(42));
    const reports = () => detail.dispatched.filter((action) => action.type === 'TRACK_OFFER_USE');
    // The id is reported as text although the service answered with the number 42.
    expect(reports()).toEqual([{ type: 'TRACK_OFFER_USE', offer: '42', activated: false }]);
    // Loading the same offer again may run the report effect once more, but the view key is
    // unchanged and the screen remembers the last one it reported.
    act(() => {
      detail.store.dispatch(OfferActions.getOfferRequest(42));
    });
    expect(reports()).toHaveLength(1);
    // Logging out makes it another view.
    act(() => {
      // The customer is part of the view key, so the same offer now gives a different key and a
      // second report.
      detail.store.dispatch(replaceFixed('customer', { isLoggedIn: false }));
    });
    expect(reports()).toHaveLength(2);
  });
});
