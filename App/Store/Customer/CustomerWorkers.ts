import { call, put, select, spawn } from 'redux-saga/effects';
import type { CustomerApi, ProfileApi } from '../../Services/Api/types';
import { isJsonObject } from '../../Services/json';
import { answerOrFailure, ask } from '../Offers/askService';
import { CustomerActions, type CustomerActionOf } from './CustomerActions';
import type { CustomerState } from './CustomerReducer';
import { accountDeleted, profileSaved } from './outcomeAlerts';

const isComplete = (state: { customer: CustomerState }) => state.customer.isComplete;

/** The details request; also the second step of a validation answered as valid. */
function* detailsStep(api: CustomerApi, customerNumber: string, loginField: string) {
  yield* answerOrFailure(
    call([api, api.getCustomerDetails], { customerNumber, loginField }),
    CustomerActions.getCustomerDetailsSuccess,
    CustomerActions.getCustomerDetailsFailure,
  );
}

const numberText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function* getCustomerValid(api: CustomerApi, action: CustomerActionOf<'getCustomerValidRequest'>) {
  const { customerNumber, loginField, deviceToken, acceptDataPrivacyProtection } = action;
  const answer = yield* ask(
    call([api, api.getCustomerValid], {
      customerNumber,
      loginField,
      deviceToken,
      acceptDataPrivacyProtection,
    }),
  );
  if (answer?.ok !== true) {
    yield put(CustomerActions.getCustomerValidFailure());
    return;
  }
  yield put(CustomerActions.getCustomerValidSuccess(answer));
  const data = isJsonObject(answer.data) ? answer.data : {};
  if (data.valid !== true) return;
  // The service's own form of the number (it may drop blanks or leading zeros); the typed one only when
  // the answer has none.
  yield* detailsStep(api, numberText(data.customerNumber) || customerNumber, loginField);
}

export function* getCustomerDetails(
  api: CustomerApi,
  { customerNumber, loginField }: CustomerActionOf<'getCustomerDetailsRequest'>,
) {
  yield* detailsStep(api, customerNumber, loginField);
}

/**
 * The alerts that answer an update or a deletion run on their own (spawned): a later request of the same
 * type cancels this worker, but not an alert the person still has to close.
 */
export function* updateCustomerDetails(
  api: ProfileApi,
  { requestData }: CustomerActionOf<'updateCustomerDetailsRequest'>,
) {
  const wasComplete: boolean = yield select(isComplete);
  const answer = yield* ask(call([api, api.updateCustomerDetails], requestData));
  if (answer?.ok !== true) {
    yield put(CustomerActions.updateCustomerDetailsFailure());
    return;
  }
  yield put(CustomerActions.updateCustomerDetailsSuccess(answer));
  const completed = !wasComplete && ((yield select(isComplete)) as boolean);
  yield spawn(profileSaved, completed);
}

export function* deleteCustomerData(
  api: CustomerApi,
  { customerNumber, loginField }: CustomerActionOf<'deleteCustomerDataRequest'>,
) {
  const answer = yield* ask(call([api, api.deleteCustomerData], { customerNumber, loginField }));
  if (answer?.ok !== true) {
    yield put(CustomerActions.deleteCustomerDataFailure());
    return;
  }
  yield put(CustomerActions.deleteCustomerDataSuccess(answer));
  yield spawn(accountDeleted);
}
