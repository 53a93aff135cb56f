import { getNetworkStateAsync } from 'expo-network';
import type { Network } from './types';

// Only a definite "no" counts as offline: when the platform cannot tell, the failure is reported as the
// server being unreachable rather than blaming the user's connection.
export const isOnline = (async () => {
  try {
    const state = await getNetworkStateAsync();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return true;
  }
}) satisfies Network['isOnline'];

export const network: Network = { isOnline };
