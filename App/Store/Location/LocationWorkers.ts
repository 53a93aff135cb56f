import { buffers, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';
import type { Geocoder } from '../../Platform/Geocoder/types';
import type { Geolocation } from '../../Platform/Geolocation/types';
import { LocationActions, type LocationTypes } from './LocationActions';
import { readLocationFailure } from './locationRecords';

/** The platform facilities the location workers ask. */
export interface LocationDevice {
  readonly geolocation: Geolocation;
  readonly geocoder: Pick<Geocoder, 'reverse'>;
}

type ChannelAction = ReturnType<
  (typeof LocationActions)[
    'setGeolocation' | 'setDevicePosition' | 'setGeolocationError' | 'setLocation' | 'setLocationError']
>;

/**
 * The two location workers around one channel. Position and geocoder answers arrive on platform callbacks,
 * long after the requesting worker has ended; they go into the channel, and the free-running watcher
 * dispatches them one by one, in the order they arrive.
 */
export function createLocationWorkers(device: LocationDevice) {
  const listeners = new Set<(action: ChannelAction) => void>();
  const emit = (action: ChannelAction) => listeners.forEach((listener) => listener(action));

  function* watchLocationChannel() {
    const channel: EventChannel<ChannelAction> = eventChannel((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }, buffers.expanding<ChannelAction>());
    while (true) {
      const action: ChannelAction = yield take(channel);
      yield put(action);
    }
  }

  function reverseGeocode(lat: number, lng: number) {
    device.geocoder.reverse({ lat, lng }).then(
      (addresses) => emit(LocationActions.setLocation(addresses[0] ?? null)),
      (error: unknown) => emit(LocationActions.setLocationError(readLocationFailure(error))),
    );
  }

  function requestPosition() {
    try {
      device.geolocation.getCurrentPosition(
        (position) => {
          emit(LocationActions.setGeolocation(position));
          emit(LocationActions.setDevicePosition(position));
          reverseGeocode(position.latitude, position.longitude);
        },
        (failure) => emit(LocationActions.setGeolocationError(failure)),
      );
    } catch (error) {
      emit(LocationActions.setGeolocationError(readLocationFailure(error)));
    }
  }

  // Ends as soon as the request is made, so take-latest never cancels anything that would answer.
  function* getCurrentLocation(_client: null, _action: { type: typeof LocationTypes.GET_CURRENT_LOCATION }) {
    yield call(requestPosition);
  }

  return { watchLocationChannel, getCurrentLocation };
}
