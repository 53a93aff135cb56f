/** @jest-environment ./App/Services/Api/testing/nodeEnvironment.js */
import { installTranslations } from '../../Translations';
import { createApiClients } from './createApiClients';
import { answerJson, recordingDialogs, startServiceStub, type ServiceStub } from './testing/serviceStub';
import type { ApiAnswer, ApiClients } from './types';

// The device counts as online throughout, so no failure here can stem from its network state.
jest.mock('../../Platform/Network', () => ({ isOnline: async () => true }));

let stub: ServiceStub;
beforeAll(async () => {
  stub = await startServiceStub();
});
afterAll(() => stub.stop());
// The monitors look up their texts when the clients are created, so the language has to be
// installed before each test builds them. The expected titles below are the English ones.
beforeEach(() => installTranslations('en-US'));

/**
 * Each call starts with an empty record of dialogs, so alerts can be counted per request.
 */
const clients = () => {
  const dialogs = recordingDialogs();
  const api = createApiClients({ dialogs, env: { API_URL: `${stub.origin}/api/`, API_AUTHTOKEN: 't' } });
  return { api, dialogs };
};

const PAGE = { data: [{ id: '1' }], next: null };
const CREDENTIALS = { customerNumber: '1', loginField: '1' };

/**
 * The title tells which monitor raised the alert: the two customer operations expect the login
 * title, all others the generic one.
 */
const GENERIC = 'Sorry. Something strange just happened.';
const LOGIN = 'Login failed';

// The wrong bodies a service has been seen to send with status 200, by the shape they miss.
const NOT_A_LIST = [{ error: 'Wartungsarbeiten' }, {}, null, 'x', 7];
/**
 * One list serves several shapes, so each entry must miss them all. For example, { data: 'x' } is
 * no page because its data is not a list, no theme object because no member is an object, and no
 * offer because it has no id.
 */
const NOT_THE_OBJECT = [{ error: 'Wartungsarbeiten' }, {}, null, 'x', true, [], [{ id: 1 }], { data: 'x' }];
/**
 * Suggestions accept any object, even an empty one, so the objects of the list above would be
 * right answers here and are left out.
 */
const NOT_AN_OBJECT = [null, 'x', 7, [], [{ id: 1 }]];

// Each operation with a body of the shape it needs and the wrong ones for it.
const OPERATIONS: [string, (api: ApiClients) => Promise<ApiAnswer>, unknown, unknown[], string][] = [
  ['top offers', (api) => api.offers.getTopOffers(), [{ uid: 1 }], NOT_A_LIST, GENERIC],
  ['themes', (api) => api.offers.getThemes(), { 1: { id: 1, name: 'Essen' } }, NOT_THE_OBJECT, GENERIC],
  ['categories', (api) => api.offers.getCategories(), [], NOT_A_LIST, GENERIC],
  ['nationwide', (api) => api.offers.getNationwide(250), PAGE, NOT_THE_OBJECT, GENERIC],
  ['nearby list', (api) => api.offers.getOfferList({ location: '37073' }), PAGE, NOT_THE_OBJECT, GENERIC],
  ['next page', (api) => api.offers.getNext(`${stub.origin}/api/offer/next`), PAGE, NOT_THE_OBJECT, GENERIC],
  ['search', (api) => api.offers.getSearchResults('Kino'), PAGE, NOT_THE_OBJECT, GENERIC],
  ['suggestions', (api) => api.offers.getSearchAutocomplete('Ki'), { 1: 'Kino' }, NOT_AN_OBJECT, GENERIC],
  ['offer', (api) => api.offers.getOffer(7), { id: '7' }, NOT_THE_OBJECT, GENERIC],
  [
    'validation',
    (api) => api.customer.getCustomerValid(CREDENTIALS),
    { valid: false },
    NOT_THE_OBJECT,
    LOGIN,
  ],
  [
    'customer',
    (api) => api.customer.getCustomerDetails(CREDENTIALS),
    { customerNumber: 1 },
    NOT_THE_OBJECT,
    LOGIN,
  ],
  [
    'profile',
    (api) => api.profile.updateCustomerDetails({ fields: {} }),
    { success: true, complete: false },
    NOT_THE_OBJECT,
    GENERIC,
  ],
];

describe('answers of the wrong shape', () => {
  // The body must also arrive unchanged. The categories row shows that an empty list counts as a
  // success.
  it.each(OPERATIONS)('%s: the right shape is a success without an alert', async (_name, ask, body) => {
    stub.answer(answerJson(200, body));
    const { api, dialogs } = clients();
    expect(await ask(api)).toMatchObject({ ok: true, problem: null, data: body });
    expect(dialogs.shown).toEqual([]);
  });

  it.each(OPERATIONS)(
    '%s: every wrong shape is the unknown failure, alerted once',
    async (_name, ask, _good, wrong, title) => {
      // New clients for each body keep the alerts of one from being counted for the next.
      for (const body of wrong) {
        stub.answer(answerJson(200, body));
        const { api, dialogs } = clients();
        const answer = await ask(api);
        // The body is part of the comparison so that a failing run prints which one was accepted.
        // The status is 200 each time, so the failure comes from the shape alone.
        expect([body, answer.ok, answer.problem]).toEqual([body, false, 'UNKNOWN_ERROR']);
        // Comparing with a list of one title checks the text and the count together: no alert
        // fails, and so does a second one.
        expect(dialogs.shown.map((shown) => shown.title)).toEqual([title]);
      }
    },
  );
});
