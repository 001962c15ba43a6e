import { useCallback, useRef } from 'react';
import { create } from 'zustand';

import type { KeptPayment, PaymentRoad } from './api/answers/keptPayments';
import { decodeWith } from './api/answers/load';
import { isRefusal } from './requestFailure';
import { getData, removeData, storeData } from './storage';
import type { RequestResult } from './requestFailure';

export type { PaymentRoad };

/**
 * A payment that was sent and whose outcome the agent has not yet seen. It is kept from the
 * moment its call leaves until its result screen shows (or the agent cancels or dismisses
 * it), so that an answer lost to a dropped network or a closed app is not a lost payment.
 * Its fields are the stored record's schema's.
 */
export type UnconfirmedPayment = KeptPayment;

export type NewUnconfirmedPayment = Omit<UnconfirmedPayment, 'key' | 'sentAt' | 'road'> & {
  road: PaymentRoad;
};

export const UNCONFIRMED_KEY = 'unconfirmedPayments';
/**
 * A record older than this is dropped: by then the history tells the story. Besides its
 * outcome seen, "Cancel", "Dismiss" and sign-out, this is the only way a record goes: there
 * is no count past which the oldest give way, and the store (in chunks) takes any number.
 */
export const KEEP_FOR_MS = 24 * 60 * 60 * 1000;

type UnconfirmedState = { payments: UnconfirmedPayment[] };

export const useUnconfirmedPayments = create<UnconfirmedState>()(() => ({ payments: [] }));

// Writes go one after another, each with the list as it stands when it starts, so the last
// write always holds the latest list. A write still waiting to start covers every change
// made meanwhile: a burst of changes to many records costs one write more, not one each.
let writing: Promise<void> = Promise.resolve();
let waiting: Promise<void> | undefined;
// While the stored records could not be read, the list in memory lacks them: writing it would
// put it in their place. Writes wait for a reading that works, which merges the two.
let unread = false;
function persist(): Promise<void> {
  waiting ??= writing.then(() => {
    waiting = undefined;
    if (unread) return;
    const { payments } = useUnconfirmedPayments.getState();
    return payments.length > 0 ? storeData(UNCONFIRMED_KEY, payments) : removeData(UNCONFIRMED_KEY);
  });
  writing = waiting;
  return waiting;
}

const update = (change: (payments: UnconfirmedPayment[]) => UnconfirmedPayment[]) => {
  useUnconfirmedPayments.setState(({ payments }) => ({ payments: change(payments) }));
  return persist();
};

let counter = 0;
const newKey = (now: number) => `${now.toString(36)}-${(counter++).toString(36)}`;

// A record of unknown age stays until it is settled or dismissed.
const fresh = (payments: UnconfirmedPayment[], now: number) =>
  payments.filter((p) => p.sentAt === undefined || now - p.sentAt < KEEP_FOR_MS);

type BillNames = Pick<UnconfirmedPayment, 'billRefNo' | 'transactionId'>;

/** Two records of one bill: the same bill number, or the same transaction. */
export const sameBill = (a: BillNames, b: BillNames) =>
  (!!a.billRefNo && a.billRefNo === b.billRefNo) ||
  (!!a.transactionId && a.transactionId === b.transactionId);

// Records that took the place of an earlier record of their bill: letting them go because
// their push was cancelled or refused would lose the earlier push, whose outcome nobody saw.
const standingFor = new Set<string>();

const age = (p: UnconfirmedPayment) => p.sentAt ?? -Infinity;

/**
 * One record per bill in a list read back (an older version kept one per push): the newest
 * of each bill stays, and stands for the others.
 */
function onePerBill(payments: UnconfirmedPayment[]): UnconfirmedPayment[] {
  const kept: UnconfirmedPayment[] = [];
  for (const p of payments) {
    const at = kept.findIndex((q) => sameBill(q, p));
    const other = kept[at];
    if (!other) kept.push(p);
    else if (age(p) >= age(other)) {
      kept[at] = p;
      standingFor.add(p.key);
    } else standingFor.add(other.key);
  }
  return kept;
}

/**
 * One record per bill: `newest` takes the place of every other record of its bill, whatever
 * road or "Retry" sent it, and stands last, as the newest push's details.
 */
const takeOver = (payments: UnconfirmedPayment[], newest: UnconfirmedPayment) =>
  payments.filter((p) => p.key !== newest.key && !sameBill(p, newest)).concat(newest);

