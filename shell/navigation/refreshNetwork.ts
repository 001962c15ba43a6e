import { fetch as fetchNetworkState } from '@react-native-community/netinfo';

import { useNetworkStore } from '../../session/networkStore';

/** Asks the network monitor once and records whether the internet is reachable. */
export async function refreshNetwork(): Promise<void> {
  try {
    const state = await fetchNetworkState();
    useNetworkStore.getState().setConnectedStatus(state.isInternetReachable);
  } catch {
    // The offline screen stays until the monitor reports again.
  }
}
