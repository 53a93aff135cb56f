/*
 * Declares the customer actions: four service calls, each with a request, a success and a failure,
 * and two plain actions without an outcome. The payload map gives the types, and the name lists
 * below it give the creators their argument order, so a change to a payload has to be made in
 * both.
 */
import type { ApiAnswer, ProfileUpdateBody } from '../../Services/Api/types';
import { createActions, type ActionOf, type ActionUnion } from '../createActions';

export interface CustomerPayloads {
  getCustomerValidRequest: {
    customerNumber: string;
    loginField: string;
    /**
     * May be null, so a handler has to cope with a device that has no token.
     */
    deviceToken: string | null;
    acceptDataPrivacyProtection: boolean;
  };
  getCustomerValidSuccess: { response: ApiAnswer };
  /**
   * Carries no reason, so a reducer learns only that the call failed.
   */
  getCustomerValidFailure: Record<never, never>;
  getCustomerDetailsRequest: { customerNumber: string; loginField: string };
  getCustomerDetailsSuccess: { response: ApiAnswer };
  getCustomerDetailsFailure: Record<never, never>;
  setLoginStatus: { status: boolean };
  updateCustomerDetailsRequest: { requestData: ProfileUpdateBody };
  updateCustomerDetailsSuccess: { response: ApiAnswer };
  updateCustomerDetailsFailure: Record<never, never>;
  deleteCustomerDataRequest: { customerNumber: string; loginField: string };
  deleteCustomerDataSuccess: { response: ApiAnswer };
  deleteCustomerDataFailure: Record<never, never>;
  /**
   * Takes the same body as updateCustomerDetailsRequest but has no success or failure of its own.
   */
  updateLocalCustomerDetails: { newCustomerDetails: ProfileUpdateBody };
}

/**
 * Customer number and login field are both strings, so swapping them in a call passes the type
 * checker.
 */
export const { Types: CustomerTypes, Creators: CustomerActions } = createActions<CustomerPayloads>()({
  getCustomerValidRequest: ['customerNumber', 'loginField', 'deviceToken', 'acceptDataPrivacyProtection'],
  getCustomerValidSuccess: ['response'],
  getCustomerValidFailure: [],
  getCustomerDetailsRequest: ['customerNumber', 'loginField'],
  getCustomerDetailsSuccess: ['response'],
  getCustomerDetailsFailure: [],
  setLoginStatus: ['status'],
  updateCustomerDetailsRequest: ['requestData'],
  updateCustomerDetailsSuccess: ['response'],
  updateCustomerDetailsFailure: [],
  deleteCustomerDataRequest: ['customerNumber', 'loginField'],
  deleteCustomerDataSuccess: ['response'],
  deleteCustomerDataFailure: [],
  updateLocalCustomerDetails: ['newCustomerDetails'],
});

export type CustomerAction = ActionUnion<CustomerPayloads>;
/**
 * Picks one action by its creator's name: CustomerActionOf<'setLoginStatus'> is the action that
 * carries `status`.
 */
export type CustomerActionOf<K extends keyof CustomerPayloads & string> = ActionOf<CustomerPayloads, K>;
