/*
 * Drives the location workers through a real Redux store and saga middleware, with a fake device
 * in place of the platform. A dispatched request leaves its callbacks in positions; the test calls
 * them by hand, which in turn leaves a geocoder promise in reverse to be settled. The store's
 * reducer only records actions, so the cases compare the sequence of actions that the workers put
 * rather than any state. What the slice makes of those actions plays no part here.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { fork, takeLatest } from 'redux-saga/effects';
import type { GeocodedAddress } from '../../Platform/Geocoder/types';
import type { DevicePosition, PositionFailure } from '../../Platform/Geolocation/types';
import { LocationActions, LocationTypes } from './LocationActions';
import { createLocationWorkers } from './LocationWorkers';

/**
 * The two ends of a promise, kept outside it so that a test can settle it at a moment of its
 * choosing.
 */
interface Pending<T> {
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A device whose position and geocoder answers the test gives by hand, in any order. */
function fakeDevice() {
  // Both lists grow in the order of the calls, so index 0 is the first request and index 1 the
  // second.
  const positions: { onPosition(p: DevicePosition): void; onFailure(f: PositionFailure): void }[] = [];
  const reverse: (Pending<GeocodedAddress[]> & { lat: number; lng: number })[] = [];
  return {
    positions,
    reverse,
    device: {
      geolocation: {
        getCurrentPosition: (
          onPosition: (p: DevicePosition) => void,
          onFailure: (f: PositionFailure) => void,
        ) => {
          positions.push({ onPosition, onFailure });
        },
      },
      geocoder: {
        // A promise's executor runs synchronously, so the entry is in the list as soon as reverse
        // has been called.
        reverse: (at: { lat: number; lng: number }) =>
          new Promise<GeocodedAddress[]>((resolve, reject) => reverse.push({ ...at, resolve, reject })),
      },
    },
  };
}

function setUp(device = fakeDevice().device) {
  const seen: UnknownAction[] = [];
  const workers = createLocationWorkers(device);
  const middleware = createSagaMiddleware();
  const store = legacy_createStore((state: null = null, action: UnknownAction) => {
    // Middleware passes an action on to the reducer before sagas react to it, so seen holds a
    // request ahead of its outcomes.
    seen.push(action);
    return state;
  }, applyMiddleware(middleware));
  middleware.run(function* () {
    // The watcher is forked before any request can be taken, so it is already running when the
    // first answer comes.
    yield fork(workers.watchLocationChannel);
    // takeLatest cancels an unfinished getCurrentLocation when a new request arrives.
    yield takeLatest(LocationTypes.GET_CURRENT_LOCATION, workers.getCurrentLocation, null);
  });
  // Leaves out the requests that the test dispatched itself and Redux's internal actions, whose
  // types start with '@@'.
  const outcomes = () =>
    seen.filter(
      (action) => action.type !== LocationTypes.GET_CURRENT_LOCATION && !action.type.startsWith('@@'),
    );
  return { store, outcomes };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets the sagas finish
 * with an answer before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const GOETTINGEN = { position: { lat: 51.53, lng: 9.93 }, postalCode: '37073', locality: 'Göttingen' };

describe('location workers', () => {
  it('puts the position, then the first address at it, into the store', async () => {
    const fake = fakeDevice();
    const { store, outcomes } = setUp(fake.device);
    store.dispatch(LocationActions.getCurrentLocation());
    fake.positions[0].onPosition({ latitude: 51.53, longitude: 9.93, accuracy: 5 });
    // Nothing is awaited before this line, so the geocoder must be asked synchronously once the
    // position arrives, with latitude and longitude renamed to lat and lng.
    expect(fake.reverse[0]).toMatchObject({ lat: 51.53, lng: 9.93 });
    // Two addresses are answered, and only the first may reach the store.
    fake.reverse[0].resolve([GOETTINGEN, { position: { lat: 0, lng: 0 } }]);
    await settle();
    expect(outcomes()).toEqual([
      LocationActions.setGeolocation({ latitude: 51.53, longitude: 9.93, accuracy: 5 }),
      LocationActions.setDevicePosition({ latitude: 51.53, longitude: 9.93, accuracy: 5 }),
      LocationActions.setLocation(GOETTINGEN),
    ]);
  });

  it.each([
    [
      'an empty geocoder answer clears the address',
      (p: Pending<GeocodedAddress[]>) => p.resolve([]),
      LocationActions.setLocation(null),
    ],
    [
      'a geocoder failure is reported',
      (p: Pending<GeocodedAddress[]>) => p.reject(new Error('offline')),
      LocationActions.setLocationError({ message: 'offline' }),
    ],
  ])('%s', async (_, answer, expected) => {
    const fake = fakeDevice();
    const { store, outcomes } = setUp(fake.device);
    store.dispatch(LocationActions.getCurrentLocation());
    fake.positions[0].onPosition({ latitude: 1, longitude: 2 });
    answer(fake.reverse[0]);
    await settle();
    // Indexes 0 and 1 are setGeolocation and setDevicePosition, so the geocoder's outcome is the
    // third action.
    expect(outcomes()[2]).toEqual(expected);
  });

  it('reports a refused position and one the platform cannot even ask for', async () => {
    const fake = fakeDevice();
    const { store, outcomes } = setUp(fake.device);
    store.dispatch(LocationActions.getCurrentLocation());
    fake.positions[0].onFailure({ message: 'denied', code: 1 });
    // Has its own store and recorder; here the call itself throws instead of using the failure
    // callback, and the error's message must arrive in the same kind of action.
    const throwing = setUp({
      ...fake.device,
      geolocation: {
        getCurrentPosition: () => {
          throw new Error('no location service');
        },
      },
    });
    throwing.store.dispatch(LocationActions.getCurrentLocation());
    // The watcher survives and still passes on later answers.
    throwing.store.dispatch(LocationActions.getCurrentLocation());
    await settle();
    expect(outcomes()).toEqual([LocationActions.setGeolocationError({ message: 'denied', code: 1 })]);
    // One failure for each of the two requests shows that the first throw did not stop the sagas.
    expect(throwing.outcomes()).toEqual([
      LocationActions.setGeolocationError({ message: 'no location service' }),
      LocationActions.setGeolocationError({ message: 'no location service' }),
    ]);
  });

  it('passes on the answers of two quick requests in the order they arrive', async () => {
    const fake = fakeDevice();
    const { store, outcomes } = setUp(fake.device);
    store.dispatch(LocationActions.getCurrentLocation());
    store.dispatch(LocationActions.getCurrentLocation());
    // The second request is answered first. The older answer still gets through afterwards,
    // although takeLatest has moved on to the newer request, so the position that arrives last is
    // the one put last.
    fake.positions[1].onPosition({ latitude: 2, longitude: 2 });
    fake.positions[0].onPosition({ latitude: 1, longitude: 1 });
    await settle();
    // Neither geocoder promise is settled in this case, so no address action appears, and the
    // second answer is passed on without waiting for the first address.
    expect(outcomes()).toEqual([
      LocationActions.setGeolocation({ latitude: 2, longitude: 2 }),
      LocationActions.setDevicePosition({ latitude: 2, longitude: 2 }),
      LocationActions.setGeolocation({ latitude: 1, longitude: 1 }),
      LocationActions.setDevicePosition({ latitude: 1, longitude: 1 }),
    ]);
  });
});
