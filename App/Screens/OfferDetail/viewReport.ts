import { AppConfig } from '../../Config/AppConfig';
import type { JsonObject } from '../../Services/json';

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The key of one reported view: the customer (number and second credential) and the offer, so a view is
 * reported once per showing and customer, and again after a log-in or log-out.
 */
export function viewKey(customer: JsonObject | null, offerId: unknown): string {
  const who = customer ? `${text(customer.customerNumber)}_${text(customer[AppConfig.loginField])}` : '_';
  return `${who}_${text(offerId)}`;
}
