/*
 * Runs the customer and tracking slices in a real store with a fake tracking client, so that a
 * dispatched use passes through the worker, the request and the reducer as in the app. The tests
 * answer each request by hand, which lets them look at the slice while a report is outstanding and
 * change the customer before the answer comes. The last group calls the restore function directly
 * with stored values, whole and damaged.
 */
import type { ApiClients, TrackingApi } from '../../Services/Api/types';
import { createAppStore } from '../createAppStore';
import { CustomerActions } from '../Customer/CustomerActions';
import { customerSlice } from '../Customer/CustomerSlice';
import { fakeClient, settle } from '../testing/fakeClient';
import { memoryStorage } from '../testing/memoryStorage';
import { TrackingActions } from './TrackingActions';
import type { TrackingState } from './TrackingReducer';
import { restoreTracking, trackingSlice } from './TrackingSlice';

jest.mock('./appCredentialDigest', () => ({ credentialDigest: async (text: string) => `hmac(${text})` }));
jest.mock('../../Platform/DeviceInfo', () => ({
  ...jest.requireActual('../../Platform/DeviceInfo'),
  uniqueId: async () => 'device-1',
}));

const ERIKA = { customerNumber: '1000001', firstName: 'Erika', lastName: 'Mustermann', children: 2 };

/**
 * Every call builds its own store and empty storages, so no entry or outstanding report carries
 * over from one test to the next.
 */
async function setUp({ loggedIn = false } = {}) {
  const tracking = fakeClient<TrackingApi>(['updateTracking']);
  const { store } = createAppStore({
    clients: { tracking: tracking.client } as unknown as ApiClients,
    storage: { plain: memoryStorage(), secure: memoryStorage() },
    // Written at once: a delayed write's timer would outlive the test file.
    writeDelayMs: 0,
    slices: { customer: customerSlice, tracking: trackingSlice },
  });
  // Logging in takes both actions: one brings the customer's record, the other sets the login
  // status that the log-out cases later take back.
  if (loggedIn) {
    store.dispatch(CustomerActions.getCustomerDetailsSuccess({ ok: true, problem: null, data: ERIKA }));
    store.dispatch(CustomerActions.setLoginStatus(true));
  }
  const slice = () => (store.getState() as unknown as { tracking: TrackingState }).tracking;
  // Settling lets the worker get past the digest and the device id and send its request. It does
  // not answer the request: a test that wants the report finished must answer it and settle again.
  const use = async (offer: string | number, activated: boolean) => {
    store.dispatch(TrackingActions.trackOfferUse(offer, activated));
    await settle();
  };
  return { store, tracking, slice, use };
}

