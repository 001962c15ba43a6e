import { fetch as fetchNetworkState } from '@react-native-community/netinfo';

import { useNetworkStore } from '../../session/networkStore';

/**
 * Asks the network monitor once and records whether the internet is reachable. Gives what it
 * recorded, or undefined when the query failed and nothing was recorded.
 */
export async function refreshNetwork(): Promise<boolean | null | undefined> {
  try {
    const state = await fetchNetworkState();
    useNetworkStore.getState().setConnectedStatus(state.isInternetReachable);
    return state.isInternetReachable;
  } catch {
    // The offline screen stays until the monitor reports again.
    return undefined;
  }
}
