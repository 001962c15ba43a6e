/*
 * Drives the shared push reducer, set up with the Retry road's rules, through lists of events
 * without React, timers or network. Small builders make the events, and a fold over them from the
 * initial state gives the state to check. The first table follows what a retry may go through, the
 * second sends events that no longer fit the current step, and the third sends events left over
 * from an earlier retry.
 */
import { initialPush, type PushEvent, pushReducer, type PushState } from '../../ui/pushPolling';
import { type RetriedBill, RETRY_ROAD } from './pushRetry';
import type { TransactionRecord } from './transaction';

type RetryState = PushState<RetriedBill, TransactionRecord>;
type RetryEvent = PushEvent<RetriedBill, TransactionRecord>;

const retryReducer = pushReducer<RetriedBill, TransactionRecord>(RETRY_ROAD);
/**
 * Folds the events from left to right. Passing a state as the second argument lets a test go on
 * from a point it has already reached and compare before with after.
 */
const run = (events: RetryEvent[], from: RetryState = initialPush()) =>
  events.reduce(retryReducer, from);

const retry = (billRefNo = 'BR-1'): RetryEvent => ({
  type: 'push-pressed',
  bill: { billRefNo, farmer: '', total: 0 },
});
const cancel: RetryEvent = { type: 'cancel-pressed' };
/**
 * Cycle 1 is the default because the first retry from the initial state opens cycle 1; an answer
 * must carry the cycle of the retry it belongs to.
 */
const reinitiated = (cycle = 1, id = 'tx-1'): RetryEvent => ({
  type: 'push-answered',
  cycle,
  id,
  billRefNo: 'BR-1',
});
const status = (reply: TransactionRecord, cycle = 1): RetryEvent => ({
  type: 'status-answered',
  cycle,
  reply,
});
/**
 * Names the same transaction as the push answer, so it counts as a plain "not paid yet" and not as
 * an answer about another payment.
 */
const unpaid = (cycle = 1) => status({ _id: 'tx-1', status: 'UNPAID' }, cycle);
const waited = (cycle = 1): RetryEvent => ({ type: 'wait-ended', cycle });
const failed = (cycle = 1): RetryEvent => ({ type: 'call-failed', cycle });
/** `n` unpaid answers, each followed by the end of its wait. */
const unpaidRounds = (n: number, cycle = 1): RetryEvent[] =>
  Array.from({ length: n }, () => [unpaid(cycle), waited(cycle)]).flat();

