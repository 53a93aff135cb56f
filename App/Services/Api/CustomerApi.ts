import { CUSTOMER, VALIDATION } from './answerShapes';
import type { ServiceClient } from './createServiceClient';
import { withoutEmpty } from './requestBody';
import type { CustomerApi, CustomerCredentialsInput } from './types';

// The service calls the second credential "password", whichever customer attribute serves as it.
const credentials = ({ customerNumber, loginField }: CustomerCredentialsInput) => ({
  customerNumber,
  password: loginField,
});

export function createCustomerApi(client: ServiceClient): CustomerApi {
  return {
    getCustomerValid: ({ deviceToken, acceptDataPrivacyProtection, ...input }) =>
      client.post(
        'customer/valid/',
        withoutEmpty({
          ...credentials(input),
          deviceToken,
          dataProtectionPolicyAccepted: acceptDataPrivacyProtection,
        }),
        { shape: VALIDATION },
      ),
    getCustomerDetails: (input) =>
      client.post('customer/details/', withoutEmpty(credentials(input)), { shape: CUSTOMER }),
    // The deletion's answer carries nothing the app reads: its status alone tells the outcome.
    deleteCustomerData: (input) =>
      client.post('customer/delete/', withoutEmpty(credentials(input)), { readsBody: false }),
  };
}
