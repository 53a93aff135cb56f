import type { ApiClients, CustomerApi, ProfileApi } from '../../Services/Api/types';
import { createAppStore } from '../createAppStore';
import { fakeClient, settle } from '../testing/fakeClient';
import { memoryStorage } from '../testing/memoryStorage';
import { CustomerActions } from './CustomerActions';
import type { CustomerState } from './CustomerReducer';
import { customerSlice, restoreCustomer } from './CustomerSlice';
import { ERIKA as HOLDER } from './testing/customerFixtures';

const ERIKA = { ...HOLDER, email: 'erika@mustermann.example' };

function setUp() {
  const customer = fakeClient<CustomerApi>(['getCustomerValid', 'getCustomerDetails', 'deleteCustomerData']);
  const profile = fakeClient<ProfileApi>(['updateCustomerDetails']);
  const types: string[] = [];
  const { store } = createAppStore({
    clients: { customer: customer.client, profile: profile.client } as unknown as ApiClients,
    storage: { plain: memoryStorage(), secure: memoryStorage() },
    // Written at once: a delayed write's timer would outlive the test file.
    writeDelayMs: 0,
    slices: {
      customer: customerSlice,
      seen: {
        reducer: ((state: null = null, action: { type: string }) => {
          types.push(action.type);
          return state;
        }) as never,
      },
    },
  });
  const slice = () => (store.getState() as unknown as { customer: CustomerState }).customer;
  const validate = (number = '1000001') =>
    store.dispatch(CustomerActions.getCustomerValidRequest(number, number, 'device-1', true));
  return { store, customer, profile, slice, types, validate };
}

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

describe('card activation', () => {
  it('loads the record with the number in the service’s own form, inside the validation', async () => {
    const { customer, slice, types, validate } = setUp();
    validate(' 0001000001');
    expect(slice().fetching).toBe(true);
    expect(customer.last('getCustomerValid').args).toEqual([
      {
        customerNumber: ' 0001000001',
        loginField: ' 0001000001',
        deviceToken: 'device-1',
        acceptDataPrivacyProtection: true,
      },
    ]);
    const before = Date.now();
    customer.last('getCustomerValid').answer({ valid: true, complete: false, customerNumber: '1000001' });
    await settle();
    expect(slice()).toMatchObject({ isLoggedIn: true, isComplete: false, fetching: false, error: null });
    expect(slice().lastLogin).toMatch(LOCAL_TIME);
    // to the second, so the instant lies within the second before the answer
    expect(Date.parse(slice().lastLogin)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(Date.parse(slice().lastLogin)).toBeLessThanOrEqual(Date.now());
    expect(customer.last('getCustomerDetails').args).toEqual([
      { customerNumber: '1000001', loginField: ' 0001000001' },
    ]);
    expect(types).not.toContain('GET_CUSTOMER_DETAILS_REQUEST');
    customer.last('getCustomerDetails').answer(ERIKA);
    await settle();
    expect(slice().customer).toEqual(ERIKA);
  });

  it('stays activated without a record when the details request fails on a first activation', async () => {
    const { customer, slice, validate } = setUp();
    validate();
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
    await settle();
    customer.last('getCustomerDetails').answer({ error: 'down' }, false);
    await settle();
    expect(slice()).toMatchObject({ isLoggedIn: true, customer: null, error: true, fetching: false });
  });

  it.each([
    [
      'answered as not valid',
      (call: { answer(data: unknown, ok?: boolean): void }) =>
        call.answer({ valid: false, complete: false, customerNumber: '1000003' }),
      null,
    ],
    [
      'refused',
      (call: { answer(data: unknown, ok?: boolean): void }) => call.answer({ error: 'no' }, false),
      true,
    ],
    ['cut off by a client that throws', (call: { fail(): void }) => call.fail(), true],
  ])(
    'deactivates a stored card whose validation is %s, keeping the record',
    async (_case, outcome, error) => {
      const { customer, slice, validate } = setUp();
      validate();
      customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
      await settle();
      customer.last('getCustomerDetails').answer(ERIKA);
      await settle();
      const { lastLogin } = slice();
      validate();
      outcome(customer.last('getCustomerValid'));
      await settle();
      expect(slice()).toMatchObject({
        isLoggedIn: false,
        isComplete: false,
        customer: ERIKA,
        lastLogin,
        error,
      });
      expect(customer.calls.filter((call) => call.operation === 'getCustomerDetails')).toHaveLength(1);
    },
  );

  it('stores no record of a validation that a newer one cancelled during its details step', async () => {
    const { customer, slice, validate } = setUp();
    validate('1000001');
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
    await settle();
    const firstDetails = customer.last('getCustomerDetails');
    validate('1000002');
    firstDetails.answer(ERIKA);
    await settle();
    expect(slice().customer).toBeNull();
  });

  it('replaces the record wholesale when another customer logs in after a log-out', async () => {
    const { store, customer, slice, validate } = setUp();
    validate('1000001');
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
    await settle();
    customer.last('getCustomerDetails').answer(ERIKA);
    await settle();
    store.dispatch(CustomerActions.setLoginStatus(false));
    expect(slice().isLoggedIn).toBe(false);
    expect(customer.calls).toHaveLength(2);
    validate('1000002');
    customer.last('getCustomerValid').answer({ valid: true, complete: false, customerNumber: '1000002' });
    await settle();
    customer
      .last('getCustomerDetails')
      .answer({ customerNumber: '1000002', firstName: 'Max', lastName: 'Muster' });
    await settle();
    expect(slice().customer).toMatchObject({ customerNumber: '1000002', firstName: 'Max', street: '' });
    expect(slice().customer).not.toHaveProperty('email');
  });
});

describe('unreadable answers', () => {
  it('keeps the record for a details body that is no object and reads odd members as empty', async () => {
    const { customer, slice, validate } = setUp();
    validate();
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: 1000001 });
    await settle();
    expect(customer.last('getCustomerDetails').args).toEqual([
      { customerNumber: '1000001', loginField: '1000001' },
    ]);
    customer.last('getCustomerDetails').answer({ ...ERIKA, firstName: null, children: '2', zip: 37073 });
    await settle();
    expect(slice().customer).toMatchObject({ firstName: '', children: null, zip: '37073' });
    validate();
    customer.last('getCustomerValid').answer({ valid: true, customerNumber: '1000001' });
    await settle();
    customer.last('getCustomerDetails').answer('<html>maintenance</html>');
    await settle();
    expect(slice().customer).toMatchObject({ customerNumber: '1000001', zip: '37073' });
  });

  it.each([null, 'valid', [], { valid: 'true' }])(
    'takes a validation answer %j as not valid',
    async (body) => {
      const { customer, slice, validate } = setUp();
      validate();
      customer.last('getCustomerValid').answer(body);
      await settle();
      expect(slice()).toMatchObject({ isLoggedIn: false, fetching: false });
      expect(customer.calls).toHaveLength(1);
    },
  );
});