describe('usage reports', () => {
  it('reports a first anonymous view once and records it without customer', async () => {
    const { tracking, slice, use } = await setUp();
    await use(42, false);
    expect(tracking.calls.map((call) => call.args)).toEqual([
      [{ offer: '42', deviceToken: 'device-1', customer: null, activated: false }],
    ]);
    // The report stays outstanding until the client answers; only then is the entry written and
    // the flag cleared.
    expect(slice().submiting).toBe(true);
    tracking.last('updateTracking').answer({ success: true });
    await settle();
    expect(slice().submiting).toBe(false);
    expect(slice().trackedOffers).toEqual([
      {
        id: '42',
        activated: false,
        customerNumber: '',
        customerPassword: '',
        trackingTime: expect.any(Number),
      },
    ]);
    // The first use passed the number 42 and this one the text '42'. Both mean the same offer, so
    // the second is not reported.
    await use('42', false);
    expect(tracking.calls).toHaveLength(1);
  });

  it('sends the record with a use of the card and keeps only the credential’s digest', async () => {
    const { tracking, slice, use } = await setUp({ loggedIn: true });
    await use('42', false);
    tracking.last('updateTracking').answer({ success: true });
    await settle();
    await use('42', true);
    // The view was already recorded, yet the card use is sent as well, because an activation says
    // more than a view. Its entry takes the place of the view's, which leaves one entry with
    // activated true.
    expect(tracking.last('updateTracking').args).toEqual([
      { offer: '42', deviceToken: 'device-1', customer: expect.objectContaining(ERIKA), activated: true },
    ]);
    tracking.last('updateTracking').answer({ success: true });
    await settle();
    expect(slice().trackedOffers).toEqual([
      {
        id: '42',
        activated: true,
        customerNumber: '1000001',
        customerPassword: 'hmac(1000001)',
        trackingTime: expect.any(Number),
      },
    ]);
    await use('42', true);
    expect(tracking.calls).toHaveLength(2);
  });

  // No settling between the two dispatches: both workers are waiting for their digest and device
  // id at the same time. The first to go on puts its request, and the second then reads a slice
  // with a report outstanding and stops.
  it('drops a report asked for while another is outstanding', async () => {
    const { store, tracking } = await setUp({ loggedIn: true });
    store.dispatch(TrackingActions.trackOfferUse('42', false));
    store.dispatch(TrackingActions.trackOfferUse('43', true));
    await settle();
    expect(tracking.calls).toHaveLength(1);
  });

  it('records nothing for a failed report, so the next use is reported again', async () => {
    const { tracking, slice, use } = await setUp();
    await use('42', false);
    // An answer that is not ok and, below, a call that fails outright both end the report without
    // an entry. Three uses of the same offer therefore make three calls.
    tracking.last('updateTracking').answer({ error: 'down' }, false);
    await settle();
    expect(slice()).toMatchObject({ submiting: false, trackedOffers: [] });
    await use('42', false);
    tracking.last('updateTracking').fail();
    await settle();
    expect(slice().submiting).toBe(false);
    await use('42', false);
    expect(tracking.calls).toHaveLength(3);
  });

  // Each row is an action that ends the customer's stay on the device. A failed deletion counts
  // too, so the entries go whether or not the deletion went through.
  it.each([
    ['a log-out', CustomerActions.setLoginStatus(false)],
    ['a deletion', CustomerActions.deleteCustomerDataSuccess({ ok: true, problem: null, data: {} })],
    ['a failed deletion', CustomerActions.deleteCustomerDataFailure()],
  ])('forgets the customer’s entries with %s and keeps the anonymous ones', async (_case, ending) => {
    const { store, tracking, slice, use } = await setUp();
    // This view is recorded before anyone logs in, so its entry has an empty customer number and
    // must outlive the customer's own.
    await use('41', false);
    tracking.last('updateTracking').answer({ success: true });
    await settle();
    store.dispatch(CustomerActions.getCustomerDetailsSuccess({ ok: true, problem: null, data: ERIKA }));
    store.dispatch(CustomerActions.setLoginStatus(true));
    await use('42', false);
    tracking.last('updateTracking').answer({ success: true });
    await settle();
    // The newest entry stands first: the customer's view of 42 comes before the anonymous view of
    // 41.
    expect(slice().trackedOffers.map((entry) => entry.customerNumber)).toEqual(['1000001', '']);
    store.dispatch(ending);
    expect(slice().trackedOffers).toEqual([expect.objectContaining({ id: '41', customerNumber: '' })]);
  });

  it('records no entry of a customer who logged out while the report was out', async () => {
    const { store, tracking, slice, use } = await setUp({ loggedIn: true });
    await use('42', true);
    // The request is already out when the customer logs out. The answer is a success, but the
    // worker compares the active customer with the one in the request and puts the failure action,
    // which clears the flag and adds no entry.
    store.dispatch(CustomerActions.setLoginStatus(false));
    tracking.last('updateTracking').answer({ success: true });
    await settle();
    expect(slice()).toMatchObject({ submiting: false, trackedOffers: [] });
  });

  // Uses made while the switch is off are not kept for later: after it is turned on, only the new
  // use makes a call.
  it('reports nothing while the statistics switch is off, and resumes when it is on', async () => {
    const { store, tracking, use } = await setUp({ loggedIn: true });
    store.dispatch(TrackingActions.toggleTrackingSwitch(false));
    await use('42', false);
    await use('42', true);
    expect(tracking.calls).toHaveLength(0);
    store.dispatch(TrackingActions.toggleTrackingSwitch(true));
    await use('42', true);
    expect(tracking.calls).toHaveLength(1);
  });
});

describe('restoring the tracking slice', () => {
  it('clears a report cut off by the end of the last run and drops unreadable entries', () => {
    const keyed = `hmac-sha256:${'0a'.repeat(32)}`;
    // Just after the entries were made: none is old enough to leave the tracking window.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    const restored = restoreTracking({
      submiting: true,
      trackingEnabled: false,
      trackedOffers: [
        { id: '42', activated: true, customerNumber: '1', customerPassword: keyed, trackingTime: 5 },
        { activated: true },
        'junk',
        { id: '7', trackingTime: 'soon' },
        // an earlier version's plain SHA-256 of the credential, and before that the credential itself
        { id: '8', customerNumber: '1000001', customerPassword: '443372db'.repeat(8), trackingTime: 5 },
        { id: '9', customerNumber: '1000001', customerPassword: '1000001', trackingTime: 5 },
      ],
    });
    // Entry 7 stays with defaults for what it lacks; its unreadable time becomes 0, which is 1000
    // ms before the mocked clock and so inside the window. Entries 8 and 9 go because their
    // credential is not in the keyed form, and the two without an id go as well.
    expect(restored).toEqual({
      submiting: false,
      trackingEnabled: false,
      trackedOffers: [
        { id: '42', activated: true, customerNumber: '1', customerPassword: keyed, trackingTime: 5 },
        { id: '7', activated: false, customerNumber: '', customerPassword: '', trackingTime: 0 },
      ],
    });
    jest.restoreAllMocks();
  });

  // In the last row neither field has the right type, so the list falls back to empty and the
  // switch to on.
  it.each([null, 'text', { trackedOffers: 'none', trackingEnabled: 'yes' }])(
    'reads %j as no reports',
    (stored) => {
      expect(restoreTracking(stored)).toMatchObject({
        submiting: false,
        trackedOffers: [],
        trackingEnabled: true,
      });
    },
  );
});
