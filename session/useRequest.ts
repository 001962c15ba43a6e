import { fetch as fetchNetworkState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PendingAnswer } from './api/endpoints';
import { handleError } from './handleError';
import { logDiagnostic } from './logger';
import { describeFailure, failureOutcome, toRequestFailure } from './requestFailure';
import { useUserStore } from './userStore';

/** Starts one request; called only once the device is known to be online. */
export type StartRequest<T> = () => PendingAnswer<T>;

/** true: success; false: failure; undefined: offline or an empty answer. */
export type RunResult = boolean | undefined;

export type RequestRunner<T> = {
  response: T | undefined;
  isLoading: boolean;
  isSuccess: boolean;
  doRequest: (start: StartRequest<T>) => Promise<RunResult>;
};

const isEmptyBody = (body: unknown) =>
  body === undefined || body === null || body === false || body === 0 || body === '';

/** Reports a failure as the app-wide policy says; the run's own values are the caller's. */
async function reportFailure(error: unknown): Promise<void> {
  const failure = toRequestFailure(error);
  if (failure.kind === 'canceled') logDiagnostic('Request canceled:', failure.reason);
  logDiagnostic('err in doRequest', describeFailure(failure));
  switch (failureOutcome(failure)) {
    case 'sign-out':
      logDiagnostic('Token is Exipired ');
      await useUserStore.getState().logout();
      return;
    case 'banner':
      handleError(error);
      return;
    case 'silent':
    case 'nothing':
      return;
  }
}

/**
 * A request runner owned by one screen. It sends nothing while the device is offline,
 * signs the agent out on 403, and shows other answered failures as an "Error" banner.
 */
export function useRequest<T = unknown>(): RequestRunner<T> {
  const [response, setResponse] = useState<T | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const [isSuccess, setIsSuccess] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the screen has closed, a late run still reports but leaves the values alone.
  const update = useCallback((apply: () => void) => {
    if (mounted.current) apply();
  }, []);

  const doRequest = useCallback(
    async (start: StartRequest<T>): Promise<RunResult> => {
      update(() => {
        setIsLoading(true);
        setIsSuccess(false);
      });
      const connected = await fetchNetworkState().then(
        (network) => network.isConnected === true,
        () => false,
      );
      if (!connected) {
        update(() => setIsLoading(false));
        return undefined;
      }
      try {
        const answer = await start();
        const body = answer.data;
        if (body === undefined || isEmptyBody(body)) {
          update(() => setIsLoading(false));
          return undefined;
        }
        update(() => {
          setResponse(body);
          setIsSuccess(true);
          setIsLoading(false);
        });
        return true;
      } catch (error) {
        await reportFailure(error);
        update(() => {
          setIsSuccess(false);
          setResponse(undefined);
          setIsLoading(false);
        });
        return false;
      }
    },
    [update],
  );

  return { response, isLoading, isSuccess, doRequest };
}
