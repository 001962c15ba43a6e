import {
  type PaymentOutcome,
  paymentOutcome,
  type StatusReply,
} from '../session/api/paymentStatus';
import type { PollingLimits, StepContext } from '../session/usePolling';

/**
 * How one push road polls: its limits, and the two points where the roads differ.
 * - `cancelAborts`: 'checks' leaves the push itself running at "Cancel" (a push is a charge
 *   to the farmer; only leaving the screen ends it), 'push-and-checks' aborts it too.
 * - `paidEnds`: an answer that ends the cycle ("PAID", or a status that is no payment) opens
 *   its result 'at-once', or 'after-wait', once the wait that follows every answer is over.
 */
export type PushPollingOptions = PollingLimits & {
  readonly cancelAborts: 'checks' | 'push-and-checks';
  readonly paidEnds: 'at-once' | 'after-wait';
};

/**
 * The rules of the two push roads, side by side. "Request USSD" (CBE Birr): 20 checks, 5 s
 * after each answer; "Cancel" stops the checks but not the push, and "PAID" opens its result
 * once its wait is over. History's "Retry": 15 checks, 15 s after each "UNPAID" answer;
 * "Cancel" aborts the push sent again as well, and "PAID" opens its result at once.
 */
export const PUSH_RULES = {
  'cbe-birr': { maxChecks: 20, waitMs: 5000, cancelAborts: 'checks', paidEnds: 'after-wait' },
  retry: { maxChecks: 15, waitMs: 15000, cancelAborts: 'push-and-checks', paidEnds: 'at-once' },
} as const satisfies Record<'cbe-birr' | 'retry', PushPollingOptions>;

/**
 * The polling of one push request, as a pure reducer. `B` is the bill the push sends, `R` the
 * status answer's type; the reducer reads nothing of the bill and only the status decision's
 * fields of an answer, which it passes on to the result screen.
 */
export type PushStep<B, R> =
  | { kind: 'idle' }
  | { kind: 'pushing'; bill: B }
  /** `id` and `billRefNo` are the pushed transaction's, which every check asks about. */
  | { kind: 'checking'; id: string; billRefNo?: string }
  | { kind: 'waiting'; id: string; billRefNo?: string; reply: R; outcome: PaymentOutcome }
  /** A call failed or answered nothing; only "Cancel" leads out of it. */
  | { kind: 'stalled' }
  /**
   * `ranOut`: the checks ran out with the bill still unpaid, which says only that the farmer
   * has not approved it yet; `billRefNo` is the pushed bill's.
   */
  | {
      kind: 'finished';
      route: 'Success' | 'Failed';
      reply: R;
      ranOut: boolean;
      billRefNo?: string;
    };

export type PushState<B, R> = {
  /** From a press until a result opens or "Cancel": a stalled cycle is still busy. */
  busy: boolean;
  /** Status checks sent since the last press. */
  count: number;
  /** Status checks answered since then: what the screen counts for the agent. */
  answered: number;
  /** Numbers the presses, so that an answer only moves the polling that asked for it. */
  cycle: number;
  step: PushStep<B, R>;
};

export type PushEvent<B, R> =
  | { type: 'push-pressed'; bill: B }
  | { type: 'push-answered'; cycle: number; id: string; billRefNo?: string }
  | { type: 'status-answered'; cycle: number; reply: R }
  | { type: 'wait-ended'; cycle: number }
  | { type: 'call-failed'; cycle: number }
  | { type: 'cancel-pressed' };

export function initialPush<B, R>(): PushState<B, R> {
  return { busy: false, count: 0, answered: 0, cycle: 0, step: { kind: 'idle' } };
}

const check = <B, R>(state: PushState<B, R>, id: string, billRefNo?: string): PushState<B, R> => ({
  ...state,
  count: state.count + 1,
  step: { kind: 'checking', id, billRefNo },
});

const finish = <B, R>(
  state: PushState<B, R>,
  route: 'Success' | 'Failed',
  reply: R,
  billRefNo: string | undefined,
  ranOut = false,
): PushState<B, R> => ({
  ...state,
  busy: false,
  count: 0,
  step: { kind: 'finished', route, reply, ranOut, billRefNo },
});

/** The result of an answer that ends the cycle; undefined while the bill is unpaid. */
const routeOf = (outcome: PaymentOutcome) =>
  outcome === 'paid' ? 'Success' : outcome === 'failed' ? 'Failed' : undefined;

/** The reducer of one road, under its options. */
export function pushReducer<B, R extends StatusReply>(options: PushPollingOptions) {
  return function reduce(state: PushState<B, R>, event: PushEvent<B, R>): PushState<B, R> {
    const { step } = state;
    // An answer or a wait of an earlier cycle moves nothing.
    const stale = (cycle: number) => state.cycle !== cycle;
    switch (event.type) {
      case 'push-pressed':
        if (state.busy) return state;
        return {
          busy: true,
          count: 0,
          answered: 0,
          cycle: state.cycle + 1,
          step: { kind: 'pushing', bill: event.bill },
        };
      case 'push-answered':
        if (stale(event.cycle) || step.kind !== 'pushing') return state;
        return check(state, event.id, event.billRefNo);
      case 'status-answered': {
        if (stale(event.cycle) || step.kind !== 'checking') return state;
        const { reply } = event;
        const { id, billRefNo } = step;
        const answered = { ...state, answered: state.answered + 1 };
        // Every check asks about the pushed transaction; an answer about another says nothing.
        const outcome = paymentOutcome(reply, { id, billRefNo });
        const route = routeOf(outcome);
        if (route && options.paidEnds === 'at-once')
          return finish(answered, route, reply, billRefNo);
        return { ...answered, step: { kind: 'waiting', id, billRefNo, reply, outcome } };
      }
      case 'wait-ended': {
        if (stale(event.cycle) || step.kind !== 'waiting') return state;
        const route = routeOf(step.outcome);
        if (route) return finish(state, route, step.reply, step.billRefNo);
        if (state.count < options.maxChecks) return check(state, step.id, step.billRefNo);
        return finish(state, 'Failed', step.reply, step.billRefNo, true);
      }
      case 'call-failed':
        if (stale(event.cycle) || (step.kind !== 'pushing' && step.kind !== 'checking'))
          return state;
        return { ...state, step: { kind: 'stalled' } };
      case 'cancel-pressed':
        return { ...state, busy: false, count: 0, step: { kind: 'idle' } };
    }
  };
}

/** The signal the push call takes: "Cancel" aborts it only where the road says so. */
export function pushSignal(
  options: PushPollingOptions,
  { signal, screenSignal }: Pick<StepContext<unknown>, 'signal' | 'screenSignal'>,
): AbortSignal {
  return options.cancelAborts === 'push-and-checks' ? signal : screenSignal;
}

/**
 * What a finished cycle leads to. Checks that ran out on "UNPAID" are no refusal: the farmer
 * may approve later, so the payment's record stays for Home's "Check status", and "Failed"
 * says the bill is not approved yet. Any other result lets the record go.
 */
export function pushResult<R>(step: Extract<PushStep<unknown, R>, { kind: 'finished' }>) {
  return {
    route: step.route,
    reply: step.reply,
    keepsRecord: step.ranOut,
    notApproved: step.ranOut ? { billRefNo: step.billRefNo } : undefined,
  };
}
