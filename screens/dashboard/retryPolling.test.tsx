import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { abortedWith, answeredFailure, signalOf } from '../../testing/answers';
import { Pressable, Text, View } from 'react-native';

import { checkTransactions$, reinitiateTransactionbyussd$ } from '../../session/api/endpoints';
import { keepPayment, useUnconfirmedPayments } from '../../session/unconfirmedPayments';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { renderInStack } from '../../testing/render';
import type { TransactionRecord } from './transaction';
import { usePushPolling } from '../../ui/usePushPolling';
import { RETRY_ROAD } from './pushRetry';

jest.mock('../../session/api/endpoints');

const reinitiate = jest.mocked(reinitiateTransactionbyussd$);
const check = jest.mocked(checkTransactions$);

const REASON = 'Request canceled by user';
const kept = () => useUnconfirmedPayments.getState().payments;

const answer = (data: unknown) => Promise.resolve({ data }) as never;
/**
 * A call that stays in flight for good, for the case where the screen closes before an answer
 * comes.
 */
const never = () => new Promise(() => undefined) as never;

/** Every status check answers with the next of `statuses` (the last one repeats). */
function statusAnswers(...statuses: string[]) {
  let n = 0;
  check.mockImplementation((id) => {
    n += 1;
    // With one status, every check reads index 0. With two, the first check reads index 0 and all
    // later ones read index 1.
    const status = statuses[Math.min(n, statuses.length) - 1];
    return answer({ _id: id, billRefNo: 'BR-1', status, n });
  });
}

/**
 * Shows the hook's busy flag as text and its two actions as buttons, so the tests work through the
 * screen and not through the hook's return value.
 */
