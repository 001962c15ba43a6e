/*
 * The browser build's stand-in for @react-native-community/netinfo in the app's own code. The
 * library's web build reads the browser's online flag and then asks the page's own server
 * whether it answers; that probe, its timers and the connection types weigh some 10 kB in the
 * first load. The browser's online and offline events are what the browser build follows (and
 * what the browser tests drive), so here the state is that flag alone.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

function currentState(): NetInfoState {
  return (
    navigator.onLine
      ? {
          type: 'other',
          isConnected: true,
          isInternetReachable: true,
          details: { isConnectionExpensive: false },
        }
      : { type: 'none', isConnected: false, isInternetReachable: false, details: null }
  ) as NetInfoState;
}

export function fetch(): Promise<NetInfoState> {
  return Promise.resolve(currentState());
}

/** Calls `listener` with the state now and at each change; returns the stop. */
export function addEventListener(listener: Listener): () => void {
  const report = () => listener(currentState());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
