/*
 * Runs the re-validation watcher against a redux store, with the app state and the API client
 * faked. The store is built first, then the workers start, and only then does a test call restore,
 * because the watcher waits for the restore action before its first check. A due check puts a
 * validation request, which takeLatest hands to the validation worker; the call then stays open
 * until the test answers it. Tests steer time through the age of the stored activation, and
 * through fake timers where the hourly look or a passing day matters.
 */
import createSagaMiddleware from 'redux-saga';
import { all, fork, takeLatest } from 'redux-saga/effects';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import type { CustomerApi } from '../../Services/Api/types';
import { formatLocalDateTime } from '../../Services/GeneralUtilityService';
import { persistReducer, REHYDRATE } from '../persistence';
import { fakeClient } from '../testing/fakeClient';
import { CustomerActions, CustomerTypes } from './CustomerActions';
import { INITIAL_STATE, reducer, type CustomerState } from './CustomerReducer';
import { getCustomerValid } from './CustomerWorkers';
import { createRevalidationWorkers, RECHECK_MS } from './RevalidationWorkers';
import { ERIKA } from './testing/customerFixtures';

const HOUR = 60 * 60 * 1000;
// Lets answered calls run their workers to the end; setImmediate stays real under the fake timers.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Offers the two members the watcher uses: current, read at the start of each check, and
 * subscribe, whose returned function is the unsubscribe that an event channel requires.
 */
