import { create } from 'zustand';

type PaymentsChangedState = {
  /** Goes up by one each time the agent has seen a payment's result. */
  generation: number;
};

/**
 * The count of payment results the agent has seen. The screens that show figures or lists of
 * payments ask for them again when they come into view after it went up, and only then.
 */
export const usePaymentsChanged = create<PaymentsChangedState>()(() => ({ generation: 0 }));

/** A payment reached its result: the figures and lists shown before it are out of date. */
export function paymentsChanged(): void {
  usePaymentsChanged.setState((state) => ({ generation: state.generation + 1 }));
}
