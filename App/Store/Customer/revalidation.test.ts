/*
 * Checks when revalidationRequest asks for a stored activation to be validated again and what that
 * request carries. Each case lays a few fields over a logged-in slice with a record and compares
 * against the fixed instant NOW, so the result does not depend on the day the tests run. Log-in
 * times are written relative to NOW with the same formatter that the code under test uses.
 */
import { formatLocalDateTime } from '../../Services/GeneralUtilityService';
import { CustomerActions } from './CustomerActions';
import { INITIAL_STATE, type CustomerState } from './CustomerReducer';
import { revalidationRequest } from './revalidation';

const RECORD = {
  customerNumber: '1000001',
  firstName: 'Erika',
  lastName: 'Mustermann',
  children: 2,
  street: '',
  streetNumber: '',
  zip: '',
  location: '',
  birthDate: 315532800,
};
/**
 * Month 11 is December, since Date counts months from 0; the time is in the device's own zone.
 */
const NOW = new Date(2026, 11, 24, 9, 30, 0);
const MINUTE = 60000;
const ago = (minutes: number) => formatLocalDateTime(new Date(NOW.getTime() - minutes * MINUTE));
const slice = (fields: Partial<CustomerState>): CustomerState => ({
  ...INITIAL_STATE,
  isLoggedIn: true,
  customer: RECORD,
  ...fields,
});

describe('daily validation of a stored activation', () => {
  // The limit itself counts as due: 1439 minutes is under one day and gives null, 1440 is not less
  // than 1 and gives a request. An empty time makes the age NaN, and NaN < 1 is false, so it is
  // due too.
  it.each([
    ['23 h 59 min old', { lastLogin: ago(23 * 60 + 59) }, false],
    ['exactly 24 h old', { lastLogin: ago(24 * 60) }, true],
    ['three days old', { lastLogin: ago(3 * 24 * 60) }, true],
    ['without a time', { lastLogin: '' }, true],
    ['with a time that cannot be read', { lastLogin: 'yesterday' }, true],
    ['after a log-out', { lastLogin: ago(3 * 24 * 60), isLoggedIn: false }, false],
    ['without a record', { lastLogin: '', customer: null }, false],
  ])('an activation %s is validated again: %s', (_case, fields, due) => {
    const request = revalidationRequest(slice(fields), 'device-1', NOW);
    // The expected credential equals the customer number, so these cases rely on the default
    // settings naming that field.
    expect(request).toEqual(
      due ? CustomerActions.getCustomerValidRequest('1000001', '1000001', 'device-1', false) : null,
    );
  });

  it('counts wall-clock time across zones: 23 h by the clock but written in another offset', () => {
    // The same instant 23 hours ago, written with an offset one hour east of the device's zone.
    const earlier = new Date(NOW.getTime() - 23 * 60 * MINUTE);
    const shifted = new Date(earlier.getTime() + 60 * MINUTE);
    // On a device at UTC+1, getTimezoneOffset gives -60, so this is 120 and the text ends in
    // +02:00. The clock time moved on by the same hour, so the instant is unchanged.
    const offset = -earlier.getTimezoneOffset() + 60;
    const sign = offset < 0 ? '-' : '+';
    const pad = (n: number) => String(Math.abs(n)).padStart(2, '0');
    const text =
      formatLocalDateTime(shifted).slice(0, 19) +
      `${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`;
    expect(revalidationRequest(slice({ lastLogin: text }), null, NOW)).toBeNull();
  });

  it('sends the credential the settings name', () => {
    // birthDate is a number in the record and has to arrive as the text '315532800'.
    const request = revalidationRequest(slice({ lastLogin: '' }), null, NOW, {
      loginField: 'birthDate',
      logoutAfterAmount: 1,
      logoutAfterUnit: 'days',
    });
    expect(request).toMatchObject({ customerNumber: '1000001', loginField: '315532800', deviceToken: null });
  });
});
