import { call, put, select, takeEvery } from 'redux-saga/effects';
import { uniqueId } from '../../Platform/DeviceInfo';
import type { TrackingApi } from '../../Services/Api/types';
import { shouldUpdateTracking } from '../../Services/OfferService';
import { secondCredential, type CustomerRecord } from '../Customer/customerRecord';
import { selectActiveCustomer } from '../Customer/CustomerSlice';
import type { CustomerState } from '../Customer/CustomerReducer';
import { ask } from '../Offers/askService';
import { credentialDigest as digestOf } from './appCredentialDigest';
import { TrackingActions, TrackingTypes, type TrackingActionOf } from './TrackingActions';
import { selectTrackingSlice } from './TrackingSlice';
import type { TrackingState } from './TrackingReducer';

type WithSlices = { readonly customer: CustomerState; readonly tracking: TrackingState };

export function* updateTracking(api: TrackingApi, action: TrackingActionOf<'updateTrackingRequest'>) {
  const { offer, deviceToken, customer, activated, credentialDigest } = action;
  const answer = yield* ask(call([api, api.updateTracking], { offer, deviceToken, customer, activated }));
  const active: CustomerRecord | null = yield select(selectActiveCustomer);
  // A customer who logged out or was deleted while the report was out has gone from the device: the
  // report is recorded as one that did not go through, so that no entry of theirs comes back.
  const customerGone = customer !== null && active?.customerNumber !== customer.customerNumber;
  yield put(
    answer?.ok === true && !customerGone
      ? TrackingActions.updateTrackingSuccess(offer, activated, customer, credentialDigest)
      : TrackingActions.updateTrackingFailure(),
  );
}

/**
 * Asks the tracking decision for one view or card use and sends the report when it allows. The decision
 * reads the slices after the digest and the device id have arrived, and the request follows it at once, so
 * a second use asked for meanwhile finds the report outstanding.
 */
export function* reportOfferUse({ offer, activated }: TrackingActionOf<'trackOfferUse'>) {
  try {
    const customer: CustomerRecord | null = yield select(selectActiveCustomer);
    const credentialDigest: string = customer ? yield call(digestOf, secondCredential(customer)) : '';
    const deviceToken: string | null = yield call(uniqueId);
    const state: WithSlices = yield select((root: WithSlices) => root);
    const current = selectActiveCustomer(state);
    // Logged out or switched customer while the digest was made: this use belonged to the one before.
    if (current?.customerNumber !== customer?.customerNumber) return;
    const decision = shouldUpdateTracking(
      {
        tracking: selectTrackingSlice(state),
        customer: customer ? { customerNumber: customer.customerNumber, credentialDigest } : null,
      },
      offer,
      activated,
    );
    if (!decision) return;
    yield put(
      TrackingActions.updateTrackingRequest(
        String(offer),
        deviceToken,
        customer,
        activated,
        credentialDigest,
      ),
    );
  } catch {
    // Without a digest the entry could only keep the credential in the clear: no report this time.
  }
}

/** Every use is decided on its own: a view followed at once by a card use must not cancel the view. */
export function* watchOfferUse() {
  yield takeEvery(TrackingTypes.TRACK_OFFER_USE, reportOfferUse);
}
