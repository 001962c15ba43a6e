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

    act(() => result.current.countFrom(90));
    expect(result.current.seconds).toBe(90);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.seconds).toBe(88);
    act(() => result.current.countFrom(-5));
    expect(result.current.seconds).toBe(0);
  });
});
