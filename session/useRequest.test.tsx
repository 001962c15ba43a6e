/*
 * Checks how one run of a request ends: the result `doRequest` resolves with, and what the hook
 * then holds in `response` and `isLoading`. A test hands `doRequest` a function that starts the
 * call and decides through fakes what comes back. Failures arrive as `{ ok: false, why }` and not
 * as a rejection. Failed calls clear the earlier response, while an offline or empty end keeps it.
 * The user store and the notifier are watched as well, because some failures sign the user out or
 * show a banner.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import type { Answer } from './api/http';
import { answeredFailure, answerOf, unansweredFailure } from '../testing/answers';
import { Notifier } from './notifier';

import { RequestCanceled } from './api/cancel';
import { type RequestResult, useRequest } from './useRequest';
import { useUserStore } from './userStore';

jest.mock('expo-secure-store', () => require('../testing/fakeSecureStore').fakeSecureStore);

/**
 * Replaced by a stub, so that no real banner is shown and the calls can be counted.
 */
const showBanner = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => 0);
/**
 * `jest.mocked` only changes the type; it does not mock anything itself. Tests use this handle to
 * set the network state for a single run.
 */
const fetchNetwork = jest.mocked(NetInfo.fetch);

/**
 * The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag in a .tsx file.
 */
const answer = <T,>(data: T) => Promise.resolve(answerOf(data));
const failure = (status: number, message: string) =>
  Promise.reject(answeredFailure(status, message));
/**
 * A function and not a ready promise: a rejection made before a run awaits it would count as
 * unhandled.
 */
const noAnswer = () => Promise.reject(unansweredFailure());

/**
 * Gives a hook that already holds `{ previous: true }`. Without an earlier response, a run that
 * clears it and one that keeps it would look the same.
 */
async function runnerWithResponse() {
  const hook = renderHook(() => useRequest<unknown>());
  await act(() => hook.result.current.doRequest(() => answer({ previous: true })));
  return hook;
}

// The user store is shared by the tests and a 403 empties it, so the session is put back before
// each one.
beforeEach(() => {
  useUserStore.setState({ user: { idToken: 'tok' } });
});

