/** @jest-environment ./App/Services/Api/testing/nodeEnvironment.js */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { installTranslations } from '../../Translations';
import { createApiClients } from './createApiClients';
import { createServiceClient } from './createServiceClient';
import { createGenericMonitor } from './monitors';
import {
  answerJson,
  closedPortOrigin,
  recordingDialogs,
  startServiceStub,
  type Behaviour,
  type ServiceStub,
} from './testing/serviceStub';
import type { ApiAnswer } from './types';

/**
 * Jest hoists the mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The flag is read at each isOnline call, so a test can switch the
 * device offline between two requests.
 */
const mockNetwork = { online: true };
jest.mock('../../Platform/Network', () => ({ isOnline: async () => mockNetwork.online }));

/**
 * Short enough that the cases waiting for the deadline stay quick, yet several times the 40 ms
 * drip and the 20 ms drop used by the behaviours below.
 */
const TIME_OUT = 300;

let stub: ServiceStub;

beforeAll(async () => {
  stub = await startServiceStub();
});
afterAll(() => stub.stop());

// The monitors look their texts up when they are created, so the language has to be installed
// before a test builds its clients. Resetting the flag undoes the tests that go offline.
beforeEach(() => {
  installTranslations('en-US');
  mockNetwork.online = true;
});

/**
 * Each call pairs new clients with an empty dialog recorder, so a test can compare the full list
 * of alerts with what its own requests raised.
 */
function clientsAt(origin: string) {
  const dialogs = recordingDialogs();
  const api = createApiClients({
    dialogs,
    timeout: TIME_OUT,
    env: { API_URL: `${origin}/api/`, API_AUTHTOKEN: 't' },
  });
  return { api, dialogs };
}

/**
 * The request is taken and never answered, which leaves the client's deadline or an abort as the
 * only end.
 */
const silent: Behaviour = () => undefined;
/**
 * No status line was sent, so fetch rejects and the transfer has neither status nor text.
 */
const droppedBeforeAnswer: Behaviour = (request) => request.socket.destroy();
/**
 * The header promises 100 bytes but only 10 are written. The short delay lets the status arrive
 * first; then reading the body fails, which leaves a 200 without text. A success status with a
 * broken body is judged like a lost connection.
 */
const droppedInBody: Behaviour = (request, response) => {
  response.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
  response.write('{"data": [');
  setTimeout(() => request.socket.destroy(), 20);
};
/**
 * A space every 40 ms keeps the connection busy without ever completing the body. A limit on
 * silence alone would never fire here; the deadline over the whole exchange does.
 */
const trickling: Behaviour = (_request, response) => {
  response.writeHead(200, { 'content-type': 'application/json' });
  response.write('[');
  const drip = setInterval(() => response.write(' '), 40);
  // Without this the interval would go on writing after the client has given up, and would keep
  // the process busy.
  response.on('close', () => clearInterval(drip));
};
/**
 * Sends the text as it stands under a JSON content type, so a body that is empty or malformed
 * reaches the client's own parsing.
 */
const rawAnswer =
  (status: number, body: string): Behaviour =>
  (_request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(body);
  };

