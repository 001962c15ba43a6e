import { useCallback, useEffect, useRef, useState } from 'react';

/** Where a window started, on both clocks the phone offers. */
type WindowStart = { wall: number; steady: number; length: number };

const steadyNow = () => globalThis.performance?.now?.() ?? Date.now();

/**
 * Milliseconds since `start`. The wall clock goes on while the phone sleeps (the steady
 * clock and the timers do not); the steady clock goes on when someone sets the wall clock
 * back. The larger of the two counts, so time that has passed is never lost.
 */
const elapsedSince = (start: WindowStart) =>
  Math.max(Date.now() - start.wall, steadyNow() - start.steady, 0);

const secondsLeft = (start: WindowStart) =>
  Math.max(0, start.length - Math.floor(elapsedSince(start) / 1000));

const startWindow = (length: number): WindowStart => ({
  wall: Date.now(),
  steady: steadyNow(),
  length: Math.max(0, length),
});

/**
 * The whole seconds left of a code's window, never below 0. The count is the window minus
 * the time that has really passed since it started, read at each tick: after the phone
 * has slept, the first tick shows what is left, not one second less than before. It never
 * goes up within a window. `countFrom(seconds)` starts a new window at this moment. The
 * timer lives only while there is time left.
 */
export function useCountdown(firstWindow: number) {
  const start = useRef<WindowStart | null>(null);
  start.current ??= startWindow(firstWindow);
  const [seconds, setSeconds] = useState(() => Math.max(0, firstWindow));
  const running = seconds > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      const window = start.current;
      if (window) setSeconds((shown) => Math.min(shown, secondsLeft(window)));
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const countFrom = useCallback((length: number) => {
    start.current = startWindow(length);
    setSeconds(start.current.length);
  }, []);

  return { seconds, countFrom };
}
