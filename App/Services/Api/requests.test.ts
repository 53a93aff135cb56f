/** @jest-environment ./App/Services/Api/testing/nodeEnvironment.js */
import { createApiClients } from './createApiClients';
import { answerJson, recordingDialogs, startServiceStub, type ServiceStub } from './testing/serviceStub';
import type { ApiClients } from './types';

// Jest hoists this call above the imports, so the clients load with a network module that reports
// being online, whatever the state of the machine running the tests.
jest.mock('../../Platform/Network', () => ({ isOnline: async () => true }));

/**
 * Given to the clients as API_AUTHTOKEN and expected back in the authtoken header.
 */
const TOKEN = 'test-token-5c1e';

/**
 * One server serves the whole run, while the clients are built anew before each test.
 */
let stub: ServiceStub;
let clients: ApiClients;

beforeAll(async () => {
  // The port is chosen by the system when the server starts, so stub.origin can be read in hooks
  // and test bodies but not in the it.each tables, which are evaluated earlier. That is why the
  // tables hold paths without an origin.
  stub = await startServiceStub();
});
// The returned promise makes jest wait until the port is released; a server left listening could
// keep the process from ending.
afterAll(() => stub.stop());

beforeEach(() => {
  // Emptied in place because the server pushes into this same array; a new array here would no
  // longer receive its records. The answer set with stub.answer is not reset by this.
  stub.received.length = 0;
  clients = createApiClients({
    dialogs: recordingDialogs(),
    env: { API_URL: `${stub.origin}/api/`, API_AUTHTOKEN: TOKEN },
  });
});

/**
 * A function, so that it looks at the record after the call under test. The stub records a request
 * before it answers, hence an awaited call that reached it is already listed. Without a request
 * the result is undefined and reading url from it throws.
 */
const lastRequest = () => stub.received[stub.received.length - 1];

