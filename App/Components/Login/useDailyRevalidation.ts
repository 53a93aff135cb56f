import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { uniqueId } from '../../Platform/DeviceInfo';
import type { CustomerState } from '../../Store/Customer/CustomerReducer';
import { revalidationRequest } from '../../Store/Customer/revalidation';

/**
 * Checks once, when the form is first shown, whether the stored activation is due for its daily
 * validation, and sends it. The slice is read at that moment, not as last drawn: when several forms
 * appear together, the first one's request is already outstanding for the others, and its answer renews
 * `lastLogin` or ends the activation, so the check asks the service once per day at most.
 */
export function useDailyRevalidation() {
  const store = useStore<{ customer: CustomerState }>();
  useEffect(() => {
    void uniqueId().then((deviceToken) => {
      const slice = store.getState().customer;
      if (slice.fetching) return;
      const request = revalidationRequest(slice, deviceToken);
      if (request) store.dispatch(request);
    });
  }, [store]);
}