describe('useRequest failure policy', () => {
  // The columns after the name are the call, the expected `why`, what becomes of the session and
  // the number of banners. The two 400 and 500 rows differ in their message too: 'Action not
  // Allowed' stays silent, 'Bill not found' is shown.
  it.each([
    ['403', () => failure(403, 'Token expired'), { kind: 'answer', status: 403 }, 'signed out', 0],
    [
      '"Action not Allowed"',
      () => failure(400, 'Action not Allowed'),
      { kind: 'answer', status: 400, message: 'Action not Allowed' },
      'kept',
      0,
    ],
    [
      'another answered failure',
      () => failure(500, 'Bill not found'),
      { kind: 'answer', status: 500, message: 'Bill not found' },
      'kept',
      1,
    ],
    ['no answer', noAnswer, { kind: 'no-answer' }, 'kept', 0],
    [
      'a cancellation',
      () => Promise.reject(new RequestCanceled('Request canceled by user')),
      { kind: 'canceled', reason: 'Request canceled by user' },
      'kept',
      0,
    ],
  ] as const)('%s', async (_, start, why, session, banners) => {
    const hook = await runnerWithResponse();
    let outcome: RequestResult<unknown> | undefined;
    await act(async () => {
      outcome = await hook.result.current.doRequest(start);
    });
    // A partial match: the 403 row names no message, and an extra field in the result does not
    // fail it.
    expect(outcome).toMatchObject({ ok: false, why });
    // The `{ previous: true }` of the first run must be gone, so a screen cannot take an old body
    // for the answer to the failed call.
    expect(hook.result.current).toMatchObject({ response: undefined, isLoading: false });
    expect(useUserStore.getState().user).toEqual(session === 'kept' ? { idToken: 'tok' } : null);
    expect(showBanner).toHaveBeenCalledTimes(banners);
    if (banners) {
      expect(showBanner).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Error',
          description: 'Bill not found',
          duration: 5000,
          backgroundColor: '#ff0000',
        }),
      );
    }
  });

  // An undetermined network, with null in both fields, is treated like a missing one.
  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['undetermined', { isConnected: null, isInternetReachable: null }],
  ])('%s: sends nothing, shows nothing and keeps the response', async (_, network) => {
    const hook = await runnerWithResponse();
    const start = jest.fn(() => answer({ fresh: true }));
    // Must come after `runnerWithResponse`: its first run asks for the network too and would use
    // up this one-time value, leaving no response to keep.
    fetchNetwork.mockResolvedValueOnce(network as never);
    let outcome: RequestResult<unknown> | undefined;
    await act(async () => {
      outcome = await hook.result.current.doRequest(start);
    });
    expect(outcome).toEqual({ ok: false, why: { kind: 'offline' } });
    // What 'offline' promises its callers: the call never started. `settleIfRefused` relies on
    // this when it drops a payment's record.
    expect(start).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ response: { previous: true }, isLoading: false });
  });

  // Falsy bodies count as empty, 0 and false included, even though the call itself succeeded.
  it.each([null, '', 0, false])(
    'a success with the empty body %p ends as empty and keeps the response',
    async (body) => {
      const hook = await runnerWithResponse();
      let outcome: RequestResult<unknown> | undefined;
      await act(async () => {
        outcome = await hook.result.current.doRequest(() => answer(body));
      });
      expect(outcome).toEqual({ ok: false, why: { kind: 'empty' } });
      expect(hook.result.current).toMatchObject({ response: { previous: true }, isLoading: false });
    },
  );

  it('resolves each of two successes in a row with its body, and holds the latest', async () => {
    const hook = renderHook(() => useRequest<{ n: number }>());
    const shown: (number | undefined)[] = [];
    const results: RequestResult<{ n: number }>[] = [];
    for (const n of [1, 2]) {
      let resolve!: (value: Answer<{ n: number }>) => void;
      let run!: Promise<RequestResult<{ n: number }>>;
      await act(async () => {
        // The run is stored and not awaited here. It cannot end before `resolve` is called below,
        // so awaiting it would hang the test.
        run = hook.result.current.doRequest(() => new Promise((done) => (resolve = done)));
      });
      expect(hook.result.current.isLoading).toBe(true);
      await act(async () => {
        // Resolving and awaiting inside one `act` lets the state updates land before `response` is
        // read.
        resolve({ data: { n } } as Answer<{ n: number }>);
        results.push(await run);
      });
      shown.push(hook.result.current.response?.n);
    }
    expect(shown).toEqual([1, 2]);
    expect(results).toEqual([
      { ok: true, body: { n: 1 } },
      { ok: true, body: { n: 2 } },
    ]);
  });

  // The second call is answered first, so start order and landing order differ.
  it('resolves each of two overlapping runs with its own body, whichever lands last', async () => {
    const hook = renderHook(() => useRequest<{ n: number }>());
    const resolvers: ((value: Answer<{ n: number }>) => void)[] = [];
    const runs: Promise<RequestResult<{ n: number }>>[] = [];
    await act(async () => {
      for (let i = 0; i < 2; i += 1) {
        runs.push(hook.result.current.doRequest(() => new Promise((done) => resolvers.push(done))));
      }
    });
    await act(async () => {
      resolvers[1]?.({ data: { n: 2 } } as Answer<{ n: number }>);
      resolvers[0]?.({ data: { n: 1 } } as Answer<{ n: number }>);
      await Promise.all(runs);
    });
    expect(await Promise.all(runs)).toEqual([
      { ok: true, body: { n: 1 } },
      { ok: true, body: { n: 2 } },
    ]);
    // The shared state follows the landing order: `{ n: 2 }` is set first and `{ n: 1 }` then
    // replaces it, although run 2 started later. A caller with overlapping runs should therefore
    // use the body its own run resolves with.
    expect(hook.result.current.response).toEqual({ n: 1 });
  });

  it('shows isLoading while the answer is awaited', async () => {
    const hook = renderHook(() => useRequest());
    let resolve!: (value: Answer<unknown>) => void;
    let run!: Promise<unknown>;
    await act(async () => {
      run = hook.result.current.doRequest(() => new Promise((done) => (resolve = done)));
    });
    // Checked while the promise is still open, the only time at which the flag can be seen as
    // true.
    expect(hook.result.current.isLoading).toBe(true);
    await act(async () => {
      resolve({ data: { ok: 1 } } as Answer<unknown>);
      await run;
    });
    expect(hook.result.current).toMatchObject({ isLoading: false, response: { ok: 1 } });
  });

  // Signing out concerns the whole app and not the screen, so it still happens, while the caller
  // is told 'closed' and not given the 403.
  it('still signs out on a 403 that arrives after the screen closed', async () => {
    const hook = renderHook(() => useRequest());
    let reject!: (error: unknown) => void;
    let run!: Promise<unknown>;
    await act(async () => {
      run = hook.result.current.doRequest(() => new Promise((_, fail) => (reject = fail)));
    });
    // The unmount has to precede the rejection; the other way round, the run could end as an
    // ordinary answered failure.
    hook.unmount();
    reject(answeredFailure(403, 'expired'));
    expect(await run).toEqual({ ok: false, why: { kind: 'closed' } });
    expect(useUserStore.getState().user).toBeNull();
  });

  it('ends a success that arrives after the screen closed as closed, so nothing acts on it', async () => {
    const hook = renderHook(() => useRequest());
    let resolve!: (value: Answer<unknown>) => void;
    let run!: Promise<unknown>;
    await act(async () => {
      run = hook.result.current.doRequest(() => new Promise((done) => (resolve = done)));
    });
    hook.unmount();
    resolve({ data: { ok: 1 } } as Answer<unknown>);
    // `ok` is false even though a body arrived, so code that acts on success does not run for a
    // screen that is gone. `settleIfRefused` keeps a payment's record on 'closed'.
    expect(await run).toEqual({ ok: false, why: { kind: 'closed' } });
  });
});

describe('useRequest with a failing network monitor', () => {
  // The network check itself rejects here. The error must not escape `doRequest`, and it must not
  // leave `isLoading` stuck at true.
  it('counts as offline: sends nothing and stops loading', async () => {
    const hook = renderHook(() => useRequest());
    const start = jest.fn(() => answer({ fresh: true }));
    fetchNetwork.mockRejectedValueOnce(new Error('monitor down'));
    let outcome: RequestResult<unknown> | undefined;
    await act(async () => {
      outcome = await hook.result.current.doRequest(start);
    });
    expect(outcome).toEqual({ ok: false, why: { kind: 'offline' } });
    expect(start).not.toHaveBeenCalled();
    expect(hook.result.current.isLoading).toBe(false);
  });
});
