import { formatLocalDateTime } from '../../Services/GeneralUtilityService';
import { isJsonObject } from '../../Services/json';
import { createReducer } from '../createActions';
import { CustomerTypes, type CustomerPayloads } from './CustomerActions';
import { parseCustomerRecord, type CustomerRecord } from './customerRecord';

export interface CustomerState {
  /** The card is activated on this device. */
  readonly isLoggedIn: boolean;
  /** The service reports the customer's profile data as complete. */
  readonly isComplete: boolean;
  /**
   * The last details answer with the local profile edits merged in; only ever the record of the customer
   * whose card is (being) activated, and gone after a log-out or a deletion.
   */
  readonly customer: CustomerRecord | null;
  /** A validation or details request is outstanding. */
  readonly fetching: boolean;
  readonly updatingCustomerDetails: boolean;
  readonly deletingCustomerData: boolean;
  /** Local time of the last valid validation with its UTC offset, or empty. */
  readonly lastLogin: string;
  /** true after the last request failed, null after one succeeded, absent before any. */
  readonly error?: true | null;
}

export const INITIAL_STATE: CustomerState = {
  isLoggedIn: false,
  isComplete: false,
  customer: null,
  fetching: false,
  updatingCustomerDetails: false,
  deletingCustomerData: false,
  lastLogin: '',
};

const member = (answer: unknown, name: string): unknown =>
  isJsonObject(answer) && isJsonObject(answer.data) ? answer.data[name] : undefined;

const numberText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The record, unless it belongs to another customer number than the one named now. */
const recordOf = (state: CustomerState, customerNumber: string) =>
  customerNumber !== '' && state.customer?.customerNumber !== customerNumber ? null : state.customer;

/**
 * Nothing of the customer stays behind: record, credentials (inside the record) and the time of the last
 * validation. The device's own settings live in other slices.
 */
export const forgetCustomer = (state: CustomerState): CustomerState => ({
  ...state,
  isLoggedIn: false,
  isComplete: false,
  customer: null,
  lastLogin: '',
});

/**
 * An activation whose details never arrived is no activation: without a record the card cannot be shown,
 * nor the profile saved or the account deleted, so the customer is back at the login form.
 */
const withoutRecordNotActivated = (state: CustomerState): CustomerState =>
  state.isLoggedIn && !state.customer ? forgetCustomer(state) : state;

export const reducer = createReducer<CustomerState, CustomerPayloads>(INITIAL_STATE, {
  // A login for another customer number starts without the record of the one before.
  GET_CUSTOMER_VALID_REQUEST: (state, { customerNumber }) => ({
    ...state,
    fetching: true,
    customer: recordOf(state, numberText(customerNumber)),
  }),
  GET_CUSTOMER_VALID_SUCCESS: (state, { response }) => {
    const valid = member(response, 'valid') === true;
    return {
      ...state,
      customer: valid ? recordOf(state, numberText(member(response, 'customerNumber'))) : state.customer,
      isLoggedIn: valid,
      isComplete: member(response, 'complete') === true,
      fetching: false,
      error: null,
      lastLogin: valid ? formatLocalDateTime(new Date()) : state.lastLogin,
    };
  },
  GET_CUSTOMER_VALID_FAILURE: (state) => ({
    ...state,
    isLoggedIn: false,
    isComplete: false,
    fetching: false,
    error: true,
  }),
  GET_CUSTOMER_DETAILS_REQUEST: (state) => ({ ...state, fetching: true }),
  // A body that is no object keeps the record there was: it cannot describe a customer.
  GET_CUSTOMER_DETAILS_SUCCESS: (state, { response }) =>
    withoutRecordNotActivated({
      ...state,
      fetching: false,
      error: null,
      customer: parseCustomerRecord(isJsonObject(response) ? response.data : undefined) ?? state.customer,
    }),
  // A renewed activation keeps the record it had; a first one without a record is undone.
  GET_CUSTOMER_DETAILS_FAILURE: (state) =>
    withoutRecordNotActivated({ ...state, fetching: false, error: true }),
  SET_LOGIN_STATUS: (state, { status }) =>
    status === true ? { ...state, isLoggedIn: true } : forgetCustomer(state),
  UPDATE_CUSTOMER_DETAILS_REQUEST: (state) => ({ ...state, updatingCustomerDetails: true }),
  UPDATE_CUSTOMER_DETAILS_SUCCESS: (state, { response }) => ({
    ...state,
    updatingCustomerDetails: false,
    isComplete: member(response, 'complete') === true,
    error: null,
  }),
  UPDATE_CUSTOMER_DETAILS_FAILURE: (state) => ({ ...state, updatingCustomerDetails: false, error: true }),
  UPDATE_LOCAL_CUSTOMER_DETAILS: (state, { newCustomerDetails }) => {
    const fields = isJsonObject(newCustomerDetails) ? newCustomerDetails.fields : undefined;
    if (!state.customer || !isJsonObject(fields)) return state;
    return { ...state, customer: parseCustomerRecord({ ...state.customer, ...fields }) };
  },
  DELETE_CUSTOMER_DATA_REQUEST: (state) => ({ ...state, deletingCustomerData: true }),
  // Either way the card is deactivated, and the device forgets the customer.
  DELETE_CUSTOMER_DATA_SUCCESS: (state) => ({
    ...forgetCustomer(state),
    deletingCustomerData: false,
    error: null,
  }),
  DELETE_CUSTOMER_DATA_FAILURE: (state) => ({
    ...forgetCustomer(state),
    deletingCustomerData: false,
    error: true,
  }),
});

/** The actions after which the device keeps nothing of the customer: a log-out and a deletion's end. */
export function forgetsCustomer(action: { type: string; status?: unknown }): boolean {
  return (
    (action.type === CustomerTypes.SET_LOGIN_STATUS && action.status !== true) ||
    action.type === CustomerTypes.DELETE_CUSTOMER_DATA_SUCCESS ||
    action.type === CustomerTypes.DELETE_CUSTOMER_DATA_FAILURE
  );
}