describe('the addresses that go out', () => {
  // Each row holds a name, a call and the path with query as it arrives on the wire. In
  // 'a/b?c#d&e' the delimiters become %2F, %3F and %23, while "&" stays because it has no meaning
  // inside a path. The "ö" of "Bad Hönnef" is sent as its two UTF-8 bytes, %C3%B6. Three dots are
  // an ordinary segment, unlike one or two, and blanks around an offer identifier are cut off.
  it.each<[string, (api: ApiClients) => Promise<unknown>, string]>([
    ['getTopOffers', (api) => api.offers.getTopOffers(), '/api/offer/offer/topoffers'],
    ['getThemes', (api) => api.offers.getThemes(), '/api/offer/offer/themes'],
    ['getCategories', (api) => api.offers.getCategories(), '/api/offer/offer/categories'],
    ['getOffer', (api) => api.offers.getOffer('4711'), '/api/offer/offer/4711'],
    ['getOffer with a number', (api) => api.offers.getOffer(12), '/api/offer/offer/12'],
    [
      'getOffer with blanks around the identifier',
      (api) => api.offers.getOffer(' 12 '),
      '/api/offer/offer/12',
    ],
    [
      'getSearchResults of three dots',
      (api) => api.offers.getSearchResults('...'),
      '/api/offer/offer/search/keyword/...',
    ],
    ['getNationwide without limit', (api) => api.offers.getNationwide(), '/api/offer/offer/nationwide/all/1'],
    [
      'getNationwide with limit',
      (api) => api.offers.getNationwide(10),
      '/api/offer/offer/nationwide/all/1?limit=10',
    ],
    [
      'getSearchResults',
      (api) => api.offers.getSearchResults('Bad Hönnef'),
      '/api/offer/offer/search/keyword/Bad%20H%C3%B6nnef',
    ],
    [
      'getSearchResults with delimiters',
      (api) => api.offers.getSearchResults('a/b?c#d&e'),
      '/api/offer/offer/search/keyword/a%2Fb%3Fc%23d&e',
    ],
    [
      'getSearchAutocomplete',
      (api) => api.offers.getSearchAutocomplete('Käse %'),
      '/api/offer/offer/autocomplete/keyword/K%C3%A4se%20%25',
    ],
    ['getCustomerValid', (api) => api.customer.getCustomerValid({}), '/api/customer/customer/valid/'],
    ['getCustomerDetails', (api) => api.customer.getCustomerDetails({}), '/api/customer/customer/details/'],
    ['deleteCustomerData', (api) => api.customer.deleteCustomerData({}), '/api/customer/customer/delete/'],
    [
      'updateCustomerDetails',
      (api) => api.profile.updateCustomerDetails({ fields: {} }),
      '/api/customer/customer/update',
    ],
    ['updateTracking', (api) => api.tracking.updateTracking({}), '/api/tracking/tracking/track'],
  ])('%s', async (_name, call, path) => {
    await call(clients);
    // An exact comparison, so a doubled slash, a lost trailing slash or an unexpected query fails
    // too.
    expect(lastRequest().url).toBe(path);
  });

  it('uses GET for offers and POST for every customer, profile and tracking request', async () => {
    await clients.offers.getTopOffers();
    await clients.customer.getCustomerDetails({});
    await clients.profile.updateCustomerDetails({ fields: {} });
    await clients.tracking.updateTracking({});
    // The calls are awaited one after the other, so the record has their order: one offers
    // request, then one each for customer, profile and tracking.
    expect(stub.received.map((request) => request.method)).toEqual(['GET', 'POST', 'POST', 'POST']);
  });

  it('follows an absolute next-page link unchanged, with the same headers', async () => {
    // The path lies outside /api/, so putting the configured base in front of it, or resolving it
    // against that base in part, would show in the recorded url.
    const next = `${stub.origin}/elsewhere/offer/list/limit/25/page/2?x=1`;
    const answer = await clients.offers.getNext(next);
    expect(lastRequest().url).toBe('/elsewhere/offer/list/limit/25/page/2?x=1');
    expect(lastRequest().headers.authtoken).toBe(TOKEN);
    // The answer carries the full address with its origin; the stub sees just the path and query.
    expect(answer.url).toBe(next);
  });

  it('keeps the token to the service: a next-page link to another origin goes without it', async () => {
    const foreign = stub.origin.replace('127.0.0.1', 'localhost');
    await clients.offers.getNext(`${foreign}/offer/list/page/2`);
    expect(lastRequest().url).toBe('/offer/list/page/2');
    expect(lastRequest().headers.authtoken).toBeUndefined();
    // Another of the service's headers still goes along, which shows that the token is withheld by
    // itself and not together with all the headers.
    expect(lastRequest().headers.resolveresourcelinks).toBe('true');
  });

  it('reports the address it requested in the answer', async () => {
    // A body different from the stub's default empty object, so the data below must come from this
    // response. The behaviour stays set for the tests that follow until another one replaces it.
    stub.answer(answerJson(200, { data: [], next: null }));
    const answer = await clients.offers.getNationwide(5);
    expect(answer).toEqual({
      ok: true,
      problem: null,
      status: 200,
      data: { data: [], next: null },
      url: `${stub.origin}/api/offer/offer/nationwide/all/1?limit=5`,
    });
  });
});

describe('values that would leave their endpoint', () => {
  // What the list and search calls answer when they find nothing without asking the service; the
  // suggestion call answers with an empty object instead.
  const EMPTY_LIST = { data: [], next: null };
  // URL parsing removes "." and ".." segments, and percent-encoding the dots does not prevent it.
  // A keyword ".." would turn offer/offer/search/keyword/.. into offer/offer/search/, a different
  // endpoint, so these values have to be caught before an address is built.
  it.each<[string, (api: ApiClients) => Promise<unknown>, object]>([
    ['a keyword "."', (api) => api.offers.getSearchResults('.'), EMPTY_LIST],
    ['a keyword ".."', (api) => api.offers.getSearchResults('..'), EMPTY_LIST],
    ['an empty keyword', (api) => api.offers.getSearchResults(''), EMPTY_LIST],
    ['a suggestion keyword ".."', (api) => api.offers.getSearchAutocomplete('..'), {}],
    ['a location ".."', (api) => api.offers.getOfferList({ limit: 25, location: '..' }), EMPTY_LIST],
    ['a location "."', (api) => api.offers.getOfferList({ limit: 25, radius: 5, location: '.' }), EMPTY_LIST],
  ])('%s finds nothing without a request', async (_name, call, data) => {
    expect(await call(clients)).toMatchObject({ ok: true, data });
    // Needed beside the check of the answer: the stub's own answers are successful as well, so ok:
    // true alone would not show that nothing was sent.
    expect(stub.received).toEqual([]);
  });

  it('asks by position when a location ".." comes with one', async () => {
    // With a usable position the location is not put into the path, so its value does no harm and
    // the request goes out.
    await clients.offers.getOfferList({ limit: 25, latitude: 51.5, longitude: 9.9, location: '..' });
    expect(lastRequest().url).toBe('/api/offer/offer/list/limit/25/latitude/51.5/longitude/9.9');
  });

  // The list rules out lenient number parsing as the check: parseInt would read 12 from '12abc',
  // and Number accepts '-3', '4.5', '1e3' and even '', which it turns into 0.
  it.each(['..', '.', '', '12abc', '1/../x', '-3', '4.5', '1e3'])(
    'takes an offer identifier %p for a failure, with its alert and without a request',
    async (identifier) => {
      // The shared clients' recorder is not kept in a variable, so this case builds its own
      // clients to be able to count the alerts.
      const dialogs = recordingDialogs();
      const api = createApiClients({
        dialogs,
        env: { API_URL: `${stub.origin}/api/`, API_AUTHTOKEN: TOKEN },
      });
      expect(await api.offers.getOffer(identifier)).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
      expect(stub.received).toEqual([]);
      expect(dialogs.shown).toHaveLength(1);
    },
  );
});

