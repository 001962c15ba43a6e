import { useCallback, useRef } from 'react';

/**
 * The app's one tap guard. `guard(call)` starts `call` unless the call it started last is
 * still under way. The guard is a ref, set in the same tick as the tap: two taps in one
 * frame send one request, where a disabled state would only take effect on the next
 * render. A tap that sends nothing (a form with errors) does not go through the guard.
 */
export function useTapGuard(): (call: () => Promise<unknown>) => void {
  const inFlight = useRef(false);

  return useCallback((call: () => Promise<unknown>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    const release = () => {
      inFlight.current = false;
    };
    let running: Promise<unknown>;
    try {
      running = call();
    } catch (error) {
      release();
      throw error;
    }
    running.then(release, release);
  }, []);
}
