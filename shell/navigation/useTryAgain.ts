import { useCallback, useEffect, useRef, useState } from 'react';

import { useTapGuard } from '../../ui/useTapGuard';
import { refreshNetwork } from './refreshNetwork';

/**
 * The monitor answers at once, so the spinner would only flicker: it shows at least this
 * long, and the agent sees that the check ran.
 */
export const CHECK_SHOWN_MS = 600;

export type TryAgainState = 'idle' | 'checking' | 'still-offline';

/**
 * "Try Again !" of the offline screen: one network check at a time, shown as checking for at
 * least `CHECK_SHOWN_MS`, then as still offline unless the internet came back (the screen
 * then gives way as soon as the check answers).
 */
export function useTryAgain() {
  const [state, setState] = useState<TryAgainState>('idle');
  const guard = useTapGuard();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const tryAgain = useCallback(
    () =>
      guard(async () => {
        setState('checking');
        const shown = new Promise<void>((done) => {
          timer.current = setTimeout(done, CHECK_SHOWN_MS);
        });
        const [reachable] = await Promise.all([refreshNetwork(), shown]);
        setState(reachable === false || reachable === undefined ? 'still-offline' : 'idle');
      }),
    [guard],
  );

  return { state, tryAgain };
}