describe('the path pairs of getOfferList', () => {
  // Each row gives the parameters and the name/value pairs expected after the list path. The order
  // of pairs is fixed and does not follow the order of the properties, which "every pair in order"
  // shuffles on purpose. A position counts when latitude and longitude are both above 0 and then
  // replaces the location: 51.5 with -0.12 sends location/London. Zero and empty text add no pair.
  it.each<[string, Parameters<ApiClients['offers']['getOfferList']>[0], string]>([
    [
      'limit, radius and location',
      { limit: 25, radius: 25, location: 'Göttingen' },
      'limit/25/radius/25/location/G%C3%B6ttingen',
    ],
    [
      'every pair in order',
      {
        location: 'x',
        categories: '3-7',
        category: 2,
        radius: 10,
        themeId: 4,
        limit: 5,
        latitude: 51.5,
        longitude: 9.93,
      },
      'limit/5/themeId/4/radius/10/category/2/categories/3-7/latitude/51.5/longitude/9.93',
    ],
    [
      'position wins over location',
      { limit: 25, latitude: 51.53, longitude: 9.9352, location: 'Kassel' },
      'limit/25/latitude/51.53/longitude/9.9352',
    ],
    [
      'latitude 0 sends the location',
      { limit: 25, latitude: 0, longitude: 9.9, location: 'Kassel' },
      'limit/25/location/Kassel',
    ],
    [
      'a negative longitude sends the location',
      { limit: 25, latitude: 51.5, longitude: -0.12, location: 'London' },
      'limit/25/location/London',
    ],
    [
      'a position at or below 0 without location sends neither',
      { limit: 25, latitude: -33.9, longitude: 18.4 },
      'limit/25',
    ],
    [
      'empty categories and category 0 add no pair',
      { limit: 25, categories: '', category: 0, radius: 0, themeId: 0 },
      'limit/25',
    ],
    [
      'a slash stays inside the location segment',
      { limit: 25, location: 'Hann. Münden/Werra' },
      'limit/25/location/Hann.%20M%C3%BCnden%2FWerra',
    ],
    ['an empty location adds no pair', { limit: 25, location: '' }, 'limit/25'],
    ['no limit adds no pair', { radius: 5 }, 'radius/5'],
    [
      'a category identifier given as text',
      { limit: 25, category: '3' as unknown as number },
      'limit/25/category/3',
    ],
  ])('%s', async (_name, params, pairs) => {
    await clients.offers.getOfferList(params);
    // Compares the path to its end, so a surplus pair fails as much as a missing one.
    expect(lastRequest().url).toBe(`/api/offer/offer/list/${pairs}`);
  });
});

describe('headers', () => {
  it('sends the three fixed headers with every client and JSON bodies', async () => {
    // The GET request comes first, so that slice(1) below leaves exactly the three requests with a
    // body.
    await clients.offers.getTopOffers();
    await clients.tracking.updateTracking({ offer: '1' });
    await clients.customer.getCustomerValid({ customerNumber: '1' });
    await clients.profile.updateCustomerDetails({ fields: {} });
    for (const { headers } of stub.received) {
      // A partial match, since fetch adds headers of its own such as host.
      expect(headers).toMatchObject({
        'cache-control': 'no-cache',
        authtoken: TOKEN,
        resolveresourcelinks: 'true',
        accept: 'application/json',
      });
    }
    // Also fixes the number of POST requests at three; the loop above would pass without checking
    // anything if nothing had been recorded.
    expect(stub.received.slice(1).map(({ headers }) => headers['content-type'])).toEqual(
      Array(3).fill('application/json'),
    );
  });
});

