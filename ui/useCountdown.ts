import { useCallback, useEffect, useState } from 'react';

/** Whole seconds counting down to 0 once a second; `restart` sets it back to `from`. */
export function useCountdown(from: number) {
  const [seconds, setSeconds] = useState(from);
  const running = seconds > 0;

  // The timer only lives while there is something left to count.
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const restart = useCallback(() => setSeconds(from), [from]);

  return { seconds, restart };
}
