import { CANCEL, eventChannel, type EventChannel } from 'redux-saga';
import { call, put, race, select, take } from 'redux-saga/effects';
import type { AppStateSource } from '../../Platform/AppState/types';
import type { DeviceInfo } from '../../Platform/DeviceInfo/types';
import { REHYDRATE } from '../persistence';
import { CustomerTypes } from './CustomerActions';
import type { CustomerState } from './CustomerReducer';
import { revalidationRequest } from './revalidation';

/**
 * How often an activated card that stays in the foreground is looked at again; a request goes out only
 * once the activation is due, so this only bounds how late past the day it can be.
 */
export const RECHECK_MS = 60 * 60 * 1000;

/** The device facilities the re-validation asks. */
export interface RevalidationDevice {
  readonly appState: Pick<AppStateSource, 'current' | 'subscribe'>;
  readonly uniqueId: DeviceInfo['uniqueId'];
}

const selectSlice = (state: { customer?: CustomerState }) => state.customer;

/**
 * An hour's wait that the race calls off when something else comes first. It keeps no process alive on
 * its own (Node's timers can be unref'd; the phone's and the browser's need not).
 */
function later(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
    (timer as { unref?: () => void }).unref?.();
  });
  return Object.assign(wait, { [CANCEL]: () => clearTimeout(timer) });
}

/**
 * The daily validation of a stored activation, once for the app: when the stored state is back, on every
 * return to the foreground, and every hour while the card is activated and the app stays in front. A
 * validation still out answers for every check meanwhile, and its answer renews `lastLogin` or ends the
 * activation, so one request goes out per due period however many checks there are.
 */
export function createRevalidationWorkers(device: RevalidationDevice) {
  function* checkDue() {
    try {
      if (device.appState.current() !== 'active') return;
      const deviceToken: string | null = yield call(device.uniqueId);
      // Read after the device id has come: a validation may have gone out meanwhile.
      const slice: CustomerState | undefined = yield select(selectSlice);
      if (!slice || slice.fetching) return;
      const request = revalidationRequest(slice, deviceToken);
      if (request) yield put(request);
    } catch {
      // Without a device id this check is skipped; the next one asks again.
    }
  }

  function* watchRevalidation() {
    yield take(REHYDRATE);
    const returns: EventChannel<true> = yield call(() =>
      eventChannel<true>((emit) =>
        device.appState.subscribe((state) => {
          if (state === 'active') emit(true);
        }),
      ),
    );
    while (true) {
      yield* checkDue();
      const slice: CustomerState | undefined = yield select(selectSlice);
      yield race({
        returned: take(returns),
        // A new activation starts its day now; the hourly look follows from there.
        activated: take(CustomerTypes.GET_CUSTOMER_VALID_SUCCESS),
        ...(slice?.isLoggedIn ? { later: call(later, RECHECK_MS) } : {}),
      });
    }
  }

  return { watchRevalidation };
}