describe('retryReducer', () => {
  // The count rises when a check is sent, not when it is answered: the push answer makes it 1, and
  // each wait that ends adds one. So maxChecks - 1 unpaid rounds reach the last allowed check, and
  // one more round finishes as Failed with ranOut true.
  it.each<[string, RetryEvent[], Partial<RetryState>]>([
    [
      '"Retry" pushes the bill again',
      [retry()],
      {
        busy: true,
        cycle: 1,
        count: 0,
        step: { kind: 'pushing', bill: { billRefNo: 'BR-1', farmer: '', total: 0 } },
      },
    ],
    [
      'a second "Retry" while busy is refused',
      [retry(), retry('BR-2')],
      { cycle: 1, step: { kind: 'pushing', bill: { billRefNo: 'BR-1', farmer: '', total: 0 } } },
    ],
    [
      'the push answer starts the first check',
      [retry(), reinitiated()],
      { count: 1, step: { kind: 'checking', id: 'tx-1' } },
    ],
    [
      '"PAID" opens Success at once',
      [retry(), reinitiated(), status({ _id: 'tx-1', status: 'PAID' })],
      {
        busy: false,
        count: 0,
        step: {
          kind: 'finished',
          route: 'Success',
          reply: { _id: 'tx-1', status: 'PAID' },
          ranOut: false,
        },
      },
    ],
    [
      'any status but "PAID" or "UNPAID" opens Failed at once',
      [retry(), reinitiated(), status({ _id: 'tx-1', status: 'PENDING' })],
      {
        busy: false,
        step: {
          kind: 'finished',
          route: 'Failed',
          reply: { _id: 'tx-1', status: 'PENDING' },
          ranOut: false,
        },
      },
    ],
    [
      '"UNPAID" waits, and the next check asks about the bill pushed again',
      [retry(), reinitiated(), status({ _id: 'tx-1', status: 'UNPAID' })],
      {
        step: {
          kind: 'waiting',
          id: 'tx-1',
          reply: { _id: 'tx-1', status: 'UNPAID' },
          outcome: 'unpaid',
        },
      },
    ],
    [
      'counts the checks answered, from 0 at each retry',
      [retry(), reinitiated(), ...unpaidRounds(2), unpaid()],
      { count: 3, answered: 3 },
    ],
    [
      '"PAID" for another transaction waits like "UNPAID", on the bill pushed again',
      [retry(), reinitiated(), status({ _id: 'tx-2', status: 'PAID' })],
      {
        busy: true,
        step: {
          kind: 'waiting',
          id: 'tx-1',
          reply: { _id: 'tx-2', status: 'PAID' },
          outcome: 'unpaid',
        },
      },
    ],
    [
      '"PAID" for another bill number waits too',
      [retry(), reinitiated(), status({ _id: 'tx-1', billRefNo: 'BR-9', status: 'PAID' })],
      {
        busy: true,
        step: {
          kind: 'waiting',
          id: 'tx-1',
          reply: { _id: 'tx-1', billRefNo: 'BR-9', status: 'PAID' },
          outcome: 'unpaid',
        },
      },
    ],
    [
      'an answer without a status or id waits too, keeping the id',
      [retry(), reinitiated(), status({})],
      { step: { kind: 'waiting', id: 'tx-1', reply: {}, outcome: 'unpaid' } },
    ],
    [
      'the end of a wait sends the next check',
      [retry(), reinitiated(), ...unpaidRounds(1)],
      { count: 2, step: { kind: 'checking', id: 'tx-1' } },
    ],
    [
      'the last allowed check is still sent',
      [retry(), reinitiated(), ...unpaidRounds(RETRY_ROAD.maxChecks - 1)],
      { count: RETRY_ROAD.maxChecks, step: { kind: 'checking', id: 'tx-1' } },
    ],
    [
      'an "UNPAID" answer to the last check opens Failed as not approved after its wait',
      [retry(), reinitiated(), ...unpaidRounds(RETRY_ROAD.maxChecks)],
      {
        busy: false,
        count: 0,
        step: {
          kind: 'finished',
          route: 'Failed',
          reply: { _id: 'tx-1', status: 'UNPAID' },
          ranOut: true,
        },
      },
    ],
    [
      'a failed push stalls and stays busy',
      [retry(), failed()],
      { busy: true, step: { kind: 'stalled' } },
    ],
    [
      'a failed check stalls and stays busy',
      [retry(), reinitiated(), failed()],
      { busy: true, count: 1, step: { kind: 'stalled' } },
    ],
    [
      '"Cancel" stops and counts from 0',
      [retry(), reinitiated(), ...unpaidRounds(3), cancel],
      { busy: false, count: 0, step: { kind: 'idle' } },
    ],
    [
      '"Retry" after "Cancel" starts a new cycle',
      [retry(), cancel, retry('BR-2')],
      {
        busy: true,

        cycle: 2,
        count: 0,
        step: { kind: 'pushing', bill: { billRefNo: 'BR-2', farmer: '', total: 0 } },
      },
    ],
  ])('%s', (_, events, expected) => {
    // Compares only the fields a row names, so a row can leave out the parts of the state it is
    // not about.
    expect(run(events)).toMatchObject(expected);
  });

  // In each row the last event is the one under test; those before it build the state in which it
  // comes too late or out of turn.
  it.each<[string, RetryEvent[]]>([
    ['a push answer after "Cancel"', [retry(), cancel, reinitiated()]],
    ['a status answer after "Cancel"', [retry(), reinitiated(), cancel, unpaid()]],
    ['a wait that ends after "Cancel"', [retry(), reinitiated(), unpaid(), cancel, waited()]],
    ['a failure after "Cancel"', [retry(), reinitiated(), cancel, failed()]],
    ['a status answer while the push runs', [retry(), unpaid()]],
    ['a second push answer', [retry(), reinitiated(), reinitiated(1, 'tx-9')]],
  ])('%s moves nothing', (_, events) => {
    const before = run(events.slice(0, -1));
    // Checks identity, not equality: an ignored event must hand back the very same object, so that
    // React sees no change and nothing is run again. A copy with equal fields would fail.
    expect(run(events.slice(-1), before)).toBe(before);
  });

  // These events all carry cycle 1, while the retry then running is cycle 2.
  it.each<[string, RetryEvent]>([
    ['push answer', reinitiated(1, 'tx-old')],
    ['status answer', status({ _id: 'tx-1', status: 'PAID' }, 1)],
    ['failure', failed(1)],
  ])("an earlier retry's %s moves nothing in the next one", (_, stale) => {
    // Retry, Cancel, Retry: the second retry opens cycle 2 and is still pushing, the step in which
    // an old push answer could be mistaken for its own.
    const second = run([retry(), cancel, retry()]);
    expect(run([stale], second)).toBe(second);
    // The same events are sent again once cycle 2 is checking. Only in this step could the old
    // "PAID" for tx-1 be taken as the new retry's result, since both carry the same id.
    const checking = run([reinitiated(2)], second);
    expect(run([stale], checking)).toBe(checking);
  });
});
