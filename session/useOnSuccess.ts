import { useEffect, useRef } from 'react';

/**
 * Runs `onSuccess` each time `isSuccess` turns true. Runners clear the flag at the start of
 * every run, so two successful runs in a row call it twice.
 */
export function useOnSuccess(isSuccess: boolean, onSuccess: () => void): void {
  const latest = useRef(onSuccess);
  const wasSuccess = useRef(false);

  useEffect(() => {
    latest.current = onSuccess;
  });

  useEffect(() => {
    if (isSuccess && !wasSuccess.current) latest.current();
    wasSuccess.current = isSuccess;
  }, [isSuccess]);
}
