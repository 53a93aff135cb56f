import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { firstScreenDrawn } from '../../Platform/Background';
import type { DialogButton, DialogOptions } from '../../Platform/Dialogs/types';
import { AppConfig } from '../../Config/AppConfig';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import { reducer as customerReducer } from '../../Store/Customer/CustomerReducer';
import { reducer as generalReducer, type GeneralState } from '../../Store/General/GeneralReducer';
import { OfferActions } from '../../Store/Offers/OfferActions';
import {
  INITIAL_STATE as OFFERS_INITIAL,
  reducer as offersReducer,
  type OffersState,
} from '../../Store/Offers/OfferReducer';
import { offersSlice } from '../../Store/Offers/OfferSlice';
import { memoryStorage } from '../../Store/testing/memoryStorage';
import { persistReducer, REHYDRATE } from '../../Store/persistence';
import { reducer as categoryReducer } from '../../Store/Category/CategoryReducer';
import { cookieNotice } from '../../Store/Sync/cookieNotice';
import { dataSync } from '../../Store/Sync/dataSyncWorker';
import { reducer as syncReducer } from '../../Store/Sync/SyncSlice';
import { ThemeActions } from '../../Store/Themes/ThemeActions';
import { installTranslations } from '../../Translations';
import { TopOffersScreen } from './TopOffersScreen';
import { recordDispatches } from '../../Store/testing/recordDispatches';

// The screen's outside facilities, replaced through their interfaces.
const mockStorage = memoryStorage();
/**
 * `change` sets `current` before it calls the listeners, so a listener that reads the current
 * state sees the new one. Assigning `current` directly changes the state without telling anyone.
 */
const mockAppState = {
  current: 'active',
  listeners: new Set<(state: string) => void>(),
  change(state: string) {
    this.current = state;
    this.listeners.forEach((listener) => listener(state));
  },
};
/**
 * Each shown dialog is appended and stays listed after a button is pressed, so an index means the
 * nth dialog since the test began.
 */
const mockDialogs: { title: string; buttons: DialogButton[]; options?: DialogOptions }[] = [];
const mockOpened: string[] = [];

// Jest lifts these mock calls above the imports, and only names starting with `mock` may be used
// inside them. The arrays are touched only when `alert` or `open` is called, by which time they
// exist.
jest.mock('../../Platform/Dialogs', () => ({
  alert: (title: string, _message: string, buttons: DialogButton[], options?: DialogOptions) =>
    mockDialogs.push({ title, buttons, options }),
}));
// The address is recorded before the promise is handed back, so a test can check it right after
// the press without settling first.
jest.mock('../../Platform/UrlOpener', () => ({
  open: async (url: string) => {
    mockOpened.push(url);
  },
}));
jest.mock('../../Platform/Push', () => ({
  pushClient: {
    requestPermission: async () => true,
    subscribeToTopic: async () => undefined,
    getInitialMessage: async () => null,
    onMessage: () => () => undefined,
  },
}));
jest.mock('../../Platform/ImageCache', () => require('../../Components/testing/fakeImageCache'));
/**
 * Fetches the same replaced module the components import, so `pictures` holds the priorities they
 * registered.
 */
const { pictures } = jest.requireMock(
  '../../Platform/ImageCache',
) as typeof import('../../Components/testing/fakeImageCache');

const MINUTE = 60 * 1000;
const NOW = Date.UTC(2026, 0, 15, 10, 0, 0);

/**
 * What a test leaves out falls back to a default in `renderScreen`. `offers` and `general` are
 * merged over their defaults, whereas `location` and `stored` replace theirs whole.
 */
interface Setup {
  offers?: Partial<OffersState>;
  general?: Partial<GeneralState>;
  location?: unknown;
  stored?: Record<string, string>;
  /** How many copies of the screen the stack holds. */
  copies?: number;
}

/**
 * Hands the sync worker the app state through functions, so it reads the value of the moment
 * rather than the one at start.
 */
const appState = {
  current: () => mockAppState.current,
  subscribe: (listener: (state: string) => void) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
};

