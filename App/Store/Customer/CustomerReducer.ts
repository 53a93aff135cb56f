import { formatLocalDateTime } from '../../Services/GeneralUtilityService';
import { isJsonObject } from '../../Services/json';
import { createReducer } from '../createActions';
import type { CustomerPayloads } from './CustomerActions';
import { parseCustomerRecord, type CustomerRecord } from './customerRecord';

export interface CustomerState {
  /** The card is activated on this device. */
  readonly isLoggedIn: boolean;
  /** The service reports the customer's profile data as complete. */
  readonly isComplete: boolean;
  /** The last details answer with the local profile edits merged in; kept after a log-out. */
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

export const reducer = createReducer<CustomerState, CustomerPayloads>(INITIAL_STATE, {
  GET_CUSTOMER_VALID_REQUEST: (state) => ({ ...state, fetching: true }),
  GET_CUSTOMER_VALID_SUCCESS: (state, { response }) => {
    const valid = member(response, 'valid') === true;
    return {
      ...state,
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
  GET_CUSTOMER_DETAILS_SUCCESS: (state, { response }) => ({
    ...state,
    fetching: false,
    error: null,
    customer: parseCustomerRecord(isJsonObject(response) ? response.data : undefined) ?? state.customer,
  }),
  GET_CUSTOMER_DETAILS_FAILURE: (state) => ({ ...state, fetching: false, error: true }),
  SET_LOGIN_STATUS: (state, { status }) => ({ ...state, isLoggedIn: status === true }),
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
  DELETE_CUSTOMER_DATA_SUCCESS: (state) => ({
    ...state,
    deletingCustomerData: false,
    isLoggedIn: false,
    error: null,
  }),
  DELETE_CUSTOMER_DATA_FAILURE: (state) => ({
    ...state,
    deletingCustomerData: false,
    isLoggedIn: false,
    error: true,
  }),
});
