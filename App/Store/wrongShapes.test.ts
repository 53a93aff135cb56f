/** @jest-environment ./App/Services/Api/testing/nodeEnvironment.js */
import { createApiClients } from '../Services/Api/createApiClients';
import {
  answerJson,
  recordingDialogs,
  startServiceStub,
  type ServiceStub,
} from '../Services/Api/testing/serviceStub';
import { installTranslations } from '../Translations';
import { createAppStore } from './createAppStore';
import { CustomerActions } from './Customer/CustomerActions';
import { OfferActions } from './Offers/OfferActions';
import type { RootState } from './slices';
import { memoryStorage } from './testing/memoryStorage';
import { ThemeActions } from './Themes/ThemeActions';

// Replaces the network module for the whole test file, so the online check answers true whatever
// the machine's connection is.
jest.mock('../Platform/Network', () => ({ isOnline: async () => true }));

let stub: ServiceStub;
beforeAll(async () => {
  stub = await startServiceStub();
});
afterAll(() => stub.stop());
beforeEach(() => installTranslations('en-US'));

const PAGE = { data: [{ id: '9001', title: 'Bahnreisen' }], next: null };

// Each stored slice member with the request that fills it, a good answer and what is kept of it.
const STORED: [string, () => { type: string }, unknown, (state: RootState) => unknown][] = [
  [
    'top offers',
    () => OfferActions.listTopOffersRequest(),
    [{ uid: 101, header: 'Kinotag' }],
    (s) => s.offers.topOffers,
  ],
  ['themes', () => ThemeActions.listThemesRequest(), { 1: { id: 1, name: 'Essen' } }, (s) => s.themes.themes],
  ['nationwide', () => OfferActions.getNationwideRequest(250, true), PAGE, (s) => s.offers.nationwide],
  [
    'nearby',
    () => OfferActions.listOffersRequest(25, null, null, null, 25, '37073', null, null),
    PAGE,
    (s) => s.offers.offers,
  ],
  [
    'customer',
    () => CustomerActions.getCustomerDetailsRequest('1', '1'),
    { customerNumber: '1', firstName: 'Anna' },
    (s) => s.customer.customer,
  ],
];

/** The state once `done` holds (or after five seconds), and a moment more for anything that follows. */
async function settled(store: { getState(): RootState }, done: () => boolean) {
  for (let tries = 0; tries < 500 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // The extra 20 milliseconds give a late second alert or a late change of state time to appear;
  // without them the checks could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Running out of tries does not throw, so the caller's assertions have to notice that the
  // awaited condition never came true.
  return store.getState();
}

describe('a wrong shape entering the store', () => {
  it.each(STORED)(
    '%s: the stored data stays, with one alert each time',
    async (_name, request, good, stored) => {
      const dialogs = recordingDialogs();
      const clients = createApiClients({
        dialogs,
        env: { API_URL: `${stub.origin}/api/`, API_AUTHTOKEN: 't' },
      });
      // Every case gets its own store, dialogs and empty storages, so neither data nor alerts
      // carry over from the previous row.
      const { store } = createAppStore({
        clients,
        storage: { plain: memoryStorage(), secure: memoryStorage() },
      });
      // The answer is set before the dispatch, so that it is in place when the request arrives.
      stub.answer(answerJson(200, good));
      store.dispatch(request());
      const filled = stored(await settled(store, () => stored(store.getState()) !== null));
      // Without this check a good answer that never arrived would leave null on both sides of the
      // later comparison, and the test would pass without proving anything.
      expect(filled).not.toBeNull();
      // An object with an unexpected field, an empty object, null and plain text, all sent with
      // status 200, so that only the shape of the body is wrong.
      const wrong = [{ error: 'Wartungsarbeiten' }, {}, null, 'x'];
      for (const [index, body] of wrong.entries()) {
        stub.answer(answerJson(200, body));
        store.dispatch(request());
        // Alerts add up over the loop, so the first body waits for more than 0 of them and the
        // fourth for more than 3.
        const state = await settled(store, () => dialogs.shown.length > index);
        // The body stands on both sides only so that a failure message shows which shape caused
        // it.
        expect([body, stored(state)]).toEqual([body, filled]);
        // The exact count also catches a body that raises two alerts: after the third one there
        // must be 3, not 4.
        expect(dialogs.shown).toHaveLength(index + 1);
      }
    },
  );
});
