/*
 * Checks the service list that bill screens share through the session's cache: who asks for it,
 * how long it is held and which answer wins. `fetchServices$` is mocked so that each call adds an
 * open ask to `asks`, which the tests answer by its position, out of order where that matters.
 * Screens and the pull hook are rendered as separate trees under the same signed-in user, so what
 * one of them asks for reaches the others only through that cache.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { answeredFailure, answerOf } from '../../testing/answers';
import type { ServiceRecord } from '../api/answers/billing';
import { fetchServices$ } from '../api/endpoints';
import type { Answer } from '../api/http';
import { Notifier } from '../notifier';
import { useUserStore } from '../userStore';
import { queryKeys } from './keys';
import { SessionQueries, sessionClientFor } from './sessionClient';
import { useBillableServices, useRefreshBillableServices } from './services';

// Without a factory Jest replaces the module's functions with mocks that return undefined;
// `beforeEach` gives `fetchServices$` its behaviour.
jest.mock('../api/endpoints');
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
jest.spyOn(Notifier, 'showNotification').mockImplementation(() => 0);

const fetchList = jest.mocked(fetchServices$);

/**
 * The id equals the name, so the ids from `held()` can be compared with the same words that the
 * screens show.
 */
const service = (name: string): ServiceRecord => ({ _id: name, serviceName: name });

/** Each ask waits until the test answers it, in any order. */
let asks: { answer: (list: ServiceRecord[]) => void; fail: () => void }[] = [];

function BillScreen({ label }: { label: string }) {
  const services = useBillableServices();
  // Only a list that has not arrived gives "Please wait"; an empty list is truthy and would show
  // nothing after the label.
  const shown = services ? services.map((s) => s.serviceName).join(',') : 'Please wait';
  return <Text>{`${label}: ${shown}`}</Text>;
}

const inSession = ({ children }: { children: ReactNode }) => (
  <SessionQueries>{children}</SessionQueries>
);
const show = (ui: ReactElement) => render(ui, { wrapper: inSession });
const pullOnServices = () => renderHook(() => useRefreshBillableServices(), { wrapper: inSession });

/** The list the signed-in agent's cache holds now. */
const held = () =>
  sessionClientFor(useUserStore.getState().user?.idToken ?? '')
    .getQueryData<ServiceRecord[]>(queryKeys.billableServices)
    ?.map((s) => s._id) ?? [];

const settle = () => act(async () => undefined);

/**
 * `n` counts asks from 0 in the order they were sent. If there is no such ask, nothing is answered
 * and no error is thrown, so the failure shows only in a later expectation.
 */
const answerAsk = (n: number, ...names: string[]) =>
  act(async () => asks[n]?.answer(names.map(service)));

beforeEach(() => {
  asks = [];
  fetchList.mockImplementation(
    () =>
      new Promise<Answer<ServiceRecord[]>>((resolve, reject) => {
        asks.push({
          answer: (list) => resolve(answerOf(list)),
          fail: () => reject(answeredFailure(500, 'down')),
        });
      }),
  );
  useUserStore.setState({ user: { idToken: 'tok' } });
});

