/*
 * Feeds fixed events to the push reducer and asks `pushSignal` which signal it picks, so both road
 * options are checked without timers or calls.
 */
import {
  initialPush,
  type PushEvent,
  type PushPollingOptions,
  pushReducer,
  pushSignal,
} from './pushPolling';

type Reply = { status: string };
type Event = PushEvent<string, Reply>;

const LIMITS = { maxChecks: 2, waitMs: 1000, cancelAborts: 'checks' } as const;
/**
 * The cycle is 1 because `initialPush` starts at 0 and a press adds one; answers under another
 * number would be dropped, leaving the step 'pushing'.
 */
const answeredWith = (status: string): Event[] => [
  { type: 'push-pressed', bill: 'bill' },
  { type: 'push-answered', cycle: 1, id: 'tx-1' },
  { type: 'status-answered', cycle: 1, reply: { status } },
];

describe('the push polling options', () => {
  it.each<[PushPollingOptions['paidEnds'], string, string]>([
    ['at-once', 'PAID', 'finished'],
    ['at-once', 'FAILED', 'finished'],
    ['at-once', 'UNPAID', 'waiting'],
    ['after-wait', 'PAID', 'waiting'],
    ['after-wait', 'FAILED', 'waiting'],
    ['after-wait', 'UNPAID', 'waiting'],
  ])('paidEnds %s: a "%s" answer leaves the polling %s', (paidEnds, status, kind) => {
    // No 'wait-ended' event follows, so under 'after-wait' even "PAID" is still 'waiting'.
    const reduce = pushReducer<string, Reply>({ ...LIMITS, paidEnds });
    expect(answeredWith(status).reduce(reduce, initialPush()).step.kind).toBe(kind);
  });

  it.each<[PushPollingOptions['cancelAborts'], 'signal' | 'screenSignal']>([
    ['checks', 'screenSignal'],
    ['push-and-checks', 'signal'],
  ])('cancelAborts %s: the push takes the %s', (cancelAborts, expected) => {
    // Two separate controllers, because `toBe` tells the signals apart by identity.
    const signals = {
      signal: new AbortController().signal,
      screenSignal: new AbortController().signal,
    };
    const options = { ...LIMITS, cancelAborts, paidEnds: 'at-once' } as const;
    expect(pushSignal(options, signals)).toBe(signals[expected]);
  });
});