function fakeAppState() {
  let state = 'active';
  const listeners = new Set<(next: string) => void>();
  return {
    current: () => state,
    subscribe(listener: (next: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** The app leaves the foreground and comes back. */
    leaveAndReturn() {
      // The state changes before the listeners run, so a check started by 'active' also reads
      // 'active' from current. The 'background' step emits nothing into the watcher's channel.
      for (const next of ['background', 'active']) {
        state = next;
        listeners.forEach((listener) => listener(next));
      }
    },
  };
}

function setUp(stored: Partial<CustomerState>) {
  const appState = fakeAppState();
  const customer = fakeClient<CustomerApi>(['getCustomerValid', 'getCustomerDetails']);
  const workers = createSagaMiddleware();
  const store = legacy_createStore(
    persistReducer(combineReducers({ customer: reducer }) as Reducer<object>),
    applyMiddleware(workers),
  );
  const { watchRevalidation } = createRevalidationWorkers({ appState, uniqueId: async () => 'device-1' });
  // The watcher only puts the request; without the takeLatest beside it no API call would be
  // recorded.
  workers.run(function* () {
    yield all([
      fork(watchRevalidation),
      takeLatest(CustomerTypes.GET_CUSTOMER_VALID_REQUEST, getCustomerValid, customer.client),
    ]);
  });
  const restore = async () => {
    // Stored fields overlay the initial state, so an empty object restores a card that is not
    // activated. The wait afterwards lets the device id promise resolve and the first check
    // finish.
    store.dispatch({ type: REHYDRATE, slices: { customer: { ...INITIAL_STATE, ...stored } } });
    await settle();
  };
  const validations = () => customer.calls.filter((call) => call.operation === 'getCustomerValid');
  const slice = () => (store.getState() as { customer: CustomerState }).customer;
  return { store, appState, customer, restore, validations, slice };
}

/**
 * The age is counted back from the clock at the time of the call: 25 gives a lastLogin of
 * yesterday, one hour past due. Tests with fake timers install them first, so both use one clock.
 */
const activated = (hoursAgo: number): Partial<CustomerState> => ({
  isLoggedIn: true,
  isComplete: true,
  customer: ERIKA,
  lastLogin: formatLocalDateTime(new Date(Date.now() - hoursAgo * HOUR)),
});

afterEach(() => jest.useRealTimers());

describe('the daily re-validation of the app', () => {
  it('validates a day-old activation once the stored state is back, once, and not again that day', async () => {
    const { appState, customer, restore, validations, slice } = setUp(activated(25));
    await settle();
    expect(validations()).toHaveLength(0);
    await restore();
    expect(validations().map((call) => call.args)).toEqual([
      [
        {
          customerNumber: '1000001',
          loginField: '1000001',
          deviceToken: 'device-1',
          acceptDataPrivacyProtection: false,
        },
      ],
    ]);
    // back in the foreground while the answer is out: the same request answers for it
    appState.leaveAndReturn();
    // The request set the fetching flag, which makes the check on this return stop before it
    // builds another one.
    await settle();
    expect(validations()).toHaveLength(1);
    // A valid answer moves lastLogin to now, so the later return finds an activation only moments
    // old.
    validations()[0].answer({ valid: true, complete: true, customerNumber: '1000001' });
    await settle();
    customer.last('getCustomerDetails').answer(ERIKA);
    await settle();
    appState.leaveAndReturn();
    await settle();
    expect(validations()).toHaveLength(1);
    expect(slice()).toMatchObject({ isLoggedIn: true, customer: ERIKA });
  });

  it('validates on the return to the foreground once the day is over', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const { appState, restore, validations } = setUp(activated(23));
    await restore();
    appState.leaveAndReturn();
    await jest.advanceTimersByTimeAsync(0);
    expect(validations()).toHaveLength(0);
    // Setting the system time fires no timers, so the hourly look stays pending and the request
    // can only come from the return. The activation is now 23 + 1 = 24 hours old.
    jest.setSystemTime(Date.now() + HOUR);
    appState.leaveAndReturn();
    await jest.advanceTimersByTimeAsync(0);
    expect(validations()).toHaveLength(1);
  });

  it('validates an activation that stays in the foreground past its day, within the hour', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const { restore, validations } = setUp(activated(23.5));
    await restore();
    // The first look, at 23.5 hours, finds nothing due. The next comes a full interval later, at
    // 24.5 hours, and the single last millisecond triggers it.
    await jest.advanceTimersByTimeAsync(RECHECK_MS - 1);
    expect(validations()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(validations()).toHaveLength(1);
  });

  it('ends a card whose validation fails and asks nothing more', async () => {
    const { appState, restore, validations, slice } = setUp(activated(48));
    await restore();
    // The failure clears isLoggedIn but leaves lastLogin 48 hours old; the old time alone must not
    // lead to another request.
    validations()[0].answer({ error: 'offline' }, false);
    await settle();
    expect(slice().isLoggedIn).toBe(false);
    appState.leaveAndReturn();
    await settle();
    expect(validations()).toHaveLength(1);
  });

  it.each([
    ['a card not activated', {}],
    ['an activation of today', activated(1)],
  ])('asks nothing for %s', async (_case, stored) => {
    const { appState, restore, validations } = setUp(stored);
    await restore();
    appState.leaveAndReturn();
    await settle();
    expect(validations()).toHaveLength(0);
  });

  it('starts the day of a new activation at its answer and validates it the next day', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    const { store, customer, restore, validations } = setUp({});
    await restore();
    // No hourly wait runs while the card is not activated. The successful answer wakes the
    // watcher, which then starts its hourly looks.
    store.dispatch(CustomerActions.getCustomerValidRequest('1000001', '1000001', 'device-1', true));
    await jest.advanceTimersByTimeAsync(0);
    validations()[0].answer({ valid: true, complete: true, customerNumber: '1000001' });
    await jest.advanceTimersByTimeAsync(0);
    customer.last('getCustomerDetails').answer(ERIKA);
    await jest.advanceTimersByTimeAsync(23 * HOUR);
    expect(validations()).toHaveLength(1);
    // This reaches 25 hours after the answer. Once the due request is out, the fetching flag holds
    // back further looks, so the count stops at two.
    await jest.advanceTimersByTimeAsync(2 * HOUR);
    expect(validations()).toHaveLength(2);
    expect(validations()[1].args[0]).toMatchObject({ acceptDataPrivacyProtection: false });
  });
});
