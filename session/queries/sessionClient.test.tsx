/*
 * Runs reads through the session's real query client with answers made by hand, then looks at the
 * user store, the banner spy and the cache. Setting the stores drives the behaviour: the user's
 * token names the session, and the network store's status holds reads back or lets them go. The
 * session cases end or open a session around a read to see which client its data lands in.
 */
import { act } from '@testing-library/react-native';

import { answeredFailure, answerOf, unansweredFailure } from '../../testing/answers';
import type { Answer } from '../api/http';
import { useNetworkStore } from '../networkStore';
import { Notifier } from '../notifier';
import { ACTION_NOT_ALLOWED } from '../requestFailure';
import { provideSessionHooks, sessionOpened } from '../sessionHooks';
import { useUserStore } from '../userStore';
import { readBody } from './read';
import { sessionClientFor, sessionQueryHooks } from './sessionClient';

// Jest lifts this call above the imports, so the factory has to require the fake itself rather
// than use an imported name.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
const banner = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => 0);

const KEY = ['figures'];
/**
 * An empty async act is enough to flush the cache's news, because the client module schedules it
 * with queueMicrotask and not with a timer.
 */
const settle = () => act(async () => undefined);

/** One read of the session with `token`, answered by `answer`. */
const read = (token: string, answer: () => Promise<Answer<unknown>>) =>
  sessionClientFor(token).prefetchQuery({ queryKey: KEY, queryFn: () => readBody(answer) });

beforeEach(() => {
  useUserStore.setState({ user: { idToken: 'tok' } });
  useNetworkStore.setState({ connectedStatus: true });
  provideSessionHooks(sessionQueryHooks(() => undefined));
});

describe('the read cache', () => {
  it.each([
    ['a 403 signs the agent out, with no banner', answeredFailure(403, 'Forbidden'), 0, null],
    ['an answered failure shows its banner', answeredFailure(400, 'Server unavailable'), 1, 'tok'],
    [`"${ACTION_NOT_ALLOWED}" shows nothing`, answeredFailure(400, ACTION_NOT_ALLOWED), 0, 'tok'],
    ['a failure without an answer shows nothing', unansweredFailure(), 0, 'tok'],
  ])('meets the failure policy: %s', async (_, failure, banners, token) => {
    // prefetchQuery swallows the rejection, so the failure shows itself just through the query
    // cache's onError.
    await read('tok', () => Promise.reject(failure));
    await settle();
    expect(banner).toHaveBeenCalledTimes(banners);
    expect(useUserStore.getState().user?.idToken ?? null).toBe(token);
  });

  it('sends nothing while the internet is unreachable, and the read once it is back', async () => {
    const answer = jest.fn(() => Promise.resolve(answerOf({ total: 1 })));
    act(() => useNetworkStore.setState({ connectedStatus: false }));
    // Not awaited: the paused read cannot finish until the network is back, and waiting here would
    // hang the case.
    void read('tok', answer);
    await settle();
    expect(answer).not.toHaveBeenCalled();

    act(() => useNetworkStore.setState({ connectedStatus: true }));
    await settle();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(sessionClientFor('tok').getQueryData(KEY)).toEqual({ total: 1 });
    expect(banner).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-out', async () => useUserStore.getState().logout(), ''],
    [
      'the next agent signing in',
      async () => {
        sessionClientFor('next');
      },
      'next',
    ],
  ])('drops a late answer for the last agent at %s', async (_, end, nextToken) => {
    let answer: (value: Answer<unknown>) => void = () => undefined;
    // Taken before the session ends, since asking for 'tok' afterwards would make a new, empty
    // client and prove nothing about the old one.
    const last = sessionClientFor('tok');
    void read('tok', () => new Promise((resolve) => (answer = resolve)));
    await act(end);
    await act(async () => answer(answerOf({ total: 9 })));

    expect(last.getQueryData(KEY)).toBeUndefined();
    expect(sessionClientFor(nextToken).getQueryData(KEY)).toBeUndefined();
  });

  it('sends the first reads into the new session as it opens', async () => {
    const firstReads = jest.fn();
    provideSessionHooks(sessionQueryHooks(firstReads));
    act(() => sessionOpened());
    expect(firstReads).toHaveBeenCalledWith(sessionClientFor('tok'));
  });
});