function Harness() {
  const { busy, start, cancel } = usePushPolling(RETRY_ROAD);
  return (
    <View>
      <Text>{busy ? 'busy' : 'idle'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={() => start({ billRefNo: 'BR-1', farmer: '', total: 0 })}
      >
        <Text>Retry</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={cancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

function resultStandIn(name: 'Success' | 'Failed') {
  return function ResultStandIn() {
    const { params } = useRoute<RouteProp<MainStackParamList, typeof name>>();
    // "Success" shows the answer it was given; "Failed" is given none.
    const data =
      params && 'data' in params ? (params.data as TransactionRecord & { n: number }) : undefined;
    // The check's number is part of the text: "#2" proves that the data shown came from the second
    // answer and not from an earlier one.
    const shown = data ? ` ${data._id} ${data.status} #${data.n}` : '';
    // Present only when the checks ran out, which tells that way into Failed from a status that
    // failed at once.
    const notApproved =
      params && 'notApproved' in params && params.notApproved
        ? ` not approved ${params.notApproved.billRefNo ?? ''}`
        : '';
    return <Text>{`route:${name}${shown}${notApproved}`}</Text>;
  };
}

function renderHarness() {
  return renderInStack({ name: 'History', component: Harness }, [
    { name: 'Success', component: resultStandIn('Success') },
    { name: 'Failed', component: resultStandIn('Failed') },
  ]);
}

/**
 * Moves the clock inside act and lets promises settle between timers, so that answers and the
 * renders they cause are finished when it returns.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets `n` 15-second waits run out, each followed by its check. */
const waits = async (n: number) => {
  for (let i = 0; i < n; i += 1) await pass(15000);
};
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Moving by 0 ms lets the push and the first check answer without using up any of the wait.
  await pass(0);
};

describe('usePushPolling on the Retry road', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useUserStore.setState({ user: { idToken: 'tok' } });
    useUnconfirmedPayments.setState({ payments: [] });
    // The answer names no bill number. The road accepts it all the same, because it has an id and
    // says nothing about another bill.
    reinitiate.mockImplementation(() => answer({ _id: 'tx-1', status: 'UNPAID' }));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    ['PAID', 'Success'],
    ['FAILED', 'Failed'],
    ['PENDING', 'Failed'],
  ])('opens the result at once when the first check answers %s: %s', async (status, route) => {
    statusAnswers(status);
    renderHarness();
    await press('Retry');

    // The push receives only the bill number; the farmer and the total are for the kept record.
    expect(reinitiate).toHaveBeenCalledWith({ billRefNo: 'BR-1' }, expect.any(AbortSignal));
    expect(check).toHaveBeenCalledWith('tx-1', expect.any(AbortSignal));
    expect(check).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(route === 'Success' ? `route:Success tx-1 ${status} #1` : 'route:Failed'),
    ).toBeOnTheScreen();
    // The outcome was seen: nothing waits on Home.
    expect(kept()).toEqual([]);
  });

  it('takes an answer without a status as unpaid and checks again after the wait', async () => {
    check.mockImplementation((id) => {
      // Jest records a call before running its implementation, so the length is already 1 during
      // the first check. That one is answered without a status, the second with "PAID".
      return answer(
        check.mock.calls.length === 1 ? { _id: id } : { _id: id, status: 'PAID', n: 2 },
      );
    });
    renderHarness();
    await press('Retry');
    expect(screen.queryByText(/route:/)).not.toBeOnTheScreen();
    await waits(1);
    expect(check).toHaveBeenCalledTimes(2);
    expect(screen.getByText('route:Success tx-1 PAID #2')).toBeOnTheScreen();
  });

  it('sends exactly 15 checks for 15 "UNPAID" answers and opens "Failed" 15 s after the last', async () => {
    statusAnswers('UNPAID');
    renderHarness();
    await press('Retry');
    expect(check).toHaveBeenCalledTimes(1);

    // Pins each wait to the millisecond: for sent = 2, one check has gone out after 14,999 ms and
    // two after 15,000 ms. The loop ends with 15 sent.
    for (let sent = 2; sent <= 15; sent += 1) {
      await pass(14999);
      expect(check).toHaveBeenCalledTimes(sent - 1);
      await pass(1);
      expect(check).toHaveBeenCalledTimes(sent);
    }

    // The last unpaid answer gets its full wait too, so Failed must not open before that has
    // passed.
    await pass(14999);
    expect(screen.queryByText(/route:Failed/)).not.toBeOnTheScreen();
    await pass(1);
    expect(screen.getByText('route:Failed not approved BR-1')).toBeOnTheScreen();
    // The farmer may still approve: Home's card can find it.
    expect(kept()).toEqual([
      expect.objectContaining({ road: 'retry', billRefNo: 'BR-1', transactionId: 'tx-1' }),
    ]);

    // Four more waits' worth of time, to show that no timer outlived the run.
    await pass(60000);
    expect(check).toHaveBeenCalledTimes(15);
  });

  it('stops everything on "Cancel" during a wait, and a new "Retry" counts from 0', async () => {
    statusAnswers('UNPAID');
    renderHarness();
    await press('Retry');
    await waits(4); // four more checks: five sent in all
    expect(check).toHaveBeenCalledTimes(5);

    // Cancels a third of the way into the wait, when no call is in flight and only a timer is
    // pending.
    await pass(5000);
    await press('Cancel');
    expect(signalOf(reinitiate, 0)).toEqual(abortedWith(REASON));
    // Index 4 is the fifth check. Its signal and that of the push are aborted although both calls
    // were already answered.
    expect(signalOf(check, 4)).toEqual(abortedWith(REASON));
    expect(screen.getByText('idle')).toBeOnTheScreen();

    await pass(120000);
    expect(check).toHaveBeenCalledTimes(5);
    expect(screen.queryByText(/route:/)).not.toBeOnTheScreen();

    await press('Retry');
    expect(reinitiate).toHaveBeenCalledTimes(2);
    // The new run sends one check at once and 14 after waits, so 15 are added to the earlier 5.
    // Had the count gone on from 5, Failed would have opened already.
    await waits(14);
    expect(check).toHaveBeenCalledTimes(5 + 15);
    expect(screen.queryByText(/route:Failed/)).not.toBeOnTheScreen();
    await pass(15000);
    expect(screen.getByText('route:Failed not approved BR-1')).toBeOnTheScreen();
  });

  it('ignores a status answer that comes in after "Cancel"', async () => {
    // Holds the check's resolve function, so the test can decide when the answer arrives.
    let reply: (value: unknown) => void = () => undefined;
    check.mockImplementation(() => new Promise((resolve) => (reply = resolve)) as never);
    renderHarness();
    await press('Retry');
    await press('Cancel');

    // The late answer is "PAID", which would open Success if it were still listened to.
    await act(async () => reply({ data: { _id: 'tx-1', status: 'PAID', n: 1 } }));
    await pass(60000);
    expect(screen.queryByText(/route:/)).not.toBeOnTheScreen();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('stays busy after a failed re-initiate until "Cancel"', async () => {
    reinitiate.mockImplementation(
      () => Promise.reject(answeredFailure(400, 'push failed')) as never,
    );
    renderHarness();
    await press('Retry');
    // No check may follow a failed push, and time alone does not free the button: only Cancel
    // brings it back to idle.
    await pass(60000);
    expect(screen.getByText('busy')).toBeOnTheScreen();
    expect(check).not.toHaveBeenCalled();

    await press('Cancel');
    expect(screen.getByText('idle')).toBeOnTheScreen();
  });

  it.each([
    ['a check is in flight', () => check.mockImplementation(never)],
    ['a wait is under way', () => statusAnswers('UNPAID')],
  ])('sends nothing more after the screen closes while %s', async (_when, arrange) => {
    arrange();
    const view = renderHarness();
    await press('Retry');

    view.unmount();
    // Closing the screen aborts with the same reason as Cancel; the two minutes that follow show
    // that no wait goes on either.
    expect(signalOf(check, 0)).toEqual(abortedWith(REASON));
    await pass(120000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('usePushPolling on the Retry road, for a bill that already has a card', () => {
  const EARLIER = { farmer: 'Almaz Tadesse', total: 300, billRefNo: 'BR-1' };

  beforeEach(() => {
    jest.useFakeTimers();
    useUserStore.setState({ user: { idToken: 'tok' } });
    useUnconfirmedPayments.setState({ payments: [] });
    reinitiate.mockImplementation(() => answer({ _id: 'tx-1', billRefNo: 'BR-1' }));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Each entry keeps a record of the same bill under another transaction id, dated one minute back
  // so that the Retry's own record is the newer one.
  const earlierPush = {
    'a CBE Birr push that ran out': () =>
      keepPayment({ ...EARLIER, road: 'cbe-birr', transactionId: 'tx-0' }, Date.now() - 60_000),
    'a Retry that ran out': () =>
      keepPayment({ ...EARLIER, road: 'retry', transactionId: 'tx-0' }, Date.now() - 60_000),
  };
  const cases = Object.entries(earlierPush);

  it.each(cases)(
    'after %s, a Retry that runs out leaves one record, the newest',
    async (_, arrange) => {
      arrange();
      statusAnswers('UNPAID');
      renderHarness();
      await press('Retry');
      // The first check and 14 of these waits make up the 15 checks; the fifteenth wait ends the
      // run.
      await waits(15);
      expect(screen.getByText('route:Failed not approved BR-1')).toBeOnTheScreen();
      // The exact list matters here: a second entry would mean two cards on Home for one bill.
      expect(kept()).toEqual([
        expect.objectContaining({ road: 'retry', billRefNo: 'BR-1', transactionId: 'tx-1' }),
      ]);
    },
  );

  it.each(cases)(
    'after %s, a Retry answered "PAID" leaves no record of the bill',
    async (_, arrange) => {
      arrange();
      // A payment for another bill, to show that "PAID" removes the records of this bill only and
      // does not empty the store.
      keepPayment({ road: 'code', billRefNo: 'BR-2', farmer: 'Abebe', total: 50 });
      statusAnswers('PAID');
      renderHarness();
      await press('Retry');
      expect(screen.getByText('route:Success tx-1 PAID #1')).toBeOnTheScreen();
      expect(kept()).toEqual([expect.objectContaining({ billRefNo: 'BR-2' })]);
    },
  );

  it.each(cases)(
    'after %s, "Cancel" of the Retry keeps the bill\'s one record',
    async (_, arrange) => {
      arrange();
      statusAnswers('UNPAID');
      renderHarness();
      await press('Retry');
      await waits(2);
      await press('Cancel');
      // Cancel stops the polling but does not settle the payment, so a record stays; it is now the
      // Retry's, in place of the earlier push's.
      expect(kept()).toEqual([expect.objectContaining({ road: 'retry', billRefNo: 'BR-1' })]);
    },
  );
});