/**
 * The screen with the real offers and general slices, a stand-in location slice, the app-wide workers of
 * the sync and the cookie notice, and every action recorded.
 */
function renderScreen({
  offers,
  general,
  location = {},
  stored = { cookieAlertDisplayed: 'true' },
  copies = 1,
}: Setup = {}) {
  // Only adds entries, so a `lastDataSync` that a test wrote beforehand survives. Passing `stored:
  // {}` leaves the cookie notice unaccepted.
  for (const [key, value] of Object.entries(stored)) mockStorage.entries.set(key, value);
  const { dispatched, record } = recordDispatches();
  // The workers' own dispatches run through the whole middleware chain again, so the recorder also
  // sees the requests a sync sends.
  const workers = createSagaMiddleware();
  const store = legacy_createStore(
    persistReducer(
      combineReducers({
        offers: offersReducer,
        general: generalReducer,
        customer: customerReducer,
        category: categoryReducer,
        sync: syncReducer,
        // Ignores every action, so the location stays as the test gave it.
        location: (state: unknown = location) => state,
      }),
    ),
    {
      // The offers the screen starts with come back from storage, as they do at a start.
      offers: offersSlice.persist!.restore({ ...OFFERS_INITIAL, ...offers }),
      general: { firstLaunch: false, appState: 'active', ...general },
      location,
    } as never,
    applyMiddleware(record, workers),
  );
  // A saga can run only once its middleware is attached to a store. Both workers start ahead of
  // the rehydration action and the first render, so they are already listening when those
  // dispatch.
  workers.run(dataSync, { entries: mockStorage, appState, dropStartRequests: () => undefined });
  workers.run(cookieNotice, mockStorage);
  // Carries no slices, because the starting state was already handed to the store above.
  store.dispatch({ type: REHYDRATE, slices: {} });
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    state: { key: 'Offers', routeName: 'Offers' },
  };
  const props = { navigation, route: navigation.state } as unknown as ScreenProps<'Offers'>;
  render(
    <Provider store={store}>
      {Array.from({ length: copies }, (_, copy) => (
        <TopOffersScreen key={copy} {...props} />
      ))}
    </Provider>,
  );
  // Filters anew on each call, so it must be called after the step under test. The cookie request
  // is left out because every mounted screen sends one, whether or not data is synced.
  const requests = () =>
    dispatched.filter(
      (action) => action.type.endsWith('_REQUEST') && action.type !== 'COOKIE_NOTICE_REQUEST',
    );
  return { store, navigation, dispatched, requests };
}

/**
 * The order matters: array equality fails if a sync sends the same requests in another sequence.
 * The nearby request is missing because the default location has no address.
 */
const SYNC_TYPES = ['LIST_TOP_OFFERS_REQUEST', 'LIST_THEMES_REQUEST', 'GET_NATIONWIDE_REQUEST'];
const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);
/**
 * An empty async `act` lets queued promise callbacks and the React updates they cause finish
 * before the next check.
 */
const settle = () => act(async () => undefined);

// Top-offer elements as the service sends them.
const element = (uid: number, header: string, members: Record<string, unknown> = {}) => ({
  uid,
  pid: 12,
  type: 'mask_orna_offer',
  header,
  bodytext: `<p>${header} text</p>`,
  tx_mask_orna_offer_discount: '',
  tx_mask_orna_offer_image: [],
  tx_mask_orna_offer_link_offer: 0,
  header_link: '',
  ...members,
});
/**
 * One element for each outcome of a tap: the first links offer 12, the second has offer 0 and so
 * falls back to its link, and the third has neither.
 */
const ELEMENTS = [
  element(101, 'Kinotag', { tx_mask_orna_offer_link_offer: 12, tx_mask_orna_offer_discount: '20' }),
  element(102, 'Fragen zur quirelcard?', {
    header_link: 'https://portal.test/faq/content.html _blank external-link "FAQ"',
  }),
  element(103, 'Bald mehr Vorteile'),
];
const answer = (data: unknown) => ({ ok: true, problem: null, status: 200, data });

