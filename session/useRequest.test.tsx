import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import type { Answer } from './api/http';
import { answeredFailure, answerOf, unansweredFailure } from '../testing/answers';
import { Notifier } from './notifier';

import { RequestCanceled } from './api/cancel';
import { useRequest } from './useRequest';
import { useUserStore } from './userStore';

jest.mock('expo-secure-store', () => require('../testing/fakeSecureStore').fakeSecureStore);

const showBanner = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => undefined);
const fetchNetwork = jest.mocked(NetInfo.fetch);

const answer = <T,>(data: T) => Promise.resolve(answerOf(data));
const failure = (status: number, message: string) =>
  Promise.reject(answeredFailure(status, message));
const noAnswer = () => Promise.reject(unansweredFailure());

async function runnerWithResponse() {
  const hook = renderHook(() => useRequest<unknown>());
  await act(() => hook.result.current.doRequest(() => answer({ previous: true })));
  return hook;
}

beforeEach(() => {
  useUserStore.setState({ user: { idToken: 'tok' } });
});

describe('useRequest failure policy', () => {
  it.each([
    ['403', () => failure(403, 'Token expired'), false, 'signed out', 0],
    ['"Action not Allowed"', () => failure(400, 'Action not Allowed'), false, 'kept', 0],
    ['another answered failure', () => failure(500, 'Bill not found'), false, 'kept', 1],
    ['no answer', noAnswer, false, 'kept', 0],
    [
      'a cancellation',
      () => Promise.reject(new RequestCanceled('Request canceled by user')),
      false,
      'kept',
      0,
    ],
  ] as const)('%s', async (_, start, result, session, banners) => {
    const hook = await runnerWithResponse();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await hook.result.current.doRequest(start);
    });
    expect(outcome).toBe(result);
    expect(hook.result.current).toMatchObject({
      response: undefined,
      isSuccess: false,
      isLoading: false,
    });
    expect(useUserStore.getState().user).toEqual(session === 'kept' ? { idToken: 'tok' } : null);
    expect(showBanner).toHaveBeenCalledTimes(banners);
    if (banners) {
      expect(showBanner).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Error',
          description: 'Bill not found',
          duration: 5000,
          componentProps: { alertType: 'error', backgroundColor: '#ff0000' },
        }),
      );
    }
  });

  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }],
    ['undetermined', { isConnected: null, isInternetReachable: null }],
  ])('%s: sends nothing, shows nothing and keeps the response', async (_, network) => {
    const hook = await runnerWithResponse();
    const start = jest.fn(() => answer({ fresh: true }));
    fetchNetwork.mockResolvedValueOnce(network as never);
    let outcome: boolean | undefined = true;
    await act(async () => {
      outcome = await hook.result.current.doRequest(start);
    });
    expect(outcome).toBeUndefined();
    expect(start).not.toHaveBeenCalled();
    expect(showBanner).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ response: { previous: true }, isLoading: false });
  });

  it.each([null, '', 0, false])(
    'a success with the empty body %p does not raise isSuccess',
    async (body) => {
      const hook = await runnerWithResponse();
      await act(async () => {
        await hook.result.current.doRequest(() => answer(body));
      });
      expect(hook.result.current).toMatchObject({
        response: { previous: true },
        isSuccess: false,
        isLoading: false,
      });
    },
  );

  it('raises isSuccess once for each of two successes in a row', async () => {
    const hook = renderHook(() => useRequest<{ n: number }>());
    const rises: number[] = [];
    for (const n of [1, 2]) {
      let resolve!: (value: Answer<{ n: number }>) => void;
      let run!: Promise<unknown>;
      await act(async () => {
        run = hook.result.current.doRequest(() => new Promise((done) => (resolve = done)));
      });
      expect(hook.result.current.isSuccess).toBe(false);
      await act(async () => {
        resolve({ data: { n } } as Answer<{ n: number }>);
        await run;
      });
      if (hook.result.current.isSuccess) rises.push(hook.result.current.response!.n);
    }
    expect(rises).toEqual([1, 2]);
  });

  it('shows isLoading while the answer is awaited', async () => {
    const hook = renderHook(() => useRequest());
    let resolve!: (value: Answer<unknown>) => void;
    let run!: Promise<unknown>;
    await act(async () => {
      run = hook.result.current.doRequest(() => new Promise((done) => (resolve = done)));
    });
    expect(hook.result.current.isLoading).toBe(true);
    await act(async () => {
      resolve({ data: { ok: 1 } } as Answer<unknown>);
      await run;
    });
    expect(hook.result.current).toMatchObject({ isLoading: false, isSuccess: true });
  });

  it('still signs out on a 403 that arrives after the screen closed', async () => {
    const hook = renderHook(() => useRequest());
    let reject!: (error: unknown) => void;
    let run!: Promise<unknown>;
    await act(async () => {
      run = hook.result.current.doRequest(() => new Promise((_, fail) => (reject = fail)));
    });
    hook.unmount();
    reject(answeredFailure(403, 'expired'));
    await run;
    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('useRequest with a failing network monitor', () => {
  it('counts as offline: sends nothing and stops loading', async () => {
    const hook = renderHook(() => useRequest());
    const start = jest.fn(() => answer({ fresh: true }));
    fetchNetwork.mockRejectedValueOnce(new Error('monitor down'));
    let outcome: boolean | undefined = true;
    await act(async () => {
      outcome = await hook.result.current.doRequest(start);
    });
    expect(outcome).toBeUndefined();
    expect(start).not.toHaveBeenCalled();
    expect(hook.result.current.isLoading).toBe(false);
  });
});
