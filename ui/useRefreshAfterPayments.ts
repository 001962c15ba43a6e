import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useNetworkStore } from '../session/networkStore';
import { usePaymentsChanged } from '../session/paymentsChanged';

/**
 * A screen's refresh: resolves true when its calls were answered, false when the network cut
 * one off (see `cutOffByNetwork`).
 */
export type Refresh = () => Promise<boolean>;

/**
 * Runs `refresh` when the screen comes into view after a payment's result was seen, or when
 * one is seen while it is in view: once for any number of results in between, and never
 * while nothing has changed (moving between the tabs asks for nothing). A refresh that the
 * network cut off is still due: it runs once more when the network returns (or the screen
 * next comes into view), and never on its own while the network stays as it is.
 */
export function useRefreshAfterPayments(refresh: Refresh): void {
  const focused = useIsFocused();
  const online = useNetworkStore((state) => state.connectedStatus !== false);
  const generation = usePaymentsChanged((state) => state.generation);
  // What the screen shows is as new as its first load, made after the results seen so far.
  const shown = useRef(generation);
  const cutOff = useRef(false);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });

  useEffect(() => {
    if (!focused || !online) return;
    if (shown.current === generation && !cutOff.current) return;
    shown.current = generation;
    cutOff.current = false;
    void latestRefresh.current().then((answered) => {
      // A later result's refresh may have run meanwhile; only the newest one's outcome counts.
      if (shown.current === generation) cutOff.current = !answered;
    });
  }, [focused, online, generation]);
}
