import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';
import type { CustomerPayloads } from '../../Store/Customer/CustomerActions';
import type { CustomerRecord } from '../../Store/Customer/customerRecord';
import { secondCredential } from '../../Store/Customer/customerRecord';
import type { TranslationKey } from '../../Translations';

export type ProfileFieldName =
  'lastName' | 'firstName' | 'children' | 'street' | 'streetNumber' | 'zip' | 'location';

interface Headline {
  readonly kind: 'headline';
  readonly name: string;
  readonly title: TranslationKey;
}

export interface ProfileField {
  readonly kind: 'field';
  readonly name: ProfileFieldName;
  readonly title: TranslationKey;
  readonly keyboardType: KeyboardTypeOptions;
  readonly maxLength?: number;
  /** Says what the field takes, shown while it is marked. */
  readonly hint?: TranslationKey;
}

const field = (
  name: ProfileFieldName,
  title: TranslationKey,
  keyboardType: KeyboardTypeOptions = 'default',
  maxLength?: number,
  hint?: TranslationKey,
): ProfileField => ({
  kind: 'field',
  name,
  title,
  keyboardType,
  maxLength,
  hint,
});

/** The form's entries in their order; the save button follows the last. */
export const PROFILE_ENTRIES: readonly (Headline | ProfileField)[] = [
  { kind: 'headline', name: 'general', title: 'profileGeneral' },
  field('lastName', 'profileLastName'),
  field('firstName', 'profileFirstName'),
  field('children', 'profileChildren', 'numeric', 2, 'profileChildrenHint'),
  { kind: 'headline', name: 'address', title: 'profileAddress' },
  field('street', 'profileStreet'),
  field('streetNumber', 'profileStreetNumber'),
  field('zip', 'profileZip', 'numeric'),
  field('location', 'profileLocation'),
];

export const PROFILE_FIELDS = PROFILE_ENTRIES.filter(
  (entry): entry is ProfileField => entry.kind === 'field',
);

/** The field the return key moves on to, over a headline; none after the last field. */
export function nextField(name: ProfileFieldName): ProfileFieldName | null {
  const index = PROFILE_FIELDS.findIndex((entry) => entry.name === name);
  return PROFILE_FIELDS[index + 1]?.name ?? null;
}

export const returnKeyOf = (name: ProfileFieldName): ReturnKeyTypeOptions =>
  nextField(name) ? 'next' : 'done';

/** Five or more digits and nothing else. */
export const isValidZip = (text: string) => /^[0-9]{5,}$/.test(text);

const WHOLE_NUMBER = /^[0-9]+$/;

const FIELD_RULES: Partial<Record<ProfileFieldName, (text: string) => boolean>> = {
  zip: isValidZip,
  // Only what is read back exactly as shown: "zwei" or "2 Kinder" would be saved as something else.
  children: (text) => WHOLE_NUMBER.test(text),
};

/**
 * Whether a field's text is marked: empty, or against the field's own rule (the zip code five digits or
 * more, the number of children digits only).
 */
export const fieldInError = (name: ProfileFieldName, text: string) => {
  const rule = FIELD_RULES[name];
  return rule ? !rule(text) : text === '';
};

/** The number of children the text holds, or null when it is not a whole number. */
export const parseChildren = (text: string): number | null =>
  WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : null;

/** What the form shows for a record's field: numbers as their decimal text, anything else as empty. */
export function fieldText(record: CustomerRecord, name: ProfileFieldName): string {
  const value: unknown = record[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * The second credential as the update wants it: a birth date (Unix seconds) as DD.MM.YYYY. The day is
 * read in UTC, where the service keeps birth dates at midnight; the device's zone could move it a day.
 */
function updatePassword(record: CustomerRecord, loginField: string): string {
  const credential = secondCredential(record, loginField);
  if (loginField !== 'birthDate' || !/^-?\d+(\.\d+)?$/.test(credential.trim())) return credential;
  const date = new Date(Number(credential) * 1000);
  if (Number.isNaN(date.getTime())) return credential;
  return `${two(date.getUTCDate())}.${two(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
}

type ProfileUpdate = CustomerPayloads['updateCustomerDetailsRequest']['requestData'];

export type ProfileTexts = Readonly<Record<ProfileFieldName, string>>;

/** The body of a profile update: the credentials of the record and every field as typed. */
export function buildUpdateRecord(
  record: CustomerRecord,
  texts: ProfileTexts,
  loginField: string,
): ProfileUpdate {
  const { children, ...others } = texts;
  return {
    customerNumber: record.customerNumber,
    password: updatePassword(record, loginField),
    fields: { ...others, children: parseChildren(children) },
  };
}
