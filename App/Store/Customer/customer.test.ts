/*
 * Drives the customer slice through the app's store: a test dispatches an action, answers the
 * recorded API call by hand, lets the workers settle and then reads the slice. The groups follow a
 * card's life from activation and its details step, through odd answers, profile updates and
 * deletion, to reading a stored slice back. Dialogs are replaced by a recorder, so a test closes
 * an alert by calling its button or dismissal callback. An extra slice records the actions passing
 * through the store, which shows navigation and the absence of a request action. The restore tests
 * need no store and call the restore function directly.
 */
import type { ApiClients, CustomerApi, ProfileApi } from '../../Services/Api/types';
import { createAppStore } from '../createAppStore';
import { fakeClient, settle } from '../testing/fakeClient';
import { memoryStorage } from '../testing/memoryStorage';
import { CustomerActions } from './CustomerActions';
import type { CustomerState } from './CustomerReducer';
import { customerSlice, restoreCustomer } from './CustomerSlice';
import { ERIKA as HOLDER } from './testing/customerFixtures';
import type { DialogButton, DialogOptions } from '../../Platform/Dialogs/types';
import { installTranslations } from '../../Translations';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock". The array is first touched when an alert is shown, by which
 * time it exists.
 */
const mockDialogs: { title: string; message?: string; buttons: DialogButton[]; options?: DialogOptions }[] =
  [];
jest.mock('../../Platform/Dialogs', () => ({
  alert: (title: string, message: string, buttons: DialogButton[], options?: DialogOptions) =>
    mockDialogs.push({ title, message, buttons, options }),
}));

// The expected dialog titles and messages are the English texts, so the language has to be fixed
// before any test runs.
beforeAll(() => installTranslations('en-GB'));
beforeEach(() => {
  // Emptied in place, since the mocked alert keeps pushing into this same array.
  mockDialogs.length = 0;
});

/**
 * The added email is a member that another customer's answer can lack, which makes a leftover from
 * an earlier record visible.
 */
const ERIKA = { ...HOLDER, email: 'erika@mustermann.example' };

/**
 * Each call builds a new store with empty memory storage, so no activation leaks from one test
 * into the next. The recording slice keeps null as its state and exists for its side effect: it
 * notes actions dispatched by the test as well as those put by workers.
 */
function setUp() {
  const customer = fakeClient<CustomerApi>(['getCustomerValid', 'getCustomerDetails', 'deleteCustomerData']);
  const profile = fakeClient<ProfileApi>(['updateCustomerDetails']);
  const types: string[] = [];
  const actions: { type: string }[] = [];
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
          actions.push(action);
          return state;
        }) as never,
      },
    },
  });
  const slice = () => (store.getState() as unknown as { customer: CustomerState }).customer;
  // The one number serves as both customer number and login field. A dispatch reaches the API
  // client synchronously, so a test can read the recorded call without settling first.
  const validate = (number = '1000001') =>
    store.dispatch(CustomerActions.getCustomerValidRequest(number, number, 'device-1', true));
  return { store, customer, profile, slice, types, actions, validate };
}

