/** @jest-environment ./App/Services/Api/testing/nodeEnvironment.js */
import { buildServer } from '../../../server/app';
import { createApiClients } from './createApiClients';
import { recordingDialogs } from './testing/serviceStub';
import type { ApiClients } from './types';

// The clients and the local service must speak the same contract: every operation against the real
// service, with the addresses, headers and bodies the clients build.
jest.mock('../../Platform/Network', () => ({ isOnline: async () => true }));

/**
 * The server and the clients get the same token, so the requests pass the server's check.
 */
const TOKEN = 'contract-token';
let server: ReturnType<typeof buildServer>;
let clients: ApiClients;
let dialogs: ReturnType<typeof recordingDialogs>;

// The order matters: the port is known only once the server listens, and the clients fix their
// base address when they are created.
beforeAll(async () => {
  server = buildServer({ token: TOKEN });
  // Port 0 lets the system choose a free port, so the run does not collide with another server.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  // The address of a listening server is typed as an object, a text or null; only the object form
  // has a port.
  const port = typeof address === 'object' && address ? address.port : 0;
  dialogs = recordingDialogs();
  // The address ends with a slash because each client appends its own segment, such as "offer/",
  // directly to it.
  clients = createApiClients({
    dialogs,
    env: { API_URL: `http://127.0.0.1:${port}/api/`, API_AUTHTOKEN: TOKEN },
  });
});
afterAll(() => server.close());

const listOf = (data: unknown) => data as { data: { id: string }[]; next: string | null };

describe('the clients against the local service', () => {
  it('reach every offer endpoint and follow the next-page links to the end', async () => {
    const { offers } = clients;
    for (const answer of await Promise.all([
      offers.getTopOffers(),
      offers.getThemes(),
      offers.getCategories(),
    ])) {
      expect(answer).toMatchObject({ ok: true, status: 200 });
    }
    // Without a latitude and longitude the place is sent instead. Its blank and umlaut also test
    // the encoding of a path segment.
    const nearby = await offers.getOfferList({ limit: 25, radius: 25, location: '37073 Göttingen' });
    expect(nearby.ok).toBe(true);
    const first = listOf(nearby.data);
    // The next step reads the first entry, so an empty list has to fail here.
    expect(first.data.length).toBeGreaterThan(0);

    const detail = await offers.getOffer(first.data[0].id);
    expect(detail).toMatchObject({ ok: true, data: { id: first.data[0].id } });

    let next = first.next;
    let pages = 1;
    // The first page is already counted, so at most 49 more are fetched. Links that run in a
    // circle end the loop with next still set, and the null check below then fails.
    while (next && pages < 50) {
      const page = await offers.getNext(next);
      expect(page.ok).toBe(true);
      next = listOf(page.data).next;
      pages += 1;
    }
    expect(next).toBeNull();

    expect((await offers.getNationwide(250)).ok).toBe(true);
    expect((await offers.getSearchResults('Kino')).ok).toBe(true);
    expect((await offers.getSearchAutocomplete('Kin')).ok).toBe(true);
    // Checked last, so it covers every call above: none of them may have raised an alert.
    expect(dialogs.shown).toEqual([]);
  });

  it('validate, read, update and track a customer', async () => {
    const valid = await clients.customer.getCustomerValid({
      customerNumber: '1000001',
      loginField: '1000001',
      deviceToken: 'device-1',
      acceptDataPrivacyProtection: true,
    });
    // The client's shape check asks for valid alone; complete is verified only here.
    expect(valid).toMatchObject({ ok: true, data: { valid: true, complete: true } });
    const details = await clients.customer.getCustomerDetails({
      customerNumber: '1000001',
      loginField: '1000001',
    });
    expect(details).toMatchObject({ ok: true, data: { customerNumber: '1000001' } });
    // This body goes out unchanged, so it already says password where the customer calls take
    // loginField.
    const update = await clients.profile.updateCustomerDetails({
      customerNumber: '1000002',
      password: '1000002',
      fields: {
        lastName: 'Muster',
        firstName: 'Max',
        children: 0,
        street: 'Weender Str.',
        streetNumber: '1',
        zip: '37073',
        location: 'Göttingen',
      },
    });
    expect(update).toMatchObject({ ok: true, data: { complete: true } });
    const tracked = await clients.tracking.updateTracking({
      offer: '42',
      customer: { customerNumber: '1000001' },
      activated: false,
    });
    // The client does not read the body of a tracking answer, which leaves the outcome as the
    // thing to check.
    expect(tracked.ok).toBe(true);
  });
});
