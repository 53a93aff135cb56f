/*
 * Lists fixed card holders, each pairing a customer record with the outcome that requests for that
 * number should have. An outcome is either a word or a status number, and the note puts it in
 * plain words. The records are filled up from empty defaults, so an incomplete profile has empty
 * fields instead of missing ones. The catalogue hands out copies of these entries.
 */
import type { CustomerRecord, DemoCustomer } from './types';

/**
 * Later fields win over the defaults. `children` starts as null, which means not stated and
 * differs from 0: Max keeps null, while Lena has 0.
 */
const record = (customerNumber: string, fields: Partial<CustomerRecord>): CustomerRecord => ({
  customerNumber,
  firstName: '',
  lastName: '',
  street: '',
  streetNumber: '',
  zip: '',
  location: '',
  children: null,
  birthDate: 0,
  email: '',
  ...fields,
});

/**
 * One address for the complete profiles. Members written after the spread replace it, so Jonas
 * ends up with zip 37075 instead of 37073.
 */
const complete = {
  street: 'Weender Straße',
  streetNumber: '42',
  zip: '37073',
  location: 'Göttingen',
};

/** The demo card holders; every outcome the app distinguishes has its own customer number. */
export const DEMO_CUSTOMERS: readonly DemoCustomer[] = [
  {
    record: record('1000001', {
      firstName: 'Erika',
      lastName: 'Mustermann',
      children: 2,
      birthDate: 315532800,
      email: 'erika@mustermann.example',
      ...complete,
    }),
    outcome: 'valid',
    note: 'valid, profile complete',
  },
  {
    record: record('1000002', {
      firstName: 'Max',
      lastName: 'Muster',
      zip: '37154',
      location: 'Northeim',
      birthDate: 631152000,
    }),
    outcome: 'valid',
    note: 'valid, profile incomplete (no street, house number or children)',
  },
  {
    record: record('1000003', {
      firstName: 'Lena',
      lastName: 'Lange',
      children: 0,
      birthDate: 473385600,
      ...complete,
    }),
    outcome: 'notValid',
    note: 'answered with valid false (card no longer in use); details are refused with 401',
  },
  {
    record: record('1000004', {
      firstName: 'Jonas',
      lastName: 'Jäger',
      children: 1,
      birthDate: 536457600,
      ...complete,
      zip: '37075',
    }),
    outcome: 'valid',
    deletionFailsWith: 401,
    note: 'valid, profile complete; deleting the account fails with 401',
  },
  {
    record: record('4010001', { firstName: 'Karl', lastName: 'Köhler', birthDate: 157766400 }),
    outcome: 401,
    note: 'every customer request answered 401 (card expired)',
  },
  {
    record: record('4030001', { firstName: 'Marta', lastName: 'Meyer', birthDate: 220924800 }),
    outcome: 403,
    note: 'every customer request answered 403 (too many devices)',
  },
  {
    record: record('4060001', { firstName: 'Nils', lastName: 'Neumann', birthDate: 252460800 }),
    outcome: 406,
    note: 'every customer request answered 406 (customer number not valid)',
  },
];
