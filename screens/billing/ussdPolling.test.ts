/*
 * Feeds hand-written event lists through the push reducer under USSD_ROAD's rules and compares the
 * resulting state, with no timer, network call or screen involved. Small builders make the events,
 * and `run` folds them over a starting state, so each case reads as the history of one push. The
 * first table follows the steps and their counts from press to result; the later ones hold that
 * late events change nothing and say in which steps the page counts as busy.
 */
import type { PaymentOutcome } from '../../session/api/paymentStatus';
import { FILLED_BILL as BILL } from '../../testing/threeStep';
import { initialPush, type PushEvent, pushReducer, type PushState } from '../../ui/pushPolling';
import type { BillDetails } from './billDetails';
import { USSD_ROAD } from './ussdPolling';

type Reply = { status: string };
type PollState<R> = PushState<BillDetails, R>;
/**
 * An event carries only the raw reply; the outcome expected in a 'waiting' step has to come from
 * the reducer.
 */
type Event = PushEvent<BillDetails, Reply>;

/**
 * Built from the road's real rules, so the cases that run out of checks read `maxChecks` instead
 * of repeating a number.
 */
const pollReducer = pushReducer<BillDetails, Reply>(USSD_ROAD);
/**
 * An empty list returns `from` itself. Passing `from` lets a case keep a state and send one more
 * event to that same object.
 */
const run = (events: Event[], from: PollState<Reply> = initialPush()) =>
  events.reduce(pollReducer, from);

const press: Event = { type: 'push-pressed', bill: BILL };
const cancel: Event = { type: 'cancel-pressed' };
/**
 * Cycle 1 is what the first press after the initial state gives. The builder sets no bill number,
 * so cases that need one write the event out in full.
 */
const pushed = (cycle = 1, id = 'tx-1'): Event => ({ type: 'push-answered', cycle, id });
/**
 * The reply has the status in capitals: 'unpaid' is sent as "UNPAID" and is expected back as the
 * outcome 'unpaid'.
 */
const answered = (outcome: PaymentOutcome, cycle = 1): Event => ({
  type: 'status-answered',
  cycle,
  reply: { status: outcome.toUpperCase() },
});
/**
 * Stands for the end of the timer, so a whole series of waits runs in one synchronous fold.
 */
const waited = (cycle = 1): Event => ({ type: 'wait-ended', cycle });
const failed = (cycle = 1): Event => ({ type: 'call-failed', cycle });
/** `n` unpaid answers, each followed by the end of its wait. */
const unpaidRounds = (n: number, cycle = 1): Event[] =>
  Array.from({ length: n }, () => [answered('unpaid', cycle), waited(cycle)]).flat();

