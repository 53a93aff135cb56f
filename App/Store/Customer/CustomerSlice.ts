import { isJsonObject } from '../../Services/json';
import type { SliceDefinition } from '../slice';
import { restoreOver } from '../slice';
import { CustomerTypes } from './CustomerActions';
import { parseCustomerRecord, secondCredential } from './customerRecord';
import { forgetCustomer, INITIAL_STATE, reducer, type CustomerState } from './CustomerReducer';

const restoreFields = restoreOver(INITIAL_STATE, [
  'fetching',
  'updatingCustomerDetails',
  'deletingCustomerData',
]);

/**
 * A request cut off by the end of the last run left its flag set; it is cleared, or the deletion overlay
 * would cover the profile for good. The record and flags are read back as the reducers write them.
 * Earlier versions kept the record after a log-out and could store an activation without one; neither
 * comes back: a record only with an activated card, an activated card only with its record.
 */
export function restoreCustomer(stored: unknown): CustomerState {
  const restored = restoreFields(stored);
  const { error } = restored as { error?: unknown };
  const slice: CustomerState = {
    ...restored,
    isLoggedIn: restored.isLoggedIn === true,
    isComplete: restored.isComplete === true,
    lastLogin: typeof restored.lastLogin === 'string' ? restored.lastLogin : '',
    customer: isJsonObject(restored.customer) ? parseCustomerRecord(restored.customer) : null,
    ...(error === true || error === null ? { error } : { error: undefined }),
  };
  return slice.isLoggedIn && slice.customer ? slice : forgetCustomer(slice);
}

// The record holds the customer's credentials, so the slice lives in the secure store.
export const customerSlice: SliceDefinition<CustomerState> = {
  reducer,
  types: CustomerTypes,
  persist: { restore: restoreCustomer, secure: true },
};

interface WithCustomer {
  readonly customer: CustomerState;
}

export const selectCustomerSlice = (state: WithCustomer) => state.customer;
/** Whether a card is activated on this device. */
export const selectIsLoggedIn = (state: WithCustomer) => state.customer.isLoggedIn;
/** The record while the card is activated; nothing after a log-out, though the slice keeps it. */
export const selectActiveCustomer = (state: WithCustomer) =>
  state.customer.isLoggedIn ? state.customer.customer : null;

/**
 * The credentials that account requests send, taken from the record of the customer activated now; none
 * while no card is activated or its record has not arrived yet. A new object each time: compare shallowly.
 */
export function selectAccountCredentials(state: WithCustomer) {
  const record = selectActiveCustomer(state);
  return record ? { customerNumber: record.customerNumber, loginField: secondCredential(record) } : null;
}