// The screen is drawn here on its own, without the navigator that says when the first screen is drawn.
beforeAll(() => firstScreenDrawn());
beforeEach(() => {
  installTranslations('en-US');
  mockStorage.entries.clear();
  mockAppState.current = 'active';
  // The workers of earlier tests are not stopped, so their listeners are dropped here; otherwise
  // an old store would react to the next test's app-state changes.
  mockAppState.listeners.clear();
  mockDialogs.length = 0;
  mockOpened.length = 0;
  // With the clock fixed, the sync time written to storage equals `NOW` exactly, and ages such as
  // 29 or 31 minutes don't drift while a test runs.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('data sync of the top offers screen', () => {
  it('syncs once on the first start, records its time, and shows the sync overlay until the last request has answered', async () => {
    // Two reasons for a sync meet here: the first launch, and a recorded "inactive" while the
    // platform reports "active". The exact request list below shows that they lead to one sync,
    // not two.
    const { store, requests } = renderScreen({ general: { firstLaunch: true, appState: 'inactive' } });
    await settle();
    expect(typesOf(requests())).toEqual(SYNC_TYPES);
    expect(requests()[2]).toEqual({ type: 'GET_NATIONWIDE_REQUEST', limit: 250, returnAll: true });
    expect(mockStorage.entries.get('lastDataSync')).toBe(String(NOW));
    expect(store.getState().general.appState).toBe('active');
    // One overlay at a time: the sync's stands for the screen's own request too.
    expect(screen.getByText('Updating data')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();

    act(() => {
      // Answers one of the three requests. The overlay and `fetching` must outlast it, though the
      // rows can already be pressed.
      store.dispatch(OfferActions.listTopOffersSuccess(answer(ELEMENTS)));
    });
    await settle();
    // Its own request has answered; the sync's themes and nationwide offers are still out.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('Updating data')).toBeTruthy();
    expect(store.getState().offers.fetching).toBe(true);
    expect(screen.getByRole('button', { name: 'Kinotag' })).toBeTruthy();

    act(() => {
      store.dispatch(ThemeActions.listThemesSuccess(answer({})));
      // A failure counts as an answer too: the overlay ends once the last request is over, however
      // it ended.
      store.dispatch(OfferActions.getNationwideFailure());
    });
    await settle();
    expect(screen.queryByText('Updating data')).toBeNull();
    expect(store.getState().offers.fetching).toBe(false);
    // Still the same three requests, so the end of loading did not set off another sync.
    expect(typesOf(requests())).toEqual(SYNC_TYPES);
  });

  it('syncs on a return to the foreground only when the last sync is more than 30 minutes old', async () => {
    mockStorage.entries.set('lastDataSync', String(NOW - 29 * MINUTE));
    const { requests } = renderScreen();
    await settle();
    // Each change is settled on its own, so that "background" is recorded before "active" arrives.
    // Only a step from an away state to "active" counts as a return.
    const comeBack = async () => {
      act(() => mockAppState.change('background'));
      await settle();
      act(() => mockAppState.change('active'));
      await settle();
    };
    await comeBack();
    expect(requests()).toEqual([]);

    // Rewritten while the app runs: the next return has to read the stored time afresh to find the
    // sync 31 minutes old.
    mockStorage.entries.set('lastDataSync', String(NOW - 31 * MINUTE));
    await comeBack();
    expect(typesOf(requests())).toEqual(SYNC_TYPES);
  });

  it('runs once for the app, however many copies of the screen the stack holds', async () => {
    mockStorage.entries.set('lastDataSync', String(NOW - 31 * MINUTE));
    const { requests, dispatched } = renderScreen({ copies: 4 });
    await settle();
    act(() => mockAppState.change('background'));
    await settle();
    act(() => mockAppState.change('active'));
    await settle();
    expect(typesOf(requests())).toEqual(SYNC_TYPES);
    // One action for "background" and one for "active". Were each of the four copies to listen for
    // itself, there would be eight.
    expect(typesOf(dispatched).filter((type) => type === 'SET_APP_STATE')).toHaveLength(2);
    // The sync is shared but its overlay is not: each copy draws its own from the same store
    // state.
    expect(screen.getAllByText('Updating data')).toHaveLength(4);
  });

  it('starts no sync on going to the background, and one on a cold start after it', async () => {
    // No sync time is stored, so a sync would be due; leaving the foreground must still not start
    // one.
    const { requests } = renderScreen();
    await settle();
    act(() => mockAppState.change('background'));
    await settle();
    expect(requests()).toEqual([]);
    screen.unmount();

    // Set directly instead of through `change`, so the first store's worker hears nothing. The
    // second store's recorded "background" stands for what the earlier run left behind.
    mockAppState.current = 'active';
    const coldStart = renderScreen({ general: { appState: 'background' } });
    await settle();
    expect(typesOf(coldStart.requests())).toEqual(SYNC_TYPES);
  });

  it.each([
    [
      'with a postal code and locality the nearby list, with the stored radius',
      { location: { postalCode: '37073', locality: 'Göttingen' }, radius: 10 },
      10,
    ],
    [
      'the default radius when none is stored',
      { location: { postalCode: '37073', locality: 'Göttingen' } },
      25,
    ],
    ['no nearby list without a postal code', { location: { locality: 'Göttingen' }, radius: 10 }, null],
  ])('asks %s', async (_, location, radius) => {
    // The first launch makes a sync happen, since the nearby request is sent only as part of one.
    const { requests } = renderScreen({ general: { firstLaunch: true }, location });
    await settle();
    const nearby = requests().filter((action) => action.type === 'LIST_OFFERS_REQUEST');
    // A null radius in the table means that no nearby request is expected. The 25 in `limit` is
    // the list length and is unrelated to the default radius, which is also 25.
    if (radius === null) expect(nearby).toEqual([]);
    else
      expect(nearby).toEqual([
        expect.objectContaining({ limit: 25, radius, location: '37073 Göttingen', themeId: undefined }),
      ]);
  });

  it('asks for the top offers again when a request was running as the app was left', async () => {
    // Stands for a request whose answer never came before the app was left. Only the top offers
    // are asked for again, under the screen's own loading box, as no sync is due to start here.
    const { requests } = renderScreen({ offers: { fetching: true } });
    await settle();
    expect(typesOf(requests())).toEqual(['LIST_TOP_OFFERS_REQUEST']);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('cookie notice', () => {
  const press = (index: number, label: string) => {
    // A label that is not found presses nothing, so a wrong label shows up in the checks that
    // follow.
    const button = mockDialogs[index].buttons.find((candidate) => candidate.text === label);
    act(() => button?.onPress?.());
  };

  it('is shown until accepted: the policy opens outside the app and brings it back; it cannot be dismissed', async () => {
    renderScreen({ stored: {} });
    // The notice is not up yet when rendering returns, so the test polls for it.
    await waitFor(() => expect(mockDialogs).toHaveLength(1));
    const [notice] = mockDialogs;
    expect(notice.title).toBe('Cookie Notice');
    expect(notice.buttons.map((button) => button.text)).toEqual(['Data protection policy', 'Accept']);
    expect(notice.options?.cancelable).toBe(false);

    press(0, 'Data protection policy');
    expect(mockOpened).toEqual([AppConfig.dataPrivacyProtectionUrl]);
    // Reading the policy puts the notice up again at once, as a second dialog; dismissing that one
    // brings a third. Accepting the third adds no more.
    expect(mockDialogs).toHaveLength(2);
    act(() => mockDialogs[1].options?.onDismiss?.());
    expect(mockDialogs).toHaveLength(3);

    press(2, 'Accept');
    await settle();
    expect(mockStorage.entries.get('cookieAlertDisplayed')).toBe('true');
    expect(mockDialogs).toHaveLength(3);
  });

  it('stays away once accepted', async () => {
    renderScreen({ stored: { cookieAlertDisplayed: 'true' } });
    await settle();
    // Waits one drawing frame, so a notice put off to the next frame would have appeared by now;
    // without the wait, the empty list would prove little.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(mockDialogs).toEqual([]);
  });
});

describe('top offers list', () => {
  const withOffers = () => {
    const rendered = renderScreen();
    act(() => {
      // The answer is dispatched without a request before it, so `requests()` stays empty until a
      // test causes one.
      rendered.store.dispatch(OfferActions.listTopOffersSuccess(answer(ELEMENTS)));
    });
    return rendered;
  };

  it('opens the advertised offer, or the address of the link, or nothing', async () => {
    const { navigation } = withOffers();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Kinotag' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OffersDetail', { offerId: 12, replaceRoute: true });
    // The stored link carries a target, a class and a title after the address; only the part
    // before the first space reaches the web page.
    fireEvent.press(screen.getByRole('button', { name: 'Fragen zur quirelcard?' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebPage', {
      uri: 'https://portal.test/faq/content.html',
      replaceRoute: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Bald mehr Vorteile' }));
    // The count stays at two, so the press on the third element navigated nowhere.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('loads the pictures of the first screen first, and holds the partner tiles back while the first offers load', async () => {
    const pictured = [101, 102, 103].map((uid) =>
      element(uid, `Angebot ${uid}`, {
        tx_mask_orna_offer_image: [{ href: `https://pictures.test/${uid}.png` }],
      }),
    );
    // Before the first request (a first start, before the sync has asked) and while it runs.
    const { store } = renderScreen();
    await settle();
    expect(screen.queryByRole('header', { name: 'Nicht fündig geworden?' })).toBeNull();
    act(() => {
      store.dispatch(OfferActions.listTopOffersRequest());
    });
    expect(screen.queryByRole('header', { name: 'Nicht fündig geworden?' })).toBeNull();

    act(() => {
      store.dispatch(OfferActions.listTopOffersSuccess(answer(pictured)));
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Nicht fündig geworden?' })).toBeTruthy();
    // Two pictures count as the first screen and get high priority for both view and size. The
    // third has only a size entry because its picture has not been drawn yet.
    expect([101, 102, 103].map((uid) => pictures.priorities.get(`https://pictures.test/${uid}.png`))).toEqual(
      [
        { view: 'high', size: 'high' },
        { view: 'high', size: 'high' },
        // Shown once its size has come through the queue.
        { size: 'normal' },
      ],
    );
  });

  it.each([
    ['no top offers', null],
    ['a restored list that is no list', { 0: 'broken' }],
    ['a restored list of no records', [null, 'text']],
  ])(
    'shows the empty card for %s once the request has ended, and the partner tiles under it',
    async (_, topOffers) => {
      // The cast lets malformed lists past the type check, and `renderScreen` sends them through
      // the slice's restore step as at a real start. `fetching: false` marks the request as ended,
      // which releases the partner tiles even without rows.
      renderScreen({ offers: { topOffers: topOffers as never, fetching: false } });
      await settle();
      expect(screen.getByText('No top offers has been found')).toBeTruthy();
      expect(screen.getByRole('header', { name: 'Nicht fündig geworden?' })).toBeTruthy();
    },
  );

  it('ends the pull indicator at once when nothing loads, and keeps it while a request runs', async () => {
    const { store, requests } = withOffers();
    await settle();
    // Looked up on every use, because the props belong to the latest render.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => indicator().props.onRefresh());
    expect(indicator().props.refreshing).toBe(false);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(typesOf(requests())).toEqual(['LIST_TOP_OFFERS_REQUEST']);

    // A second pull while the first request is still out: now the indicator stays until the answer
    // arrives.
    act(() => indicator().props.onRefresh());
    expect(indicator().props.refreshing).toBe(true);
    act(() => {
      store.dispatch(OfferActions.listTopOffersSuccess(answer(ELEMENTS)));
    });
    expect(indicator().props.refreshing).toBe(false);
  });
});
