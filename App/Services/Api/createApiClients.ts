import * as Dialogs from '../../Platform/Dialogs';
import type { Dialogs as DialogsInterface } from '../../Platform/Dialogs/types';
import { AppConfig } from '../../Config/AppConfig';
import { EnvConfig } from '../../Config/EnvConfig';
import { createCustomerApi } from './CustomerApi';
import { createOffersApi } from './OffersApi';
import { createProfileApi } from './ProfileApi';
import { createServiceClient } from './createServiceClient';
import { createCustomerMonitor, createGenericMonitor, createProfileMonitor, type Monitor } from './monitors';
import { createTrackingApi, type TrackingSettings } from './TrackingApi';
import type { ApiClients } from './types';

export interface ApiClientsOptions {
  /** Where the monitors show their alerts; the platform's dialogs by default. */
  dialogs?: DialogsInterface;
  timeout?: number;
  env?: { API_URL: string; API_AUTHTOKEN: string };
  /** The settings that shape tracking reports; AppConfig's by default. */
  tracking?: TrackingSettings;
}

/**
 * The four clients of the programme's service, created once with the store. The monitors look their texts
 * up here, so the language of the run must be installed first.
 */
export function createApiClients({
  dialogs = { alert: Dialogs.alert },
  timeout = AppConfig.requestTimeoutMs,
  env = EnvConfig,
  tracking = { anonymousTracking: AppConfig.anonymousTracking, loginField: AppConfig.loginField },
}: ApiClientsOptions = {}): ApiClients {
  const client = (segment: string, monitor: Monitor) =>
    createServiceClient({ baseURL: env.API_URL + segment, authToken: env.API_AUTHTOKEN, timeout, monitor });
  const generic = createGenericMonitor(dialogs);
  return {
    offers: createOffersApi(client('offer/', generic)),
    tracking: createTrackingApi(client('tracking/', generic), tracking),
    customer: createCustomerApi(client('customer/', createCustomerMonitor(dialogs))),
    profile: createProfileApi(client('customer/', createProfileMonitor(dialogs))),
  };
}
