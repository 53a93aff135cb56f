import { PROFILE_SAVED } from './answerShapes';
import type { ServiceClient } from './createServiceClient';
import type { ProfileApi } from './types';

// The profile form builds the finished body; it goes out as it is.
export function createProfileApi(client: ServiceClient): ProfileApi {
  return {
    updateCustomerDetails: (body) => client.post('customer/update', body, { shape: PROFILE_SAVED }),
  };
}
