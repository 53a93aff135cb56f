import { getTimeDifference, formatLocalDateTime } from '../../Services/GeneralUtilityService';
import { AppConfig } from '../../Config/AppConfig';
import { CustomerActions } from './CustomerActions';
import { secondCredential } from './customerRecord';
import type { CustomerState } from './CustomerReducer';

type Settings = Pick<typeof AppConfig, 'logoutAfterAmount' | 'logoutAfterUnit' | 'loginField'>;

/**
 * The validation that renews a stored activation once it is a day old (with the shipped settings), or
 * null when none is due. A `lastLogin` that cannot be read counts as empty: the card is checked at once.
 */
export function revalidationRequest(
  slice: CustomerState,
  deviceToken: string | null,
  now: Date = new Date(),
  settings: Settings = AppConfig,
) {
  const record = slice.customer;
  if (!record || !slice.isLoggedIn) return null;
  const age = slice.lastLogin
    ? getTimeDifference(formatLocalDateTime(now), slice.lastLogin, settings.logoutAfterUnit)
    : NaN;
  if (age < settings.logoutAfterAmount) return null;
  return CustomerActions.getCustomerValidRequest(
    record.customerNumber,
    secondCredential(record, settings.loginField),
    deviceToken,
    false,
  );
}
