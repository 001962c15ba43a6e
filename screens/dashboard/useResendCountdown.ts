import { useEffect, useState } from 'react';

/** Seconds left before "Resend" is offered again: 0 at first, down by one each second. */
export function useResendCountdown() {
  const [seconds, setSeconds] = useState(0);
  const running = seconds > 0;

  // The timer only lives while there is something left to count.
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  return { seconds, startFrom: setSeconds };
}
