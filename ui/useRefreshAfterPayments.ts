import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { usePaymentsChanged } from '../session/paymentsChanged';

/**
 * Runs `refresh` when the screen comes into view after a payment's result was seen, or when
 * one is seen while it is in view: once for any number of results in between, and never
 * while nothing has changed (moving between the tabs asks for nothing).
 */
export function useRefreshAfterPayments(refresh: () => void): void {
  const focused = useIsFocused();
  const generation = usePaymentsChanged((state) => state.generation);
  // What the screen shows is as new as its first load, made after the results seen so far.
  const shown = useRef(generation);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });

  useEffect(() => {
    if (!focused || shown.current === generation) return;
    shown.current = generation;
    latestRefresh.current();
  }, [focused, generation]);
}
