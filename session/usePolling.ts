import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';

/** How far one polling goes: the status checks it may send, and the wait after each answer. */
export type PollingLimits = { readonly maxChecks: number; readonly waitMs: number };

/** What a stopped cycle's calls fail with; the diagnostic log shows it (useRequest). */
export const CANCEL_REASON = 'Request canceled by user';

/** What the hook reads of a polling reducer's state: the cycle (one per start) and its step. */
export type PollingState = { cycle: number; step: { kind: string } };

/** The events the hook itself hands the reducer. */
export type PollingEvent = { type: 'wait-ended'; cycle: number } | { type: 'cancel-pressed' };

export type StepContext<Event> = {
  /** The cycle of the step; every answer names it, so that it moves only its own cycle. */
  cycle: number;
  /** Aborted when the cycle is stopped ("Cancel") or the screen closes. */
  signal: AbortSignal;
  /** Aborted only when the screen closes: for a call that "Cancel" leaves running. */
  screenSignal: AbortSignal;
  dispatch: (event: Event) => void;
};

/**
 * Drives a polling reducer. `act` runs once for each step the reducer reaches; a step of
 * kind 'waiting' also starts a wait of `waitMs`, after which the reducer hears 'wait-ended'.
 * Each cycle owns one AbortController: its calls take its signal and its wait ends with
 * it, so aborting it is the whole clean-up. `cancel` stops the cycle under way and hands
 * the reducer 'cancel-pressed'; closing the screen stops everything. A stale answer is the
 * reducer's to refuse, by its cycle.
 */
export function usePolling<State extends PollingState, Event extends { type: string }>(
  reducer: (state: State, event: Event | PollingEvent) => State,
  initial: State,
  waitMs: number,
  act: (state: State, context: StepContext<Event>) => void,
) {
  const [state, dispatch] = useReducer(reducer, initial);
  // The step's effect runs the latest `act` without re-running for a new one.
  const actOn = useEffectEvent(act);

  // The screen's controller is made for the first step that acts; the cycle's for each cycle.
  const screen = useRef<AbortController | null>(null);
  const current = useRef<{ cycle: number; controller: AbortController } | null>(null);

  useEffect(
    () => () => {
      current.current?.controller.abort(CANCEL_REASON);
      screen.current?.abort(CANCEL_REASON);
      screen.current = null;
    },
    [],
  );

  const acted = useRef(state.step);
  useEffect(() => {
    const { step, cycle } = state;
    if (acted.current === step) return;
    acted.current = step;
    if (current.current?.cycle !== cycle) {
      current.current?.controller.abort(CANCEL_REASON);
      current.current = { cycle, controller: new AbortController() };
    }
    const { signal } = current.current.controller;
    if (step.kind === 'waiting') {
      const endWait = () => clearTimeout(timer);
      const timer = setTimeout(() => {
        signal.removeEventListener('abort', endWait);
        dispatch({ type: 'wait-ended', cycle });
      }, waitMs);
      signal.addEventListener('abort', endWait, { once: true });
    }
    screen.current ??= new AbortController();
    actOn(state, { cycle, signal, screenSignal: screen.current.signal, dispatch });
  }, [state, waitMs]);

  const cancel = useCallback(() => {
    current.current?.controller.abort(CANCEL_REASON);
    dispatch({ type: 'cancel-pressed' });
  }, []);

  return { state, dispatch, cancel };
}