describe('profile update and account deletion', () => {
  async function activated() {
    const set = setUp();
    set.validate();
    set.customer.last('getCustomerValid').answer({ valid: true, complete: false, customerNumber: '1000001' });
    await settle();
    set.customer.last('getCustomerDetails').answer({ ...ERIKA, street: '' });
    await settle();
    return set;
  }
  const update = {
    customerNumber: '1000001',
    password: '1000001',
    fields: { street: 'Markt', children: 3, hobby: 'Chess' } as never,
  };

  it('merges the saved fields into the record at once and takes completeness from the answer', async () => {
    const { store, profile, slice } = await activated();
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    store.dispatch(CustomerActions.updateLocalCustomerDetails(update));
    expect(profile.last('updateCustomerDetails').args).toEqual([update]);
    expect(slice()).toMatchObject({
      updatingCustomerDetails: true,
      customer: { ...ERIKA, street: 'Markt', children: 3, hobby: 'Chess' },
    });
    profile.last('updateCustomerDetails').answer({ success: true, complete: true });
    await settle();
    expect(slice()).toMatchObject({ updatingCustomerDetails: false, isComplete: true, error: null });
  });

  it('keeps the merged values after a failed update', async () => {
    const { store, profile, slice } = await activated();
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    store.dispatch(CustomerActions.updateLocalCustomerDetails(update));
    profile.last('updateCustomerDetails').answer({ error: 'no' }, false);
    await settle();
    expect(slice()).toMatchObject({ updatingCustomerDetails: false, isComplete: false, error: true });
    expect(slice().customer?.street).toBe('Markt');
  });

  it.each([
    ['succeeds', true, null],
    ['fails', false, true],
  ])('deactivates the card when the deletion %s', async (_case, ok, error) => {
    const { store, customer, slice } = await activated();
    store.dispatch(CustomerActions.deleteCustomerDataRequest('1000001', '1000001'));
    expect(slice().deletingCustomerData).toBe(true);
    expect(customer.last('deleteCustomerData').args).toEqual([
      { customerNumber: '1000001', loginField: '1000001' },
    ]);
    customer.last('deleteCustomerData').answer({ success: ok }, ok);
    await settle();
    expect(slice()).toMatchObject({ deletingCustomerData: false, isLoggedIn: false, error });
    expect(slice().customer?.customerNumber).toBe('1000001');
  });
});

describe('restoring the customer slice', () => {
  it('clears the flags of requests cut off by the end of the last run', () => {
    const stored = {
      isLoggedIn: true,
      isComplete: true,
      customer: ERIKA,
      fetching: true,
      updatingCustomerDetails: true,
      deletingCustomerData: true,
      lastLogin: '2026-12-23T10:00:00+01:00',
      error: null,
    };
    expect(restoreCustomer(JSON.parse(JSON.stringify(stored)))).toEqual({
      ...stored,
      fetching: false,
      updatingCustomerDetails: false,
      deletingCustomerData: false,
    });
  });

  it.each([null, 'text', [], { isLoggedIn: 'yes', customer: 'Erika', lastLogin: 5, error: 'bad' }])(
    'reads a corrupt value %j as a card not activated',
    (stored) => {
      expect(restoreCustomer(stored)).toMatchObject({
        isLoggedIn: false,
        customer: null,
        lastLogin: '',
        fetching: false,
      });
    },
  );
});