describe('failure kinds', () => {
  // Each row holds a name, the stub's behaviour, the expected part of the answer and the alert's
  // title. The status decides first: the unreadable 500 stays SERVER_ERROR, while the unreadable
  // 200 becomes UNKNOWN_ERROR because this caller reads the body. 304 and 600 lie outside the
  // success, client and server ranges and end as UNKNOWN_ERROR too.
  it.each<[string, Behaviour, Partial<ApiAnswer>, string]>([
    [
      'a 404 answer',
      answerJson(404, { error: 'no such offer' }),
      { problem: 'CLIENT_ERROR', status: 404, data: { error: 'no such offer' } },
      'Sorry, could not fetch information from server. Please try again later.',
    ],
    [
      'a 503 answer',
      answerJson(503),
      { problem: 'SERVER_ERROR', status: 503 },
      'Sorry, bad things happened on the server.',
    ],
    [
      'no answer within the time-out',
      silent,
      { problem: 'TIMEOUT_ERROR', status: undefined },
      'Sorry, the server took too long to respond. Please try again.',
    ],
    [
      'an answer still trickling in at the time-out',
      trickling,
      { problem: 'TIMEOUT_ERROR' },
      'Sorry, the server took too long to respond. Please try again.',
    ],
    [
      'a connection dropped before the answer',
      droppedBeforeAnswer,
      { problem: 'CONNECTION_ERROR', status: undefined },
      'Sorry, the server is not available. Please try again.',
    ],
    [
      'a connection dropped inside the body',
      droppedInBody,
      { problem: 'CONNECTION_ERROR', data: undefined },
      'Sorry, the server is not available. Please try again.',
    ],
    [
      'a redirect status reaching the app',
      answerJson(304),
      { problem: 'UNKNOWN_ERROR', status: 304 },
      'Sorry. Something strange just happened.',
    ],
    [
      'a status above 599',
      answerJson(600),
      { problem: 'UNKNOWN_ERROR', status: 600 },
      'Sorry. Something strange just happened.',
    ],
    [
      'a 200 answer whose body is not JSON',
      rawAnswer(200, '<html>maintenance</html>'),
      { problem: 'UNKNOWN_ERROR', status: 200, data: undefined },
      'Sorry. Something strange just happened.',
    ],
    [
      'a 500 answer whose body is not JSON',
      rawAnswer(500, 'Internal Server Error'),
      { problem: 'SERVER_ERROR', data: undefined },
      'Sorry, bad things happened on the server.',
    ],
  ])('%s', async (_name, behaviour, expected, alert) => {
    stub.answer(behaviour);
    const { api, dialogs } = clientsAt(stub.origin);
    const answer = await api.offers.getTopOffers();
    expect(answer).toMatchObject({ ok: false, ...expected });
    // The exact comparison also proves that there was one alert and that it had no separate
    // message: the generic monitor puts its text in the title.
    expect(dialogs.shown).toEqual([{ title: alert }]);
  });

  // Both requests fail in the same way, without a status. Only the answer of isOnline separates
  // the two kinds.
  it('tells a refused connection (online) from a device without network (offline)', async () => {
    const { api, dialogs } = clientsAt(await closedPortOrigin());
    expect(await api.offers.getThemes()).toMatchObject({
      ok: false,
      problem: 'CONNECTION_ERROR',
      status: undefined,
    });
    mockNetwork.online = false;
    expect(await api.offers.getThemes()).toMatchObject({
      ok: false,
      problem: 'NETWORK_ERROR',
      status: undefined,
    });
    // Both alerts come from one client. The network alert is held back only after an earlier
    // network alert, so the connection alert before it does not silence it.
    expect(dialogs.shown).toEqual([
      { title: 'Sorry, the server is not available. Please try again.' },
      { title: 'Sorry, unable to reach the server, double check your Internet connection.' },
    ]);
  });

  type Call = (api: ReturnType<typeof clientsAt>['api']) => Promise<ApiAnswer>;
  const CUSTOMER = { customerNumber: '100001', loginField: '1980-01-01' };
  // Calls whose callers need the body, so a 200 status is not enough for success.
  const readingCalls: [string, Call][] = [
    ['the offer list', (api) => api.offers.getOfferList({ limit: 25 })],
    ['the top offers', (api) => api.offers.getTopOffers()],
    ['a single offer', (api) => api.offers.getOffer('42')],
    ['the themes', (api) => api.offers.getThemes()],
    ['the categories', (api) => api.offers.getCategories()],
    ['the customer validation', (api) => api.customer.getCustomerValid(CUSTOMER)],
    ['the customer details', (api) => api.customer.getCustomerDetails(CUSTOMER)],
  ];

  // An empty text parses to null, and with a reading caller that turns the 200 into UNKNOWN_ERROR.
  // The status is still reported as 200, so the problem and not the status tells the caller that
  // it has no data.
  it.each(readingCalls)('takes an empty 200 body of %s for an unreadable answer', async (_name, call) => {
    stub.answer(rawAnswer(200, ''));
    const { api, dialogs } = clientsAt(stub.origin);
    expect(await call(api)).toMatchObject({ ok: false, problem: 'UNKNOWN_ERROR', status: 200 });
    expect(dialogs.shown).toHaveLength(1);
  });

  // The parsed value is wrapped in an object, so "[]" counts as a body that is present, unlike the
  // empty text above.
  it('keeps an empty array as a valid empty list', async () => {
    stub.answer(rawAnswer(200, '[]'));
    const { api, dialogs } = clientsAt(stub.origin);
    expect(await api.offers.getTopOffers()).toMatchObject({ ok: true, data: [] });
    expect(dialogs.shown).toEqual([]);
  });

  // For these calls the status alone decides, whatever the body holds.
  const statusOnlyCalls: [string, Call][] = [
    ['the account deletion', (api) => api.customer.deleteCustomerData(CUSTOMER)],
    ['a tracking report', (api) => api.tracking.updateTracking({ offer: '1' })],
  ];
  // Two calls times two bodies give four cases. The const assertion keeps each row a tuple, so the
  // test's parameters get their own types instead of one union.
  it.each(
    statusOnlyCalls.flatMap(([name, call]) => [
      [name, 'an empty body', '', call] as const,
      [name, 'a body that is not JSON', 'OK', call] as const,
    ]),
  )('takes %s with %s as the success its status says', async (_name, _body, body, call) => {
    stub.answer(rawAnswer(200, body));
    const { api, dialogs } = clientsAt(stub.origin);
    // The text "OK" is not JSON and is dropped, so the caller sees undefined data and not the raw
    // text.
    expect(await call(api)).toMatchObject({ ok: true, problem: null, status: 200, data: undefined });
    expect(dialogs.shown).toEqual([]);
  });

  it('shows no alert for a request the app aborts itself', async () => {
    stub.answer(silent);
    const dialogs = recordingDialogs();
    // Built directly because the shared helper fixes the time-out at 300 ms. With 5000 ms the
    // abort after 50 ms clearly comes first, and the kind is CANCEL_ERROR, which the monitor does
    // not report.
    const client = createServiceClient({
      baseURL: `${stub.origin}/api/offer/`,
      authToken: 't',
      timeout: 5000,
      monitor: createGenericMonitor(dialogs),
    });
    const abort = new AbortController();
    const pending = client.send({ method: 'get', url: 'offer/topoffers', signal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    expect(await pending).toMatchObject({ ok: false, problem: 'CANCEL_ERROR' });
    expect(dialogs.shown).toEqual([]);
  });

  // Cancelling a saga run does not stop the promise it waits for. The first request therefore
  // still finishes and passes the monitor, although its worker no longer handles the answer.
  it('raises one alert per failed answer, also for a worker run that a newer request cancelled', async () => {
    // The 100 ms delay keeps the first request open while the second action arrives, so takeLatest
    // really has a running worker to cancel.
    stub.answer((_request, response) => setTimeout(() => answerJson(500)(_request, response), 100));
    const { api, dialogs } = clientsAt(stub.origin);
    const dispatched: string[] = [];
    function* suggest(action: { type: string; keyword: string }) {
      const answer: ApiAnswer = yield call(api.offers.getSearchAutocomplete, action.keyword);
      yield put({ type: answer.ok ? 'SUCCESS' : 'FAILURE' });
    }
    // The saga runs without a store, so the test feeds its actions through this channel and
    // collects what the saga puts in the dispatched list.
    const channel = stdChannel();
    const task = runSaga(
      { channel, dispatch: (action: { type: string }) => dispatched.push(action.type) },
      function* () {
        yield takeLatest('SUGGEST', suggest);
      } as Saga,
    );
    channel.put({ type: 'SUGGEST', keyword: 'Kaf' });
    channel.put({ type: 'SUGGEST', keyword: 'Kaff' });
    // Leaves both answers, each held for 100 ms, ample time to arrive before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The takeLatest watcher loops for as long as its task lives, so it has to be ended by hand.
    task.cancel();
    // The stub's list is not emptied between the tests of this file, so only its last two entries
    // belong to this one.
    expect(stub.received.slice(-2).map((request) => request.url)).toEqual([
      '/api/offer/offer/autocomplete/keyword/Kaf',
      '/api/offer/offer/autocomplete/keyword/Kaff',
    ]);
    expect(dialogs.shown).toHaveLength(2);
    // Two alerts but one action: the cancelled run never reached its put, and only the run for
    // "Kaff" reports the failure.
    expect(dispatched).toEqual(['FAILURE']);
  });
});

// The monitors of the customer and profile clients, with the texts of both languages.
const LOGIN_FAILED = { en: 'Login failed', de: 'Fehler bei der Anmeldung' };

describe.each<['en' | 'de', string]>([
  ['en', 'en-US'],
  ['de', 'de-DE'],
])('alerts in %s', (language, locale) => {
  // Runs after the outer hook, which installs en-US for every test, so the language of this block
  // is the one in force when the clients are created.
  beforeEach(() => installTranslations(locale));

  // Each row names the operation, the stub's behaviour, and the alert's title and message in both
  // languages. 401, 403 and 406 have texts of their own, while 404 falls back to the general
  // client-error text. A 401 on a deletion gets the deletion alert because the address is checked
  // before the status; a 500 on a deletion is no refusal and appears under the login title.
  const customerCases: [
    string,
    'valid' | 'delete',
    Behaviour,
    { en: string; de: string },
    { en: string; de: string },
  ][] = [
    [
      'validation refused with 401',
      'valid',
      answerJson(401),
      LOGIN_FAILED,
      {
        en: 'This card/customer number is no longer valid.',
        de: 'Diese Kundennummer ist nicht mehr gültig.',
      },
    ],
    [
      'validation refused with 403',
      'valid',
      answerJson(403),
      LOGIN_FAILED,
      {
        en: 'Reached max. amount of devices for this login.',
        de: 'Maximale Anzahl an Geräten für diesen Zugang erreicht.',
      },
    ],
    [
      'validation refused with 406',
      'valid',
      answerJson(406),
      LOGIN_FAILED,
      { en: 'This card/customer number is not valid.', de: 'Diese Kundennummer ist ungültig.' },
    ],
    [
      'validation refused with 404',
      'valid',
      answerJson(404),
      LOGIN_FAILED,
      {
        en: "Sorry, there doesn't exist an account for the data you provided.",
        de: 'Für diese Eingaben existiert kein gültiges Konto.',
      },
    ],
    [
      'validation timed out',
      'valid',
      silent,
      LOGIN_FAILED,
      {
        en: 'Sorry, the server took too long to respond. Please try again.',
        de: 'Der Server antwortet zur Zeit nicht. Bitte versuchen Sie es erneut.',
      },
    ],
    [
      'validation with a broken body',
      'valid',
      rawAnswer(200, '{"valid": tr'),
      LOGIN_FAILED,
      {
        en: 'Sorry. Something strange just happened.',
        de: 'Entschuldigt, dass etwas Seltsames passiert ist.',
      },
    ],
    [
      'deletion refused with 401',
      'delete',
      answerJson(401),
      { en: 'Delete Account', de: 'Nutzerprofil löschen' },
      {
        en: "There was a problem with your account deletion request. It's possible that not all data was deleted. Please login and try again or contact our customer support to make sure the data was removed.",
        de: 'Bei der Löschung Ihres Kontos ist ein Problem aufgetreten. Es ist möglich, dass nicht alle Daten gelöscht wurden. Bitte melden Sie sich an und versuchen Sie es erneut oder wenden Sie sich an den Kundendienst, um sicherzustellen, dass die Daten entfernt wurden.',
      },
    ],
    [
      'deletion failing with 500',
      'delete',
      answerJson(500),
      LOGIN_FAILED,
      {
        en: 'Sorry, bad things happened on the server.',
        de: 'Es sind serverseitige Fehler aufgetreten. Bitte versuchen Sie es erneut.',
      },
    ],
  ];

  it.each(customerCases)('customer: %s', async (_name, operation, behaviour, title, message) => {
    stub.answer(behaviour);
    const { api, dialogs } = clientsAt(stub.origin);
    // The values do not matter to the outcome, since the stub answers by the row's behaviour.
    const input = { customerNumber: '100200', loginField: '100200' };
    await (operation === 'valid'
      ? api.customer.getCustomerValid(input)
      : api.customer.deleteCustomerData(input));
    // Unlike the generic and profile monitors, the customer monitor passes two texts, a title and
    // a message.
    expect(dialogs.shown).toEqual([{ title: title[language], message: message[language] }]);
  });

  // No status exists in either case, so the refusal texts cannot apply and the message follows the
  // failure kind alone.
  it('customer: a refused connection and a dead network', async () => {
    const { api, dialogs } = clientsAt(await closedPortOrigin());
    await api.customer.getCustomerDetails({ customerNumber: '1' });
    mockNetwork.online = false;
    await api.customer.getCustomerDetails({ customerNumber: '1' });
    expect(dialogs.shown).toEqual([
      {
        title: LOGIN_FAILED[language],
        message: {
          en: 'Sorry, the server is not available. Please try again.',
          de: 'Leider ist der Server nicht verfügbar, bitte versuchen Sie es erneut.',
        }[language],
      },
      {
        title: LOGIN_FAILED[language],
        message: {
          en: 'Sorry, unable to reach the server, double check your Internet connection.',
          de: 'Leider ist der Server nicht erreichbar, überprüfen Sie Ihre Internetverbindung.',
        }[language],
      },
    ]);
  });

  // The profile monitor has its own set of keys: a 400 speaks of saving the settings, where the
  // same kind on tracking speaks of fetching information. 502 falls in the 500 to 599 range and
  // gives the server text.
  it.each<[string, Behaviour, { en: string; de: string }]>([
    [
      'refused with 400',
      answerJson(400),
      {
        en: "Couldn't save your profile settings.",
        de: 'Beim Speichern Ihres Profils ist ein Fehler aufgetreten.',
      },
    ],
    [
      'failing with 502',
      answerJson(502),
      {
        en: 'Sorry, bad things happened on the server.',
        de: 'Es sind serverseitige Fehler aufgetreten. Bitte versuchen Sie es erneut.',
      },
    ],
    [
      'timed out',
      silent,
      {
        en: 'Sorry, the server took too long to respond. Please try again.',
        de: 'Der Server antwortet zur Zeit nicht. Bitte versuchen Sie es erneut.',
      },
    ],
  ])('profile: %s', async (_name, behaviour, title) => {
    stub.answer(behaviour);
    const { api, dialogs } = clientsAt(stub.origin);
    await api.profile.updateCustomerDetails({ customerNumber: '1', password: '1', fields: {} });
    expect(dialogs.shown).toEqual([{ title: title[language] }]);
  });

  // Tracking uses the generic texts. Reading the status alone does not make every answer a
  // success: 404 is still a client error, and 302 lies outside the known ranges and becomes
  // UNKNOWN_ERROR.
  it.each<[string, Behaviour, { en: string; de: string }]>([
    [
      'refused with 404',
      answerJson(404),
      {
        en: 'Sorry, could not fetch information from server. Please try again later.',
        de: 'Es konnten keine Informationen vom Server geladen werden, bitte versuchen Sie es später erneut.',
      },
    ],
    [
      'answered with an unexpected status',
      answerJson(302),
      {
        en: 'Sorry. Something strange just happened.',
        de: 'Entschuldigt, dass etwas Seltsames passiert ist.',
      },
    ],
  ])('tracking: %s', async (_name, behaviour, title) => {
    stub.answer(behaviour);
    const { api, dialogs } = clientsAt(stub.origin);
    await api.tracking.updateTracking({ offer: '1', activated: false });
    expect(dialogs.shown).toEqual([{ title: title[language] }]);
  });

  it('a successful answer raises nothing on any client', async () => {
    // The body says no to the customer, yet the exchange succeeded. The monitors look at the
    // failure kind and not at the data, so such a refusal is left to the caller.
    stub.answer(answerJson(200, { valid: false, complete: false }));
    const { api, dialogs } = clientsAt(stub.origin);
    await Promise.all([
      api.offers.getSearchAutocomplete('Kin'),
      api.tracking.updateTracking({}),
      api.customer.getCustomerValid({}),
      api.profile.updateCustomerDetails({ fields: {} }),
    ]);
    // All four calls share one recorder, so a single check covers the clients together.
    expect(dialogs.shown).toEqual([]);
  });
});
