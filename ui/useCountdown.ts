import { useCallback, useEffect, useState } from 'react';

/**
 * The whole seconds left of a code's window, down by one each second and never below 0.
 * `countFrom(seconds)` starts a new window at this moment. Callers only say how long a
 * window is, never how time passes, so the count can come from a clock instead of the
 * ticks without any of them changing. The timer lives only while there is time left.
 */
export function useCountdown(firstWindow: number) {
  const [seconds, setSeconds] = useState(() => Math.max(0, firstWindow));
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const countFrom = useCallback((length: number) => setSeconds(Math.max(0, length)), []);

  return { seconds, countFrom };
}
