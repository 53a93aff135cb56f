import { call, put } from 'redux-saga/effects';
import type { CustomerApi, ProfileApi } from '../../Services/Api/types';
import { isJsonObject } from '../../Services/json';
import { answerOrFailure, ask } from '../Offers/askService';
import { CustomerActions, type CustomerActionOf } from './CustomerActions';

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

export function* updateCustomerDetails(
  api: ProfileApi,
  { requestData }: CustomerActionOf<'updateCustomerDetailsRequest'>,
) {
  yield* answerOrFailure(
    call([api, api.updateCustomerDetails], requestData),
    CustomerActions.updateCustomerDetailsSuccess,
    CustomerActions.updateCustomerDetailsFailure,
  );
}

export function* deleteCustomerData(
  api: CustomerApi,
  { customerNumber, loginField }: CustomerActionOf<'deleteCustomerDataRequest'>,
) {
  yield* answerOrFailure(
    call([api, api.deleteCustomerData], { customerNumber, loginField }),
    CustomerActions.deleteCustomerDataSuccess,
    CustomerActions.deleteCustomerDataFailure,
  );
}
