/*
 * Checks the credentials in a request body against a fixed list of demo customers and returns a
 * status and body as plain values. Profile edits never touch the given records: they are kept in
 * memory by customer number and laid over the record whenever it is read. Each operation
 * identifies the customer first and passes a refusal on unchanged, telling the two apart by the
 * `status` member.
 */
import type { CustomerRecord, DemoCustomer } from './demoData/types';
import { isPlainObject } from './http';

export interface Answer {
  status: number;
  body: unknown;
}

/**
 * This list drives the type of the changes, the reading of an update and the completeness check
 * together. Members of an update that are neither listed here nor `children` are ignored without
 * an error.
 */
const PROFILE_TEXT_FIELDS = ['lastName', 'firstName', 'street', 'streetNumber', 'zip', 'location'] as const;
type ProfileChanges = Partial<Pick<CustomerRecord, (typeof PROFILE_TEXT_FIELDS)[number] | 'children'>>;

const refuse = (status: number, error: string): Answer => ({ status, body: { error } });

/** Blanks removed and leading zeros dropped, so " 0001000001" names customer 1000001. */
const normalizeNumber = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number'
    ? String(value)
        .replace(/\s+/g, '')
        .replace(/^0+(?=\d)/, '')
    : '';

/**
 * The UTC getters keep the day independent of the server's time zone, and months count from 0. For
 * example, 86400 gives "02.01.1970".
 */
const birthDateText = (seconds: number) => {
  const date = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
};

/** The second credential: the customer number itself, or the birth date (as Unix seconds or DD.MM.YYYY). */
function passwordMatches(record: CustomerRecord, password: unknown): boolean {
  if (typeof password !== 'string' && typeof password !== 'number') return false;
  // The date comparisons need the exact text, so "2.1.1970" fails where "02.01.1970" passes. The
  // number comparison also forgives inner blanks and leading zeros.
  const text = String(password).trim();
  return (
    normalizeNumber(text) === record.customerNumber ||
    text === String(record.birthDate) ||
    text === birthDateText(record.birthDate)
  );
}

/**
 * Expects the record with its changes applied. A `children` of 0 counts as filled in, null does
 * not.
 */
export function isProfileComplete(record: CustomerRecord): boolean {
  return (
    PROFILE_TEXT_FIELDS.every((field) => record[field].trim() !== '') &&
    typeof record.children === 'number' &&
    Number.isInteger(record.children) &&
    record.children >= 0
  );
}

/**
 * Returns the error text itself when a field is wrong. Nothing is stored here, so one bad field
 * refuses the whole update.
 */
function readProfileChanges(fields: unknown): ProfileChanges | string {
  if (!isPlainObject(fields)) return '`fields` must be an object.';
  const changes: ProfileChanges = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    const value = fields[field];
    // Fields left out must not appear in the result, or an undefined value would overwrite the
    // stored one when the changes are spread.
    if (value === undefined) continue;
    if (typeof value !== 'string') return `\`${field}\` must be a text.`;
    changes[field] = value;
  }
  const { children } = fields;
  if (children !== undefined) {
    if (children !== null && !(typeof children === 'number' && Number.isInteger(children) && children >= 0)) {
      return '`children` must be a whole number or null.';
    }
    changes.children = children;
  }
  return changes;
}

/** The demo customers and what has been changed about them since the start or the last reset. */
export class CustomerBook {
  private changes = new Map<string, ProfileChanges>();

  constructor(private readonly customers: readonly DemoCustomer[]) {}

  reset(): void {
    this.changes.clear();
  }

  private record(customer: DemoCustomer): CustomerRecord {
    // The changes are spread last so that they win; with none stored, the result is a plain copy.
    return { ...customer.record, ...this.changes.get(customer.record.customerNumber) };
  }

  /** The customer that the body's credentials name, or the refusal the service answers instead. */
  private identify(body: unknown): DemoCustomer | Answer {
    if (!isPlainObject(body)) return refuse(400, 'The body must be a JSON object.');
    const number = normalizeNumber(body.customerNumber);
    // A missing number, or one that is neither text nor number, was normalised to an empty text
    // and is refused here too.
    if (!/^\d+$/.test(number)) return refuse(406, 'This customer number is not valid.');
    // Only the given number is normalised, so the records must hold theirs without blanks or
    // leading zeros.
    const customer = this.customers.find((candidate) => candidate.record.customerNumber === number);
    if (!customer || !passwordMatches(customer.record, body.password))
      return refuse(404, 'No account for these credentials.');
    // A numeric outcome is the status to refuse with, and it shows only once the credentials have
    // matched.
    if (typeof customer.outcome === 'number')
      return refuse(customer.outcome, `Customer ${number} is refused with ${customer.outcome}.`);
    return customer;
  }

  /** Identifies a customer whose card is in use; a card answered as not valid gets nothing more. */
  private identifyActive(body: unknown): DemoCustomer | Answer {
    const customer = this.identify(body);
    if ('status' in customer) return customer;
    return customer.outcome === 'notValid' ? refuse(401, 'This card is no longer valid.') : customer;
  }

  validate(body: unknown): Answer {
    const customer = this.identify(body);
    if ('status' in customer) return customer;
    const { customerNumber } = customer.record;
    // Here a card that is not valid is a normal 200 answer, whereas identifyActive refuses it with
    // 401.
    if (customer.outcome === 'notValid')
      return { status: 200, body: { valid: false, complete: false, customerNumber } };
    return {
      status: 200,
      body: { valid: true, complete: isProfileComplete(this.record(customer)), customerNumber },
    };
  }

  details(body: unknown): Answer {
    const customer = this.identifyActive(body);
    return 'status' in customer ? customer : { status: 200, body: this.record(customer) };
  }

  update(body: unknown): Answer {
    const customer = this.identifyActive(body);
    if ('status' in customer) return customer;
    // The cast holds because identify has already refused a body that is not an object.
    const changes = readProfileChanges((body as Record<string, unknown>).fields);
    if (typeof changes === 'string') return refuse(400, changes);
    const number = customer.record.customerNumber;
    // Merges with earlier edits: changing `zip` first and `street` later keeps both.
    this.changes.set(number, { ...this.changes.get(number), ...changes });
    return { status: 200, body: { success: true, complete: isProfileComplete(this.record(customer)) } };
  }

  /** Deleting drops the profile changes; the demo card itself stays, so the number can log in again. */
  delete(body: unknown): Answer {
    const customer = this.identifyActive(body);
    if ('status' in customer) return customer;
    // Tested before the changes are dropped, so a failed deletion leaves the profile as it was.
    if (customer.deletionFailsWith)
      return refuse(customer.deletionFailsWith, 'The account could not be deleted.');
    this.changes.delete(customer.record.customerNumber);
    return { status: 200, body: { success: true } };
  }
}
