import type { ServiceClient } from './createServiceClient';
import { withoutEmpty } from './requestBody';
import type { TrackingApi } from './types';

export interface TrackingSettings {
  /** Reports carry no customer credentials at all. */
  anonymousTracking: boolean;
  /** The customer attribute that serves as the second credential. */
  loginField: string;
}

// The device identifier travels in the request action but is never sent: reports are per customer or anonymous.
export function createTrackingApi(
  client: ServiceClient,
  { anonymousTracking, loginField }: TrackingSettings,
): TrackingApi {
  return {
    updateTracking: ({ offer, customer, activated }) => {
      const identity =
        customer && !anonymousTracking
          ? { customerNumber: customer.customerNumber, password: customer[loginField] }
          : {};
      // Nothing reads the report's answer: its status alone tells the outcome.
      return client.post('tracking/track', withoutEmpty({ ...identity, activated, offer }), {
        readsBody: false,
      });
    },
  };
}