/**
 * Accepts a time such as 2026-12-23T10:00:00+01:00: whole seconds and a numeric offset, with
 * neither milliseconds nor a trailing Z.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

describe('card activation', () => {
  it('loads the record with the number in the service’s own form, inside the validation', async () => {
    const { customer, slice, types, validate } = setUp();
    // The leading blank and zeros make the typed form differ from the service's 1000001, so the
    // later assertions can tell which of the two was passed on.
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
    // The two arguments come from different places: the customer number from the validation
    // answer, the login field exactly as typed.
    expect(customer.last('getCustomerDetails').args).toEqual([
      { customerNumber: '1000001', loginField: ' 0001000001' },
    ]);
    // The validation worker runs the details step itself. Going through a separate request action
    // would put that step outside the validation's cancellation.
    expect(types).not.toContain('GET_CUSTOMER_DETAILS_REQUEST');
    customer.last('getCustomerDetails').answer(ERIKA);
    await settle();
    expect(slice().customer).toEqual(ERIKA);
  });

  // The last column is the expected error. A text body still arrives as a successful answer, so
  // error is null and the activation is undone for want of a record; a refusal and a throw both
  // take the failure path and leave true.
  it.each([
    [
      'fails',
      (call: { answer(data: unknown, ok?: boolean): void }) => call.answer({ error: 'down' }, false),
      true,
    ],
    ['answers with no record', (call: { answer(data: unknown): void }) => call.answer('maintenance'), null],
    ['throws', (call: { fail(): void }) => call.fail(), true],
  ])('undoes a first activation whose details request %s', async (_case, outcome, error) => {
    const { customer, slice, validate } = setUp();
    validate();
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
    await settle();
    // Between the two answers the card counts as activated although no record exists yet. Code
    // reading the slice has to cope with this state.
    expect(slice()).toMatchObject({ isLoggedIn: true, customer: null });
    outcome(customer.last('getCustomerDetails'));
    await settle();
    expect(slice()).toMatchObject({
      isLoggedIn: false,
      isComplete: false,
      customer: null,
      lastLogin: '',
      error,
      fetching: false,
    });
  });

  // The second validation names the same customer number, so the record survives both the request
  // and its answer. With a record present, the failed details step sets error but does not undo
  // the activation.
  it('keeps a renewed activation with its record when the details request fails', async () => {
    const { customer, slice, validate } = setUp();
    validate();
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
    await settle();
    customer.last('getCustomerDetails').answer(ERIKA);
    await settle();
    validate();
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
    await settle();
    customer.last('getCustomerDetails').answer({ error: 'down' }, false);
    await settle();
    expect(slice()).toMatchObject({ isLoggedIn: true, customer: ERIKA, error: true });
  });

  // The record can be dropped at two points. Typing 1000002 drops it when the request is reduced;
  // typing 1000001 keeps it there, and the answer's 1000002 then drops it.
  it.each([
    ['typed', '1000002', '1000002'],
    ['answered by the service', '1000001', '1000002'],
  ])(
    'drops the record of another customer number %s before the login goes on',
    async (_case, typed, answered) => {
      const { customer, slice, validate } = setUp();
      validate('1000001');
      customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: '1000001' });
      await settle();
      customer.last('getCustomerDetails').answer(ERIKA);
      await settle();
      // a validation answered as not valid deactivates the card and, in this run, keeps the record
      validate('1000001');
      customer.last('getCustomerValid').answer({ valid: false, customerNumber: '1000001' });
      await settle();
      expect(slice().customer).toEqual(ERIKA);
      validate(typed);
      customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: answered });
      await settle();
      // Read before the details are answered, so the null comes from the number check and not from
      // the failure that follows.
      expect(slice()).toMatchObject({ isLoggedIn: true, customer: null });
      customer.last('getCustomerDetails').answer({ error: 'down' }, false);
      await settle();
      expect(slice()).toMatchObject({ isLoggedIn: false, customer: null });
    },
  );

  // Only a valid answer may replace the record's owner, so the 1000003 in the first case is
  // ignored. That case ends with error null because the request itself succeeded; the other two
  // end with true.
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
      // Remembered to show that an unsuccessful validation does not renew the time of the last
      // valid one.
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
      // The one details call belongs to the first activation: the worker stops before that step
      // unless the answer says valid.
      expect(customer.calls.filter((call) => call.operation === 'getCustomerDetails')).toHaveLength(1);
    },
  );

  // The second request cancels the worker still waiting for details. The late answer would
  // otherwise store the record of 1000001 under a login for 1000002.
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
    expect(slice()).toMatchObject({ isLoggedIn: false, isComplete: false, customer: null, lastLogin: '' });
    // The two calls are the validation and the details of the first login; logging out is purely
    // local and asks the service nothing.
    expect(customer.calls).toHaveLength(2);
    validate('1000002');
    customer.last('getCustomerValid').answer({ valid: true, complete: false, customerNumber: '1000002' });
    await settle();
    // The answer leaves out street and email. Street is read as an empty string, while email must
    // be absent: the new record is built from this answer alone, not merged over the old one.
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
    // The number arrives as a JSON number and is turned into text before the details request uses
    // it.
    customer.last('getCustomerValid').answer({ valid: true, complete: true, customerNumber: 1000001 });
    await settle();
    expect(customer.last('getCustomerDetails').args).toEqual([
      { customerNumber: '1000001', loginField: '1000001' },
    ]);
    // Each odd member is read by its own rule: null text becomes empty, a numeric zip becomes the
    // text 37073, and a child count given as text becomes null, not 2.
    customer.last('getCustomerDetails').answer({ ...ERIKA, firstName: null, children: '2', zip: 37073 });
    await settle();
    expect(slice().customer).toMatchObject({ firstName: '', children: null, zip: '37073' });
    validate();
    customer.last('getCustomerValid').answer({ valid: true, customerNumber: '1000001' });
    await settle();
    // The body is text, so there is nothing to parse and the reducer falls back to the record
    // already held. The card stays activated because that record exists.
    customer.last('getCustomerDetails').answer('<html>maintenance</html>');
    await settle();
    expect(slice().customer).toMatchObject({ customerNumber: '1000001', zip: '37073' });
  });

  // Validity is compared strictly with true, so even the text 'true' does not activate a card. The
  // single recorded call shows that no details were requested.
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
  // Starts with an incomplete profile and an empty street, so both the merged street and the
  // changed completeness can be seen.
  async function activated() {
    const set = setUp();
    set.validate();
    set.customer.last('getCustomerValid').answer({ valid: true, complete: false, customerNumber: '1000001' });
    await settle();
    set.customer.last('getCustomerDetails').answer({ ...ERIKA, street: '' });
    await settle();
    return set;
  }
  // The cast lets through hobby, a field beyond the declared ones, to show that it survives the
  // merge and the parsing of the record.
  const update = {
    customerNumber: '1000001',
    password: '1000001',
    fields: { street: 'Markt', children: 3, hobby: 'Chess' } as never,
  };

  it('merges the saved fields into the record at once and takes completeness from the answer', async () => {
    const { store, profile, slice } = await activated();
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    // Sending and merging are two separate actions: the request only sets the flag and calls the
    // service, and this one changes the record. The checks below run before the service has
    // answered.
    store.dispatch(CustomerActions.updateLocalCustomerDetails(update));
    expect(profile.last('updateCustomerDetails').args).toEqual([update]);
    expect(slice()).toMatchObject({
      updatingCustomerDetails: true,
      customer: { ...ERIKA, street: 'Markt', children: 3, hobby: 'Chess' },
    });
    // Completeness changes only here; the local merge leaves the flag alone, even though it filled
    // in the street.
    profile.last('updateCustomerDetails').answer({ success: true, complete: true });
    await settle();
    expect(slice()).toMatchObject({ updatingCustomerDetails: false, isComplete: true, error: null });
  });

  // Nothing is rolled back on failure: the record keeps Markt although the service refused it,
  // until another details answer replaces the record. The completeness flag keeps its earlier
  // value, false.
  it('keeps the merged values after a failed update', async () => {
    const { store, profile, slice } = await activated();
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    store.dispatch(CustomerActions.updateLocalCustomerDetails(update));
    profile.last('updateCustomerDetails').answer({ error: 'no' }, false);
    await settle();
    expect(slice()).toMatchObject({ updatingCustomerDetails: false, isComplete: false, error: true });
    expect(slice().customer?.street).toBe('Markt');
  });

  // Both outcomes clear the same customer fields; the error value, null or true, is the only
  // difference left in the slice.
  it.each([
    ['succeeds', true, null],
    ['fails', false, true],
  ])('deactivates the card and forgets the customer when the deletion %s', async (_case, ok, error) => {
    const { store, customer, slice } = await activated();
    store.dispatch(CustomerActions.deleteCustomerDataRequest('1000001', '1000001'));
    expect(slice().deletingCustomerData).toBe(true);
    expect(customer.last('deleteCustomerData').args).toEqual([
      { customerNumber: '1000001', loginField: '1000001' },
    ]);
    customer.last('deleteCustomerData').answer({ success: ok }, ok);
    await settle();
    expect(slice()).toMatchObject({
      deletingCustomerData: false,
      isLoggedIn: false,
      isComplete: false,
      customer: null,
      lastLogin: '',
      error,
    });
  });
});

describe('the answers to an update or a deletion, whichever screen is in front', () => {
  // The parameter sets the completeness before the save. The update worker reads it before calling
  // the service and compares it afterwards, so only a change from false to true leads to the card.
  async function activated(complete: boolean) {
    const set = setUp();
    set.validate();
    set.customer.last('getCustomerValid').answer({ valid: true, complete, customerNumber: '1000001' });
    await settle();
    set.customer.last('getCustomerDetails').answer(ERIKA);
    await settle();
    return set;
  }
  const update = { customerNumber: '1000001', password: '1000001', fields: {} as never };
  const toCard = (actions: { type: string }[]) =>
    actions.filter((action) => action.type === 'Navigation/NAVIGATE');
  const CARD_WITH_THANKS = {
    type: 'Navigation/NAVIGATE',
    routeName: 'YourCard',
    params: { showThankYouText: true, replaceRoute: true },
  };

  // An alert can be closed by its button or by dismissing it, and each way has to hand over to the
  // card exactly once.
  it.each([
    ['its OK', (_options: DialogOptions | undefined, buttons: DialogButton[]) => buttons[0].onPress?.()],
    ['a dismissal', (options: DialogOptions | undefined) => options?.onDismiss?.()],
  ])('says "Data saved" and hands a just completed profile to the card on %s', async (_case, close) => {
    const { store, profile, actions } = await activated(false);
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    profile.last('updateCustomerDetails').answer({ success: true, complete: true });
    await settle();
    expect(mockDialogs.map(({ title, message }) => [title, message])).toEqual([
      ['Data saved', 'Your data has been saved successfully.'],
    ]);
    // While the alert is open nothing may navigate; the move waits for the person to close it.
    expect(toCard(actions)).toEqual([]);
    close(mockDialogs[0].options, mockDialogs[0].buttons);
    await settle();
    expect(toCard(actions)).toEqual([CARD_WITH_THANKS]);
  });

  // The profile was complete before, so closing the alert leads nowhere. The second save fails and
  // its worker returns before spawning an alert, which is why one title remains after two saves.
  it('only confirms the update of a profile that was complete, and adds nothing to a failed one', async () => {
    const { store, profile, actions } = await activated(true);
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    profile.last('updateCustomerDetails').answer({ success: true, complete: true });
    await settle();
    mockDialogs[0].buttons[0].onPress?.();
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    profile.last('updateCustomerDetails').answer({ error: 'no' }, false);
    await settle();
    expect(mockDialogs.map(({ title }) => title)).toEqual(['Data saved']);
    expect(toCard(actions)).toEqual([]);
  });

  // The second request cancels what is left of the first save's worker. A spawned alert is
  // detached and lives on, whereas a forked one would keep its worker running and be cancelled
  // with it.
  it('still hands over once the alert closes after another save has started', async () => {
    const { store, profile, actions } = await activated(false);
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    profile.last('updateCustomerDetails').answer({ success: true, complete: true });
    await settle();
    store.dispatch(CustomerActions.updateCustomerDetailsRequest(update));
    // This closes the first save's alert while the second save is still unanswered, so the one
    // navigation can only stem from the first.
    mockDialogs[0].buttons[0].onPress?.();
    await settle();
    expect(toCard(actions)).toEqual([CARD_WITH_THANKS]);
  });

  // A failed deletion also forgets the customer on the device, but it must not claim that the
  // account is gone, so its list of titles is empty.
  it.each([
    ['succeeds', true, ['Account Deleted']],
    ['fails', false, []],
  ])('tells that a deletion %s only when it went through', async (_case, ok, titles) => {
    const { store, customer } = await activated(true);
    store.dispatch(CustomerActions.deleteCustomerDataRequest('1000001', '1000001'));
    customer.last('deleteCustomerData').answer({ success: ok }, ok);
    await settle();
    expect(mockDialogs.map(({ title }) => title)).toEqual(titles);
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
    // The JSON round trip gives the function a parsed copy, as a store of text would. Only the
    // three request flags may differ; the record, the time and the null error come back unchanged.
    expect(restoreCustomer(JSON.parse(JSON.stringify(stored)))).toEqual({
      ...stored,
      fetching: false,
      updatingCustomerDetails: false,
      deletingCustomerData: false,
    });
  });

  // Each case has one half of the pair that must come back together. The missing half clears the
  // rest too, including the completeness flag and the last validation time.
  it.each([
    ['an activation without its record', { isLoggedIn: true, isComplete: true, customer: null }],
    [
      'a record kept after a log-out',
      { isLoggedIn: false, customer: ERIKA, lastLogin: '2026-12-23T10:00:00+01:00' },
    ],
  ])('reads %s, as earlier versions stored it, as a card not activated', (_case, stored) => {
    expect(restoreCustomer(stored)).toMatchObject({
      isLoggedIn: false,
      isComplete: false,
      customer: null,
      lastLogin: '',
    });
  });

  // The last case has a wrong type in each field: 'yes' is not true, a text is no record, and 5 is
  // no time. Each is replaced on its own, so restoring never throws on them.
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
