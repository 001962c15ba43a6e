import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a press that starts a call so that a second press before the call ends does nothing.
 * The guard is a ref, set in the same tick as the press: two taps in one frame send one
 * request, where a disabled state would only take effect on the next render.
 */
export function useSingleFlight<A extends unknown[]>(
  start: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const inFlight = useRef(false);
  const latest = useRef(start);

  useEffect(() => {
    latest.current = start;
  });

  return useCallback((...args: A) => {
    if (inFlight.current) return;
    inFlight.current = true;
    const release = () => {
      inFlight.current = false;
    };
    try {
      latest.current(...args).then(release, release);
    } catch {
      release();
    }
  }, []);
}