describe('bodies', () => {
  // Each row pairs a call with the JSON body the service receives. Names change on the way:
  // loginField becomes password and acceptDataPrivacyProtection becomes
  // dataProtectionPolicyAccepted. Null and absent values are left out, false is sent. Without
  // values the body is still an empty object, which differs from no body, recorded as undefined. A
  // tracking report omits the device token and, with the default settings used here, repeats the
  // customer number as password.
  it.each<[string, (api: ApiClients) => Promise<unknown>, unknown]>([
    [
      'getCustomerValid maps every field',
      (api) =>
        api.customer.getCustomerValid({
          customerNumber: '100200',
          loginField: '1980-02-01',
          deviceToken: 'dev-1',
          acceptDataPrivacyProtection: true,
        }),
      {
        customerNumber: '100200',
        password: '1980-02-01',
        deviceToken: 'dev-1',
        dataProtectionPolicyAccepted: true,
      },
    ],
    [
      'getCustomerValid sends false and leaves out null and absent fields',
      (api) =>
        api.customer.getCustomerValid({
          customerNumber: '100200',
          loginField: null,
          acceptDataPrivacyProtection: false,
        }),
      { customerNumber: '100200', dataProtectionPolicyAccepted: false },
    ],
    [
      'getCustomerDetails',
      (api) => api.customer.getCustomerDetails({ customerNumber: '7', loginField: '7' }),
      { customerNumber: '7', password: '7' },
    ],
    [
      'deleteCustomerData without values',
      (api) => api.customer.deleteCustomerData({ customerNumber: null }),
      {},
    ],
    [
      'updateTracking with a customer',
      (api) =>
        api.tracking.updateTracking({
          offer: '42',
          deviceToken: 'dev-1',
          activated: true,
          customer: { customerNumber: '100200', firstName: 'A' },
        }),
      { customerNumber: '100200', password: '100200', activated: true, offer: '42' },
    ],
    [
      'updateTracking without a customer sends only activated and offer',
      (api) =>
        api.tracking.updateTracking({ offer: '42', deviceToken: 'dev-1', activated: false, customer: null }),
      { activated: false, offer: '42' },
    ],
  ])('%s', async (_name, call, body) => {
    await call(clients);
    expect(lastRequest().body).toEqual(body);
  });

  it('sends the profile body unchanged', async () => {
    // Already in the service's own field names, so nothing is renamed. The 0 in children would be
    // lost if empty values were dropped by truthiness.
    const body = {
      customerNumber: '100200',
      password: '100200',
      fields: {
        lastName: 'Muster',
        firstName: 'Erika',
        children: 0,
        street: 'Weender Str.',
        streetNumber: '1a',
        zip: '37073',
        location: 'Göttingen',
      },
    };
    await clients.profile.updateCustomerDetails(body);
    expect(lastRequest().body).toEqual(body);
  });

  it('takes the second credential of a tracking report from the attribute that loginField names', async () => {
    // The tracking settings are fixed when the clients are created, so this case needs its own.
    const api = createApiClients({
      dialogs: recordingDialogs(),
      env: { API_URL: `${stub.origin}/api/`, API_AUTHTOKEN: TOKEN },
      tracking: { anonymousTracking: false, loginField: 'birthDate' },
    });
    await api.tracking.updateTracking({
      offer: '3',
      activated: true,
      customer: { customerNumber: '9', birthDate: '1970-01-01' },
    });
    // With loginField set to 'birthDate', password is customer.birthDate, '1970-01-01', and not
    // the customer number '9' that the default gives.
    expect(lastRequest().body).toEqual({
      customerNumber: '9',
      password: '1970-01-01',
      activated: true,
      offer: '3',
    });
  });

  it('sends no credentials when tracking is anonymous', async () => {
    const api = createApiClients({
      dialogs: recordingDialogs(),
      env: { API_URL: `${stub.origin}/api/`, API_AUTHTOKEN: TOKEN },
      tracking: { anonymousTracking: true, loginField: 'customerNumber' },
    });
    // A customer is passed on purpose: the setting, not a lack of data, must keep customerNumber
    // and password out of the body.
    await api.tracking.updateTracking({
      offer: '3',
      deviceToken: 'dev-1',
      activated: true,
      customer: { customerNumber: '9' },
    });
    expect(lastRequest().body).toEqual({ activated: true, offer: '3' });
  });
});
