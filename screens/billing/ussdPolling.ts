import type { PaymentOutcome } from '../../session/api/paymentStatus';
import type { PollingLimits } from '../../session/usePolling';
import type { BillDetails } from './billDetails';

/** One press of "Request USSD": the status checks it may send, and the wait after each answer. */
export const USSD_POLLING: PollingLimits = { maxChecks: 20, waitMs: 5000 };

/**
 * The polling of one push request, as a pure reducer. `R` is the status answer's type;
 * the reducer reads nothing of it but passes it on to the result screen.
 */
export type PollStep<R> =
  | { kind: 'idle' }
  | { kind: 'pushing'; bill: BillDetails }
  /** `id` and `billRefNo` are the pushed transaction's, which every check asks about. */
  | { kind: 'checking'; id: string; billRefNo?: string }
  | { kind: 'waiting'; id: string; billRefNo?: string; reply: R; outcome: PaymentOutcome }
  /** A call failed or answered nothing; only "Cancel" leads out of it. */
  | { kind: 'stalled' }
  /**
   * `ranOut`: the checks ran out with the bill still unpaid, which says only that the
   * farmer has not approved it yet; `billRefNo` is the pushed bill's.
   */
  | {
      kind: 'finished';
      route: 'Success' | 'Failed';
      reply: R;
      ranOut: boolean;
      billRefNo?: string;
    };

export type PollState<R> = {
  /** Status checks sent since the last press of "Request USSD". */
  count: number;
  /** Status checks answered since then: what the page counts for the agent. */
  answered: number;
  /** Numbers the presses, so that an answer only moves the polling that asked for it. */
  cycle: number;
  step: PollStep<R>;
};

export type PollEvent<R> =
  | { type: 'push-pressed'; bill: BillDetails }
  | { type: 'push-answered'; cycle: number; id: string; billRefNo?: string }
  | { type: 'status-answered'; cycle: number; id: string; reply: R; outcome: PaymentOutcome }
  | { type: 'wait-ended'; cycle: number }
  | { type: 'call-failed'; cycle: number }
  | { type: 'cancel-pressed' };

export function initialPoll<R>(): PollState<R> {
  return { count: 0, answered: 0, cycle: 0, step: { kind: 'idle' } };
}

/** The page's state in the terms its buttons need. */
export type PagePhase = 'idle' | 'pushing' | 'polling' | 'stalled';

export function pagePhase<R>({ step }: PollState<R>): PagePhase {
  switch (step.kind) {
    case 'idle':
    case 'finished':
      return 'idle';
    case 'pushing':
      return 'pushing';
    case 'checking':
    case 'waiting':
      return 'polling';
    case 'stalled':
      return 'stalled';
  }
}

const check = <R>(state: PollState<R>, id: string, billRefNo?: string): PollState<R> => ({
  ...state,
  count: state.count + 1,
  step: { kind: 'checking', id, billRefNo },
});

const finish = <R>(
  state: PollState<R>,
  route: 'Success' | 'Failed',
  reply: R,
  ranOut = false,
  billRefNo?: string,
): PollState<R> => ({
  ...state,
  count: 0,
  step: { kind: 'finished', route, reply, ranOut, billRefNo },
});

export function pollReducer<R>(state: PollState<R>, event: PollEvent<R>): PollState<R> {
  const live = (kind: PollStep<R>['kind'], cycle: number) =>
    state.cycle === cycle && state.step.kind === kind;
  switch (event.type) {
    case 'push-pressed':
      if (state.step.kind !== 'idle' && state.step.kind !== 'finished') return state;
      return {
        count: 0,
        answered: 0,
        cycle: state.cycle + 1,
        step: { kind: 'pushing', bill: event.bill },
      };
    case 'push-answered':
      return live('pushing', event.cycle) ? check(state, event.id, event.billRefNo) : state;
    case 'status-answered': {
      if (!live('checking', event.cycle) || state.step.kind !== 'checking') return state;
      const { reply, outcome } = event;
      const { id, billRefNo } = state.step;
      return {
        ...state,
        answered: state.answered + 1,
        step: { kind: 'waiting', id, billRefNo, reply, outcome },
      };
    }
    case 'wait-ended': {
      const { step } = state;
      if (!live('waiting', event.cycle) || step.kind !== 'waiting') return state;
      if (step.outcome === 'paid') return finish(state, 'Success', step.reply);
      if (step.outcome === 'failed') return finish(state, 'Failed', step.reply);
      if (state.count < USSD_POLLING.maxChecks) return check(state, step.id, step.billRefNo);
      return finish(state, 'Failed', step.reply, true, step.billRefNo);
    }
    case 'call-failed': {
      const { kind } = state.step;
      if (state.cycle !== event.cycle || (kind !== 'pushing' && kind !== 'checking')) return state;
      return { ...state, step: { kind: 'stalled' } };
    }
    case 'cancel-pressed':
      return { ...state, count: 0, step: { kind: 'idle' } };
  }
}
