/** @jest-environment jsdom */
import './testing/browserGlobals';
import { createApiClients } from './createApiClients';
import {
  answerJson,
  closedPortOrigin,
  recordingDialogs,
  startServiceStub,
  type ServiceStub,
} from './testing/serviceStub';

// In a browser every transport failure reaches the app as the same "Network Error"; the device's network
// state tells the two kinds apart.
const mockNetwork = { online: true };
jest.mock('../../Platform/Network', () => ({ isOnline: async () => mockNetwork.online }));

let stub: ServiceStub;

beforeAll(async () => {
  stub = await startServiceStub();
});
afterAll(() => stub.stop());

const clientsAt = (origin: string) => {
  const dialogs = recordingDialogs();
  return {
    dialogs,
    api: createApiClients({ dialogs, timeout: 300, env: { API_URL: `${origin}/api/`, API_AUTHTOKEN: 't' } }),
  };
};

it('goes through the browser request object', async () => {
  stub.answer(answerJson(200, [{ id: '1' }]));
  const { api } = clientsAt(stub.origin);
  expect(await api.offers.getTopOffers()).toEqual({
    ok: true,
    problem: null,
    status: 200,
    data: [{ id: '1' }],
    url: `${stub.origin}/api/offer/offer/topoffers`,
  });
  expect(stub.received.at(-1)?.headers['user-agent']).toMatch(/jsdom/);
});

it.each([
  [true, 'CONNECTION_ERROR'],
  [false, 'NETWORK_ERROR'],
])('names a refused connection by the device being online (%s): %s', async (online, problem) => {
  mockNetwork.online = online;
  // jsdom reports the refused connection on its console as a browser would in its developer tools.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { api, dialogs } = clientsAt(await closedPortOrigin());
  expect(await api.offers.getTopOffers()).toMatchObject({ ok: false, problem, status: undefined });
  expect(dialogs.shown).toHaveLength(1);
});

it('ends a silent request as a time-out', async () => {
  stub.answer(() => undefined);
  const { api } = clientsAt(stub.origin);
  expect(await api.offers.getTopOffers()).toMatchObject({ ok: false, problem: 'TIMEOUT_ERROR' });
});