describe('the service list of the session', () => {
  it('is asked for once by screens that show together, and held for the next screen', async () => {
    const first = show(
      <>
        <BillScreen label="form" />
        <BillScreen label="summary" />
      </>,
    );
    await settle();
    // Both screens watch the same key, so the second joins the fetch that the first one started.
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(screen.getByText('form: Please wait')).toBeOnTheScreen();

    await answerAsk(0, 'Ploughing', 'Soil Testing');
    expect(screen.getByText('form: Ploughing,Soil Testing')).toBeOnTheScreen();
    expect(screen.getByText('summary: Ploughing,Soil Testing')).toBeOnTheScreen();
    first.unmount();

    show(<BillScreen label="next bill" />);
    await settle();
    expect(screen.getByText('next bill: Ploughing,Soil Testing')).toBeOnTheScreen();
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(held()).toEqual(['Ploughing', 'Soil Testing']);
  });

  it('keeps an answer that comes after its screen has closed', async () => {
    show(<BillScreen label="form" />).unmount();
    await settle();
    // The query function does not use the abort signal, so react-query lets the fetch finish and
    // stores its answer with no screen watching.
    await answerAsk(0, 'Ploughing');

    show(<BillScreen label="form again" />);
    await settle();
    expect(screen.getByText('form again: Ploughing')).toBeOnTheScreen();
    expect(fetchList).toHaveBeenCalledTimes(1);
  });

  it('is asked for again by the next screen after a failed ask', async () => {
    show(<BillScreen label="form" />).unmount();
    await settle();
    await act(async () => asks[0]?.fail());
    expect(held()).toEqual([]);

    show(<BillScreen label="form again" />);
    await settle();
    // `retryOnMount: true` on the query is what lets a newly mounted screen ask again while the
    // cached state is still an error.
    expect(fetchList).toHaveBeenCalledTimes(2);
    await answerAsk(1, 'Ploughing');
    expect(screen.getByText('form again: Ploughing')).toBeOnTheScreen();
  });

  it.each([
    ['a sign-out', null],
    ['another sign-in', { idToken: 'other' }],
  ])('is forgotten at %s, and an answer asked for before it is dropped', async (_, user) => {
    show(<BillScreen label="form" />).unmount();
    await settle();
    await answerAsk(0, 'Ploughing');
    // a pull on the Services list whose answer is still on its way when the session ends
    const refresh = pullOnServices().result;
    act(() => refresh.current());
    await settle();

    act(() => useUserStore.setState({ user }));
    expect(held()).toEqual([]);
    show(<BillScreen label="new session" />);
    await settle();
    // The three asks are the first screen's (0), the pull's (1) and the new session's (2).
    expect(fetchList).toHaveBeenCalledTimes(3);

    // Ask 1 belongs to the session that ended, so its answer must not fill the new screen, which
    // still waits for ask 2.
    await answerAsk(1, 'Old list');
    expect(screen.getByText('new session: Please wait')).toBeOnTheScreen();
    await answerAsk(2, 'New list');
    expect(screen.getByText('new session: New list')).toBeOnTheScreen();
  });

  it('is replaced by the answer to the newest ask, whichever answers last', async () => {
    const refresh = pullOnServices().result;
    show(<BillScreen label="form" />);
    await settle();
    // A pull while the first ask is on its way joins it.
    act(() => refresh.current());
    await settle();
    // `refetchQueries` cancels a running fetch only when the query already holds data. Nothing is
    // held yet, so the pull joins ask 0.
    expect(fetchList).toHaveBeenCalledTimes(1);
    await answerAsk(0, 'Held');

    // Two pulls on Services, the first one's answer still on its way at the second.
    act(() => refresh.current());
    await settle();
    act(() => refresh.current());
    await settle();
    // Now "Held" is in the cache, so the second pull drops ask 1 and sends ask 2. The late "Stale"
    // answer then has no fetch to complete, and "Fresh" stays.
    expect(fetchList).toHaveBeenCalledTimes(3);
    await answerAsk(2, 'Fresh');
    await answerAsk(1, 'Stale');
    expect(screen.getByText('form: Fresh')).toBeOnTheScreen();
  });

  it('is asked for by a pull on Services before any bill screen has asked', async () => {
    const refresh = pullOnServices().result;
    // The key has no cache entry yet and `refetchQueries` acts only on existing ones, so this pull
    // takes the `prefetchQuery` branch, which creates the entry.
    act(() => refresh.current());
    await settle();
    expect(fetchList).toHaveBeenCalledTimes(1);
    await answerAsk(0, 'Ploughing');
    expect(held()).toEqual(['Ploughing']);
  });
});
