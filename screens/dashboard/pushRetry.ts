import { paymentOutcome } from '../../session/api/paymentStatus';
import type { PollingLimits } from '../../session/usePolling';
import type { TransactionRecord } from './transaction';

/** One "Retry": the status checks it may send, and the wait after an "UNPAID" reply. */
export const RETRY_POLLING: PollingLimits = { maxChecks: 15, waitMs: 15000 };

export type RetryStep =
  | { kind: 'idle' }
  | { kind: 're-initiating' }
  | { kind: 'checking'; id: string }
  | { kind: 'waiting'; id: string; reply: TransactionRecord; checkAgain: boolean }
  /** A call failed or was never sent; only "Cancel" leads out of it. */
  | { kind: 'stalled' }
  /** `ranOut`: the checks ran out with the bill still unpaid: not approved yet. */
  | { kind: 'finished'; route: 'Success' | 'Failed'; reply: TransactionRecord; ranOut: boolean };

/** What the kept record of a retry shows of its bill. */
export type RetriedBill = { farmer: string; total: number };

export type RetryState = {
  busy: boolean;
  /** The bill of the latest "Retry": the one pushed again and checked. */
  billRefNo: string;
  bill: RetriedBill;
  cancelled: boolean;
  /** Status checks sent since the last "Retry". */
  count: number;
  /** Status checks answered since then: what the sheet counts for the agent. */
  answered: number;
  /** Numbers the retries, so that an answer can only move the retry that asked for it. */
  cycle: number;
  step: RetryStep;
};

export type RetryEvent =
  | { type: 'retry-pressed'; billRefNo: string; bill?: RetriedBill }
  | { type: 're-initiated'; cycle: number; id: string }
  | { type: 'status-received'; cycle: number; reply: TransactionRecord }
  | { type: 'wait-ended'; cycle: number }
  | { type: 'call-failed'; cycle: number }
  | { type: 'cancel-pressed' };

export const idleRetry: RetryState = {
  busy: false,
  billRefNo: '',
  bill: { farmer: '', total: 0 },
  cancelled: false,
  count: 0,
  answered: 0,
  cycle: 0,
  step: { kind: 'idle' },
};

/** True when the event belongs to the retry under way and may move it. */
const isLive = (state: RetryState, cycle: number, kind: RetryStep['kind']) =>
  state.busy && !state.cancelled && state.cycle === cycle && state.step.kind === kind;

const check = (state: RetryState, id: string): RetryState => ({
  ...state,
  count: state.count + 1,
  step: { kind: 'checking', id },
});

const finish = (
  state: RetryState,
  route: 'Success' | 'Failed',
  reply: TransactionRecord,
  ranOut = false,
) => ({
  ...state,
  busy: false,
  count: 0,
  step: { kind: 'finished', route, reply, ranOut } as const,
});

export function retryReducer(state: RetryState, event: RetryEvent): RetryState {
  switch (event.type) {
    case 'retry-pressed':
      if (state.busy) return state;
      return {
        busy: true,
        billRefNo: event.billRefNo,
        bill: event.bill ?? idleRetry.bill,
        cancelled: false,
        count: 0,
        answered: 0,
        cycle: state.cycle + 1,
        step: { kind: 're-initiating' },
      };
    case 're-initiated':
      if (!isLive(state, event.cycle, 're-initiating')) return state;
      return check(state, event.id);
    case 'status-received': {
      if (!isLive(state, event.cycle, 'checking') || state.step.kind !== 'checking') return state;
      const { reply } = event;
      const answeredState = { ...state, answered: state.answered + 1 };
      // Every check asks about the bill pushed again; an answer about another says nothing.
      const { id } = state.step;
      const outcome = paymentOutcome(reply, { id, billRefNo: state.billRefNo });
      if (outcome === 'paid') return finish(answeredState, 'Success', reply);
      if (outcome === 'failed') return finish(answeredState, 'Failed', reply);
      // Whether to check again is settled by the count as it stands now, not after the wait.
      return {
        ...answeredState,
        step: { kind: 'waiting', id, reply, checkAgain: state.count < RETRY_POLLING.maxChecks },
      };
    }
    case 'wait-ended': {
      if (!isLive(state, event.cycle, 'waiting') || state.step.kind !== 'waiting') return state;
      const { id, reply, checkAgain } = state.step;
      return checkAgain ? check(state, id) : finish(state, 'Failed', reply, true);
    }
    case 'call-failed':
      // The retry stays busy: the sheet keeps "Cancel" until the agent presses it.
      if (!state.busy || state.cancelled || state.cycle !== event.cycle) return state;
      return { ...state, step: { kind: 'stalled' } };
    case 'cancel-pressed':
      return { ...state, busy: false, cancelled: true, count: 0, step: { kind: 'idle' } };
  }
}