/**
 * Keeps a payment that is about to be sent; gives the key to note or settle it by. However
 * many wait, none gives way to it (only those past their day go), except an earlier record of
 * the same bill, which it replaces.
 */
export function keepPayment(payment: NewUnconfirmedPayment, now = Date.now()): string {
  const key = newKey(now);
  const record = { ...payment, key, sentAt: now };
  void update((payments) => {
    const live = fresh(payments, now);
    if (live.some((p) => sameBill(p, record))) standingFor.add(key);
    return takeOver(live, record);
  });
  return key;
}

/**
 * Adds what an answer told of the payment (its bill number, its transaction id); an earlier
 * record of the bill so named gives way to this one.
 */
export function notePayment(key: string, found: BillNames) {
  const known = Object.fromEntries(Object.entries(found).filter(([, value]) => value));
  return update((payments) => {
    const noted = payments.find((p) => p.key === key);
    if (!noted) return payments;
    const record = { ...noted, ...known };
    if (!payments.some((p) => p.key !== key && sameBill(p, record)))
      return payments.map((p) => (p.key === key ? record : p));
    standingFor.add(key);
    return takeOver(payments, record);
  });
}

/** The agent has seen the outcome (or let the payment go): the record leaves. */
export function settlePayment(key: string) {
  standingFor.delete(key);
  return update((payments) => payments.filter((p) => p.key !== key));
}

/**
 * The bill was seen paid, on whichever road, "Retry" or card: every record of it leaves.
 */
export function settleBill(bill: BillNames) {
  return update((payments) => {
    // A record found by its transaction names the bill number the others may go by.
    const ofBill: BillNames[] = [bill, ...payments.filter((p) => sameBill(p, bill))];
    return payments.filter((p) => {
      const paid = ofBill.some((q) => sameBill(p, q));
      if (paid) standingFor.delete(p.key);
      return !paid;
    });
  });
}

/**
 * A push cancelled or refused: its record goes, unless it stands for an earlier push of the
 * same bill whose outcome is still unseen; the record then stays, with the newest details.
 */
export function letPaymentGo(key: string) {
  if (standingFor.has(key)) return persist();
  return settlePayment(key);
}

/**
 * After a payment call that gave no body: a refusal in the backend's own words, or a call
 * never sent (offline), leaves nothing to confirm, so the record goes. Without an answer (no
 * network, out of time, the page closed), with an empty one, with a 5xx or with a body not in
 * the contract's shape, nobody knows whether the payment went through: it stays.
 */
export function settleIfRefused(key: string, result: RequestResult<unknown>): void {
  if (result.ok) return;
  if (result.why.kind === 'offline' || (result.why.kind === 'answer' && isRefusal(result.why))) {
    void letPaymentGo(key);
  }
}

/**
 * The record of the payment a page has under way: `keep` starts one (and gives its key, for
 * the answer to note), `letGo` ends it when its outcome shows or the agent cancels.
 */
export function usePaymentUnderWay() {
  const current = useRef('');
  const keep = useCallback((payment: NewUnconfirmedPayment) => {
    current.current = keepPayment(payment);
    return current.current;
  }, []);
  const end = useCallback((how: (key: string) => unknown) => {
    if (current.current) how(current.current);
    current.current = '';
  }, []);
  /** Its outcome showed: the record goes. */
  const settle = useCallback(() => end(settlePayment), [end]);
  /** The agent cancelled: the record goes unless it stands for an earlier push of its bill. */
  const letGo = useCallback(() => end(letPaymentGo), [end]);
  return { keep, settle, letGo };
}

/** Reads the kept records at a signed-in start; records past their day are dropped. */
export async function loadUnconfirmedPayments(now = Date.now()): Promise<void> {
  const stored = await getData(UNCONFIRMED_KEY);
  // The store could not be read: its records wait for the next reading.
  unread = stored === false;
  if (unread) return;
  let fromStorage: UnconfirmedPayment[];
  try {
    fromStorage = (await decodeWith((a) => a.keptPayments, stored)) ?? [];
  } catch {
    // The browser could not fetch the schemas: the stored records wait for the next reading.
    unread = true;
    return;
  }
  unread = false;
  await update((inMemory) => {
    const keys = new Set(inMemory.map((p) => p.key));
    const merged = [...fromStorage.filter((p) => !keys.has(p.key)), ...inMemory];
    return onePerBill(fresh(merged, now));
  });
}

/** Sign-out: nothing of this agent's payments stays on the phone. */
export function clearUnconfirmedPayments() {
  unread = false;
  standingFor.clear();
  return update(() => []);
}
