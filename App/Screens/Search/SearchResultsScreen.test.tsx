/*
 * Drives the search screen against a store whose service calls wait until the test answers them,
 * then checks offerTarget alone as a plain function. Rendering makes the screen send its search,
 * the test answers that call, and the assertions read the list's data or the visible texts. A
 * search must therefore have gone out before an answer is given. The store holds the results, so a
 * test that passes the same one to two renders sees what outlives the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import type { OfferRecord } from '../../Services/OfferService';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { NavActions } from '../../Store/Nav/NavActions';
import { listBody, settle, setUp, type WorkerStore } from '../../Store/Offers/testing/workerStore';
import { offerTarget } from '../Catalogue/offerTarget';
import { SearchResultsScreen } from './SearchResultsScreen';

// Jest lifts this call above the imports, so the factory has to load its fake with require; an
// imported binding would not be ready yet.
jest.mock('../../Platform/ImageCache', () => require('../../Components/testing/fakeImageCache'));

const offer = (id: number, more: object = {}) => ({ id: String(id), title: `Offer ${id}`, ...more });
/**
 * Consecutive offers counted from the given number: offers(1, 25) has the ids "1" to "25".
 */
const offers = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => offer(from + index));

type Navigation = ScreenProps<'SearchResults'>['navigation'];

/** The screen over the real offers slice and its workers; `search` opens it again with a new keyword. */
function renderScreen(searchInput: string, worker: WorkerStore = setUp()) {
  // The store learns of the route before the first render. A later search changes just the props
  // and dispatches no navigation.
  worker.store.dispatch(NavActions.navigate('SearchResults', { searchInput, replaceRoute: true }));
  const navigate = jest.fn();
  // The component types and the route key stay the same for every keyword, so a rerender updates
  // the mounted screen instead of starting a new one.
  const element = (keyword: string) => {
    const route = {
      key: 'SearchResults',
      routeName: 'SearchResults',
      params: { searchInput: keyword },
    } as const;
    const navigation = { state: route, navigate, goBack: jest.fn(), dispatch: jest.fn() } as Navigation;
    return (
      <Provider store={worker.store}>
        <SearchResultsScreen navigation={navigation} route={route} />
      </Provider>
    );
  };
  const { rerender } = render(element(searchInput));
  return { worker, navigate, search: (keyword: string) => rerender(element(keyword)) };
}

/**
 * The first argument of a search call is its keyword, so this gives the searched keywords in order
 * and leaves other operations out.
 */
const searched = ({ api }: WorkerStore) =>
  api.calls.filter((call) => call.operation === 'getSearchResults').map((call) => call.args[0]);

/**
 * Waiting inside act lets the workers finish and React apply the result before the next assertion.
 * Passing false for ok plays a failed search.
 */
const answerLast = async ({ api }: WorkerStore, found: object[], ok = true) => {
  api.last().answer(listBody(found), ok);
  await act(settle);
};

/**
 * Reads the list's data and not its rows, since a FlatList may mount just part of them. The
 * answers carry only a title, so a processedTitle shows that the record was prepared on its way
 * into the store.
 */
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as OfferRecord[]).map((entry) => entry.processedTitle);

describe('search results screen', () => {
  it('lists the first 20 of 25 results, followed by the related items', async () => {
    const { worker } = renderScreen('Kino');
    expect(searched(worker)).toEqual(['Kino']);
    await answerLast(worker, offers(1, 25));
    // Offers 21 to 25 were answered too, but the screen's limit cuts them off.
    expect(listed()).toEqual(offers(1, 20).map((entry) => entry.title));
    expect(screen.getByRole('button', { name: 'Offer 1' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Nicht fündig geworden?' })).toBeTruthy();
  });

  it('searches a keyword of blanks as it is and an empty one not at all', () => {
    expect(searched(renderScreen('   ').worker)).toEqual(['   ']);
    // From here on, screen refers to this second render.
    const empty = renderScreen('');
    expect(searched(empty.worker)).toEqual([]);
    expect(screen.getByText('No offers has been found')).toBeTruthy();
  });

  it("keeps A's rows until B's answer arrives, and after a failed search", async () => {
    const { worker, search } = renderScreen('A');
    await answerLast(worker, offers(1, 2));
    search('B');
    expect(searched(worker)).toEqual(['A', 'B']);
    // B has been sent but not answered, so the rows still come from A.
    expect(listed()).toEqual(['Offer 1', 'Offer 2']);
    await answerLast(worker, [offer(7)]);
    expect(listed()).toEqual(['Offer 7']);

    search('C');
    await answerLast(worker, [], false);
    expect(listed()).toEqual(['Offer 7']);
  });

  it('shows the previous results at once when opened again, and the empty label for an empty answer', async () => {
    const worker = setUp();
    renderScreen('A', worker);
    await answerLast(worker, [offer(3)]);
    // Unmounting drops the screen's own state; what the next render lists at once can come only
    // from the shared store.
    screen.unmount();
    renderScreen('B', worker);
    expect(listed()).toEqual(['Offer 3']);
    await answerLast(worker, []);
    expect(screen.getByText('No offers has been found')).toBeTruthy();
  });

  it('opens a tapped offer by the open rule', async () => {
    const { worker, navigate } = renderScreen('Kino');
    await answerLast(worker, [offer(5)]);
    fireEvent.press(screen.getByRole('button', { name: 'Offer 5' }));
    expect(navigate).toHaveBeenCalledWith('OffersDetail', { offerId: '5', replaceRoute: true });
  });
});

describe('what a tapped offer opens', () => {
  const special = (more: object) => ({
    ...offer(8),
    offerType: 'SPECIAL',
    processedTitle: 'Special',
    processedShortText: '',
    ...more,
  });
  const detail = { routeName: 'OffersDetail', params: { offerId: '8', replaceRoute: true } };

  // The web page needs three things together: the type SPECIAL, the own flag and a web link. The
  // first row has them all, and the link's text after the blank is dropped. Each later row lacks
  // one of them and falls back to the detail.
  it.each([
    [
      'an own special offer: the address before the first blank',
      { isownspecialoffer: true, link: 'https://zemo.example/aktion _blank - "Mehr"' },
      { routeName: 'WebPage', params: { uri: 'https://zemo.example/aktion', replaceRoute: true } },
    ],
    [
      'a partner special offer: its detail',
      { isownspecialoffer: false, link: 'https://partner.example x' },
      detail,
    ],
    ['an own special offer without a link: its detail', { isownspecialoffer: true }, detail],
    [
      'an own special offer linking elsewhere than the web: its detail',
      { isownspecialoffer: true, link: 'javascript:alert(1)' },
      detail,
    ],
    [
      'a regular offer with an own flag: its detail',
      { offerType: 'OFFER', isownspecialoffer: true, link: 'https://a.example' },
      detail,
    ],
  ])('%s', (_, more, expected) => {
    expect(offerTarget(special(more))).toEqual(expected);
  });
});
