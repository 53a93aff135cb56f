import { AppConfig } from '../../Config/AppConfig';
import { isJsonObject, type JsonObject } from '../../Services/json';

/** The customer as the service's details answer describes it; members the app does not read come along. */
export interface CustomerRecord extends JsonObject {
  readonly customerNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly children: number | null;
  readonly street: string;
  readonly streetNumber: string;
  readonly zip: string;
  readonly location: string;
}

const PROFILE_TEXT_FIELDS = ['lastName', 'firstName', 'street', 'streetNumber', 'zip', 'location'] as const;

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The details answer's body as a record, or null when it is no object at all. */
export function parseCustomerRecord(data: unknown): CustomerRecord | null {
  if (!isJsonObject(data)) return null;
  const { children } = data;
  const fields = Object.fromEntries(PROFILE_TEXT_FIELDS.map((field) => [field, text(data[field])]));
  return {
    ...data,
    ...fields,
    customerNumber: text(data.customerNumber),
    children: typeof children === 'number' && Number.isFinite(children) ? Math.trunc(children) : null,
  } as CustomerRecord;
}

/** The customer attribute that every customer request sends as `password`, as text. */
export function secondCredential(record: JsonObject, loginField: string = AppConfig.loginField): string {
  return text(record[loginField]);
}
