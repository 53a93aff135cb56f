import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import type { Network } from './types';

// Only a definite "no" counts as offline: when the platform cannot tell, the failure is reported as the
// server being unreachable rather than blaming the user's connection.
const usable = (state: NetworkState) => state.isConnected !== false && state.isInternetReachable !== false;

export const isOnline = (async () => {
  try {
    return usable(await getNetworkStateAsync());
  } catch {
    return true;
  }
}) satisfies Network['isOnline'];

export const onChange = ((listener) => {
  try {
    const subscription = addNetworkStateListener((state) => listener(usable(state)));
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}) satisfies Network['onChange'];

export const network: Network = { isOnline, onChange };
