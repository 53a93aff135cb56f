import type { Dialogs } from '../../Platform/Dialogs/types';
import { t, type TranslationKey } from '../../Translations';
import type { ApiAnswer, Problem } from './types';

/** Sees every answer of its client and turns a failed one into an alert. */
export type Monitor = (answer: ApiAnswer) => void;

/** The failure kinds the user is told about; a request the app aborted itself is not a failure to report. */
type ReportedProblem = Exclude<Problem, 'CANCEL_ERROR'>;

type MessageKeys = Readonly<Record<ReportedProblem, TranslationKey>>;

const GENERIC_KEYS: MessageKeys = {
  TIMEOUT_ERROR: 'apiTimeoutMessage',
  SERVER_ERROR: 'apiServerErrorMessage',
  CLIENT_ERROR: 'apiClientErrorMessage',
  CONNECTION_ERROR: 'apiConnectioErrorMessage',
  NETWORK_ERROR: 'apiNetworkErrorMessage',
  UNKNOWN_ERROR: 'apiUnknownErrorMessage',
};

const PROFILE_KEYS: MessageKeys = {
  TIMEOUT_ERROR: 'profileApiTimeoutMessage',
  SERVER_ERROR: 'profileApiServerErrorMessage',
  CLIENT_ERROR: 'profileApiClientErrorMessage',
  CONNECTION_ERROR: 'profileApiConnectioErrorMessage',
  NETWORK_ERROR: 'profileApiNetworkErrorMessage',
  UNKNOWN_ERROR: 'profileApiUnknownErrorMessage',
};

const LOGIN_KEYS: MessageKeys = {
  TIMEOUT_ERROR: 'loginApiTimeoutMessage',
  SERVER_ERROR: 'loginApiServerErrorMessage',
  CLIENT_ERROR: 'loginApiClientErrorMessage',
  CONNECTION_ERROR: 'loginApiConnectioErrorMessage',
  NETWORK_ERROR: 'loginApiNetworkErrorMessage',
  UNKNOWN_ERROR: 'loginApiUnknownErrorMessage',
};

function reported(answer: ApiAnswer): ReportedProblem | null {
  return answer.problem === null || answer.problem === 'CANCEL_ERROR' ? null : answer.problem;
}

// Texts are looked up once, when the clients are created after the language of the run is installed.
function lookUp(keys: MessageKeys): Readonly<Record<ReportedProblem, string>> {
  return Object.fromEntries(Object.entries(keys).map(([problem, key]) => [problem, t(key)])) as Record<
    ReportedProblem,
    string
  >;
}

/** The message of the kind as the alert's title, with the platform's single dismiss button. */
function createTitleMonitor(dialogs: Dialogs, keys: MessageKeys): Monitor {
  const messages = lookUp(keys);
  return (answer) => {
    const problem = reported(answer);
    if (problem) dialogs.alert(messages[problem]);
  };
}

/**
 * Without a connection every request of the start (the lists of each screen, the themes, the sync) fails
 * at once: the network alert is shown for the first, and again only after an answer has come through.
 */
function networkAlertOnce(monitor: Monitor): Monitor {
  let told = false;
  return (answer) => {
    if (answer.problem === null) told = false;
    if (answer.problem === 'NETWORK_ERROR') {
      if (told) return;
      told = true;
    }
    monitor(answer);
  };
}

/** Offers and tracking. */
export const createGenericMonitor = (dialogs: Dialogs): Monitor =>
  networkAlertOnce(createTitleMonitor(dialogs, GENERIC_KEYS));

/** Saving the profile. */
export const createProfileMonitor = (dialogs: Dialogs): Monitor => createTitleMonitor(dialogs, PROFILE_KEYS);

const DELETE_PATH_END = 'customer/delete/';

/**
 * Card activation, re-validation and account deletion. A refused deletion has its own alert; every other
 * failure, a deletion that failed in another way included, is reported as a failed login.
 */
export function createCustomerMonitor(dialogs: Dialogs): Monitor {
  const loginFailed = t('loginApiLoginFailedTitle');
  const deletionTitle = t('deleteAccountAlertTitle');
  const deletionMessage = t('loginApiAccountDeletionFailedMessage');
  const refusals: Readonly<Record<number, string>> = {
    401: t('loginApiClientCardExpiredMessage'),
    403: t('loginApiClientMaxReachedMessage'),
    406: t('loginApiClientInvalidCustomerNumber'),
  };
  const messages = lookUp(LOGIN_KEYS);
  return (answer) => {
    const problem = reported(answer);
    if (!problem) return;
    if (problem === 'CLIENT_ERROR' && answer.url?.endsWith(DELETE_PATH_END)) {
      dialogs.alert(deletionTitle, deletionMessage);
    } else if (problem === 'CLIENT_ERROR' && answer.status !== undefined && answer.status in refusals) {
      dialogs.alert(loginFailed, refusals[answer.status]);
    } else {
      dialogs.alert(loginFailed, messages[problem]);
    }
  };
}
