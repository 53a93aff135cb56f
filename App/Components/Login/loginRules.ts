import type { RouteName } from '../../Store/Nav/routes';

export interface LoginEntries {
  readonly customerNumber: string;
  readonly loginField: string;
  readonly termsAccepted: boolean;
  readonly privacyAccepted: boolean;
}

const STRICT_DATE = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** DD.MM.YYYY exactly, and a day that the calendar has (31.02. has none). */
function isStrictDate(text: string): boolean {
  const match = STRICT_DATE.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The second field's own rule for the configured kind of value; only dates have one. */
export function isValidLoginField(text: string, loginFieldType: string | undefined): boolean {
  return loginFieldType === 'date' ? isStrictDate(text) : true;
}

/** Both boxes ticked and both values given (blanks count as given), the second one of its kind. */
export function isValidLoginForm(entries: LoginEntries, loginFieldType: string | undefined): boolean {
  return (
    entries.termsAccepted &&
    entries.privacyAccepted &&
    entries.customerNumber !== '' &&
    entries.loginField !== '' &&
    isValidLoginField(entries.loginField, loginFieldType)
  );
}

interface ValidationOutcome {
  readonly isLoggedIn: boolean;
  readonly isComplete: boolean;
}

/**
 * Where a successful activation leads: on to the profile while its data are incomplete, unless the form
 * sits on the profile already; to the card only when the settings ask for it; otherwise nowhere.
 */
export function afterActivation(
  outcome: ValidationOutcome,
  embeddingRoute: string,
  redirectToCardAfterLogin: boolean,
): Extract<RouteName, 'YourCard' | 'Profile'> | null {
  if (!outcome.isLoggedIn) return null;
  if (embeddingRoute === 'Profile' || outcome.isComplete) return redirectToCardAfterLogin ? 'YourCard' : null;
  return 'Profile';
}
