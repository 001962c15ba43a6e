import { fetch as fetchNetworkState } from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PendingAnswer } from './api/endpoints';
import { handleError } from './handleError';
import { logDiagnostic } from './logger';
import {
  describeFailure,
  failureOutcome,
  type NoBody,
  type RequestFailure,
  type RequestResult,
  toRequestFailure,
} from './requestFailure';
import { useUserStore } from './userStore';

export type { NoBody, RequestResult } from './requestFailure';

/** Starts one request; called only once the device is known to be online. */
export type StartRequest<T> = () => PendingAnswer<T>;

export type RequestRunner<T> = {
  response: T | undefined;
  isLoading: boolean;
  doRequest: (start: StartRequest<T>) => Promise<RequestResult<T>>;
};

const isEmptyBody = (body: unknown) =>
  body === undefined || body === null || body === false || body === 0 || body === '';

/** Reports a failure as the app-wide policy says; the run's own values are the caller's. */
export async function reportFailure(failure: RequestFailure): Promise<void> {
  if (failure.kind === 'canceled') logDiagnostic('Request canceled:', failure.reason);
  logDiagnostic('err in doRequest', describeFailure(failure));
  switch (failureOutcome(failure)) {
    case 'sign-out':
      logDiagnostic('Token is Exipired ');
      await useUserStore.getState().logout();
      return;
    case 'banner':
      handleError(failure);
      return;
    case 'silent':
    case 'nothing':
      return;
  }
}

const noBody = (why: NoBody): RequestResult<never> => ({ ok: false, why });

/**
 * Sends one request and sorts how it ended, reporting nothing: the runner below and the read
 * cache (queries/) each report failures through `reportFailure`, and each knows in its own way
 * whether the device is online.
 */
export async function sendRequest<T>(start: StartRequest<T>): Promise<RequestResult<T>> {
  try {
    const answer = await start();
    const body = answer.data;
    if (body === undefined || isEmptyBody(body)) return noBody({ kind: 'empty' });
    return { ok: true, body };
  } catch (error) {
    return noBody(toRequestFailure(error));
  }
}

/** Whether a run's missing body is a failure that the failure policy speaks about. */
export const isRequestFailure = (why: NoBody): why is RequestFailure =>
  why.kind === 'canceled' || why.kind === 'no-answer' || why.kind === 'answer';

/**
 * A request runner owned by one screen. It sends nothing while the device is offline,
 * signs the agent out on 403, and shows other answered failures as an "Error" banner.
 * Each run resolves how it ended; a screen acts on that result, so that it always reads
 * the body of the very request it sent.
 */
export function useRequest<T = unknown>(): RequestRunner<T> {
  const [response, setResponse] = useState<T | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const doRequest = useCallback(async (start: StartRequest<T>): Promise<RequestResult<T>> => {
    // Once the screen has closed, a late run still reports but leaves the values alone,
    // and ends as 'closed' so that nothing acts on it.
    const settle = (result: RequestResult<T>, apply: () => void): RequestResult<T> => {
      if (!mounted.current) return noBody({ kind: 'closed' });
      apply();
      return result;
    };
    if (mounted.current) setIsLoading(true);
    const connected = await fetchNetworkState().then(
      (network) => network.isConnected === true,
      () => false,
    );
    if (!connected) return settle(noBody({ kind: 'offline' }), () => setIsLoading(false));
    const result = await sendRequest(start);
    if (result.ok) {
      return settle(result, () => {
        setResponse(result.body);
        setIsLoading(false);
      });
    }
    if (!isRequestFailure(result.why)) return settle(result, () => setIsLoading(false));
    await reportFailure(result.why);
    return settle(result, () => {
      setResponse(undefined);
      setIsLoading(false);
    });
  }, []);

  return { response, isLoading, doRequest };
}