describe('pollReducer', () => {
  // The count goes up when a check starts, not when it is answered: the push answer makes it 1 and
  // each unpaid round adds 1. After `maxChecks - 1` rounds it therefore equals `maxChecks` with
  // the last check still open, and one more round finishes with `ranOut` true and the count back
  // at 0.
  it.each<[string, Event[], Partial<PollState<Reply>>]>([
    [
      'a press pushes its bill',
      [press],
      { count: 0, cycle: 1, step: { kind: 'pushing', bill: BILL } },
    ],
    [
      'a second press while pushing is refused',
      [press, press],
      { cycle: 1, step: { kind: 'pushing', bill: BILL } },
    ],
    [
      'the push answer starts the first check',
      [press, pushed()],
      { count: 1, step: { kind: 'checking', id: 'tx-1' } },
    ],
    [
      'counts the checks answered, from 0 at each press',
      [press, pushed(), ...unpaidRounds(2), answered('unpaid')],
      { count: 3, answered: 3 },
    ],
    [
      'every check asks about the pushed transaction, its bill number kept',
      [
        press,
        { type: 'push-answered', cycle: 1, id: 'tx-1', billRefNo: '4100000001' },
        {
          type: 'status-answered',
          cycle: 1,
          reply: { status: 'UNPAID' },
        },
        waited(),
      ],
      { count: 2, step: { kind: 'checking', id: 'tx-1', billRefNo: '4100000001' } },
    ],
    [
      'a status answer waits before anything else',
      [press, pushed(), answered('unpaid')],
      {
        count: 1,
        step: { kind: 'waiting', id: 'tx-1', reply: { status: 'UNPAID' }, outcome: 'unpaid' },
      },
    ],
    [
      '"PAID" opens Success after its wait',
      [press, pushed(), answered('paid'), waited()],
      {
        count: 0,
        step: { kind: 'finished', route: 'Success', reply: { status: 'PAID' }, ranOut: false },
      },
    ],
    [
      'any other status opens Failed after its wait',
      [press, pushed(), answered('failed'), waited()],
      {
        count: 0,
        step: { kind: 'finished', route: 'Failed', reply: { status: 'FAILED' }, ranOut: false },
      },
    ],
    [
      '"UNPAID" checks again after its wait',
      [press, pushed(), ...unpaidRounds(1)],
      { count: 2, step: { kind: 'checking', id: 'tx-1' } },
    ],
    [
      'the last allowed check is still sent',
      [press, pushed(), ...unpaidRounds(USSD_ROAD.maxChecks - 1)],
      { count: USSD_ROAD.maxChecks, step: { kind: 'checking', id: 'tx-1' } },
    ],
    [
      'an "UNPAID" answer to the last check opens Failed as not approved, with the bill number',
      [
        press,
        { type: 'push-answered', cycle: 1, id: 'tx-1', billRefNo: '4100000001' },
        ...unpaidRounds(USSD_ROAD.maxChecks),
      ],
      {
        count: 0,
        step: {
          kind: 'finished',
          route: 'Failed',
          reply: { status: 'UNPAID' },
          ranOut: true,
          billRefNo: '4100000001',
        },
      },
    ],
    [
      'a "FAILED" answer to the last check is a failure, not a wait for approval',
      [press, pushed(), ...unpaidRounds(USSD_ROAD.maxChecks - 1), answered('failed'), waited()],
      {
        count: 0,
        step: { kind: 'finished', route: 'Failed', reply: { status: 'FAILED' }, ranOut: false },
      },
    ],
    ['a failed push stalls', [press, failed()], { step: { kind: 'stalled' } }],
    ['a failed check stalls', [press, pushed(), failed()], { count: 1, step: { kind: 'stalled' } }],
    [
      'a failure during a wait moves nothing',
      [press, pushed(), answered('paid'), failed()],
      { step: { kind: 'waiting', id: 'tx-1', reply: { status: 'PAID' }, outcome: 'paid' } },
    ],
    [
      '"Cancel" stops and counts from 0',
      [press, pushed(), ...unpaidRounds(3), cancel],
      { count: 0, cycle: 1, step: { kind: 'idle' } },
    ],
    [
      'a press after "Cancel" starts a new cycle',
      [press, pushed(), cancel, press],
      { count: 0, cycle: 2, step: { kind: 'pushing', bill: BILL } },
    ],
    [
      'a press after a result starts a new cycle',
      [press, pushed(), answered('paid'), waited(), press],
      { cycle: 2, step: { kind: 'pushing', bill: BILL } },
    ],
  ])('%s', (_, events, expected) => {
    // Only the fields a row lists are compared, also inside `step`; a field that matters must be
    // named in the row.
    expect(run(events)).toMatchObject(expected);
  });

  // The last event of each row is the late one. "Cancel" leaves the cycle at 1, so that event's
  // cycle still matches, and the idle step itself has to refuse it.
  it.each<[string, Event[]]>([
    ['a push answer after "Cancel"', [press, cancel, pushed()]],
    ['a status answer after "Cancel"', [press, pushed(), cancel, answered('paid')]],
    ['a wait that ends after "Cancel"', [press, pushed(), answered('paid'), cancel, waited()]],
    ['a failure after "Cancel"', [press, pushed(), cancel, failed()]],
  ])('%s moves nothing', (_, events) => {
    const before = run(events.slice(0, -1));
    // `toBe` asks for the same object: a reducer that returned an equal copy would fail here.
    expect(run(events.slice(-1), before)).toBe(before);
  });

  it.each<[string, Event]>([
    ['push answer', pushed(1, 'tx-old')],
    ['status answer', answered('paid', 1)],
    ['failure', failed(1)],
  ])("an earlier cycle's %s moves nothing in the next cycle", (_, stale) => {
    // The second press makes this cycle 2, while the stale events carry cycle 1.
    const second = run([press, cancel, press]);
    expect(run([stale], second)).toBe(second);
    // Each stale event is tried against pushing and checking, because a push answer would fit the
    // first and a status answer the second; only the cycle number tells them from current ones.
    const checking = run([pushed(2)], second);
    expect(run([stale], checking)).toBe(checking);
  });

  // A stalled push still counts as busy; in these rows a result or "Cancel" is what ends it.
  it.each<[string, boolean, Event[]]>([
    ['before the first press', false, []],
    ['while the push runs', true, [press]],
    ['while a check runs', true, [press, pushed()]],
    ['while it waits', true, [press, pushed(), answered('unpaid')]],
    ['when stalled', true, [press, failed()]],
    ['once a result opened', false, [press, pushed(), answered('paid'), waited()]],
    ['after "Cancel"', false, [press, pushed(), cancel]],
  ])('%s the page is busy: %s', (_, busy, events) => {
    expect(run(events).busy).toBe(busy);
  });
});
