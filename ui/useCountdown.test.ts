/*
 * Drives the countdown hook on Jest's fake timers and reads its seconds after each step. Advancing
 * the timers moves the wall and steady clocks together, while setting the system time moves the
 * wall clock alone. That split lets the cases imitate a sleeping phone and a clock set back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

describe('useCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [3, [3, 2, 1, 0, 0]],
    [0, [0, 0]],
    [-30, [0, 0]],
  ])('a first window of %p s reads %p, a second apart', (first, readings) => {
    const { result } = renderHook(() => useCountdown(first));
    const seen = [result.current.seconds];
    for (let i = 1; i < readings.length; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.seconds);
    }
    expect(seen).toEqual(readings);
    // Nothing is left ticking once the window is out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a new window with countFrom, also after the last one ran out', () => {
    const { result } = renderHook(() => useCountdown(1));
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.seconds).toBe(0);

    // Going from 0 to 90 makes the hook's `running` true again, which starts a new interval.
    act(() => result.current.countFrom(90));
    expect(result.current.seconds).toBe(90);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.seconds).toBe(88);
    act(() => result.current.countFrom(-5));
    expect(result.current.seconds).toBe(0);
  });

  // The phone sleeping: no timer fires and the steady clock stands, the wall clock goes on.
  const sleep = (ms: number) => jest.setSystemTime(Date.now() + ms);

  // With the 1 s tick added, 125 s is past the window, 31 s leaves 89, and 1.5 s is floored to 1,
  // leaving 119.
  it.each([
    [124_000, 0],
    [30_000, 89],
    [500, 119],
  ])('after a sleep of %p ms, the next tick of a 120 s window shows %p', (slept, shown) => {
    const { result } = renderHook(() => useCountdown(120));
    sleep(slept);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(shown);
  });

  it('never counts up when the wall clock is set back', () => {
    const { result } = renderHook(() => useCountdown(120));
    act(() => jest.advanceTimersByTime(10_000));
    expect(result.current.seconds).toBe(110);
    // The wall clock now reads 49 s before the start, so the steady clock's 11 s count: 120 - 11 =
    // 109.
    jest.setSystemTime(Date.now() - 60_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(109);
  });

  it('counts a new window from its own start after a sleep', () => {
    const { result } = renderHook(() => useCountdown(60));
    sleep(90_000);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(0);
    // Both clock readings are taken afresh here, so the 91 s already gone do not shorten this
    // window.
    act(() => result.current.countFrom(60));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(59);
  });
});
