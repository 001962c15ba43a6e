/*
 * Checks that the tap guard holds back a second call while the first is pending, and opens again
 * however that call ends: resolved, rejected or thrown before giving a promise.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTapGuard } from './useTapGuard';

describe('useTapGuard', () => {
  it.each(['succeeds', 'fails'])(
    'lets one call through until it %s, then the next',
    async (ending) => {
      const { result } = renderHook(() => useTapGuard());
      // Replaced once `call` runs, so the test decides when the pending promise settles.
      let end = () => undefined as void;
      const call = jest.fn(
        () =>
          new Promise<void>((resolve, reject) => {
            end = ending === 'succeeds' ? resolve : () => reject(new Error('failed'));
          }),
      );

      result.current(call);
      result.current(call);
      expect(call).toHaveBeenCalledTimes(1);

      // The guard is released in a promise callback, so this must be awaited before the next tap.
      await act(async () => end());
      result.current(call);
      expect(call).toHaveBeenCalledTimes(2);
    },
  );

  it('lets the next call through after one that threw before it started', () => {
    const { result } = renderHook(() => useTapGuard());
    const broken = () => {
      throw new Error('broken');
    };
    expect(() => result.current(broken)).toThrow('broken');
    const call = jest.fn(() => Promise.resolve());
    result.current(call);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
