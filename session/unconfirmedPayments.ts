import { useCallback, useRef } from 'react';
import { create } from 'zustand';

import { getData, removeData, storeData } from './storage';
import type { RequestResult } from './useRequest';

/** The road a payment took; the card and the status check read it. */
export type PaymentRoad = 'bank' | 'code' | 'cbe-birr' | 'retry';

/**
 * A payment that was sent and whose outcome the agent has not yet seen. It is kept from the
 * moment its call leaves until its result screen shows (or the agent cancels or dismisses
 * it), so that an answer lost to a dropped network or a closed app is not a lost payment.
 */
export type UnconfirmedPayment = {
  /** This record's own key. */
  key: string;
  /** Every record kept now has one; one read from storage may not. */
  road?: PaymentRoad;
  /** Known once the backend has answered, or from the start for a code confirmation. */
  billRefNo?: string;
  /** The transaction's `_id`, once known. */
  transactionId?: string;
  farmer: string;
  /** The bill total in ETB. */
  total: number;
  /** When the call was sent (epoch ms). Every record kept now has one; one read may not. */
  sentAt?: number;
};

export type NewUnconfirmedPayment = Omit<UnconfirmedPayment, 'key' | 'sentAt' | 'road'> & {
  road: PaymentRoad;
};

export const UNCONFIRMED_KEY = 'unconfirmedPayments';
/** A record older than this is dropped: by then the history tells the story. */
export const KEEP_FOR_MS = 24 * 60 * 60 * 1000;
/** At most this many are kept; the oldest give way. */
const MAX_KEPT = 20;

type UnconfirmedState = { payments: UnconfirmedPayment[] };

export const useUnconfirmedPayments = create<UnconfirmedState>()(() => ({ payments: [] }));

const isText = (value: unknown): value is string => typeof value === 'string';
const optionalText = (value: unknown) => value === undefined || isText(value);
const ROADS: readonly PaymentRoad[] = ['bank', 'code', 'cbe-birr', 'retry'];
const isRoad = (value: unknown): value is PaymentRoad => ROADS.some((road) => road === value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A stored record as this version reads it. Without its key, farmer or total it is no
 * record; a road or a time that is missing or unreadable (a record of an older or newer
 * version) is left out, and the card shows the rest.
 */
function readUnconfirmedPayment(value: unknown): UnconfirmedPayment | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { key, road, billRefNo, transactionId, farmer, total, sentAt } = value as Record<
    string,
    unknown
  >;
  if (!isText(key) || !isText(farmer) || !isFiniteNumber(total)) return undefined;
  if (!optionalText(billRefNo) || !optionalText(transactionId)) return undefined;
  return {
    key,
    farmer,
    total,
    ...(isText(billRefNo) ? { billRefNo } : {}),
    ...(isText(transactionId) ? { transactionId } : {}),
    ...(isRoad(road) ? { road } : {}),
    ...(isFiniteNumber(sentAt) ? { sentAt } : {}),
  };
}

// Writes go one after another, each with the list as it then stands, so the last write
// always holds the latest list.
let writing: Promise<void> = Promise.resolve();
function persist(): Promise<void> {
  writing = writing.then(() => {
    const { payments } = useUnconfirmedPayments.getState();
    return payments.length > 0 ? storeData(UNCONFIRMED_KEY, payments) : removeData(UNCONFIRMED_KEY);
  });
  return writing;
}

const update = (change: (payments: UnconfirmedPayment[]) => UnconfirmedPayment[]) => {
  useUnconfirmedPayments.setState(({ payments }) => ({ payments: change(payments) }));
  return persist();
};

let counter = 0;
const newKey = (now: number) => `${now.toString(36)}-${(counter++).toString(36)}`;

/** Keeps a payment that is about to be sent; gives the key to note or settle it by. */
export function keepPayment(payment: NewUnconfirmedPayment, now = Date.now()): string {
  const key = newKey(now);
  void update((payments) => [...payments, { ...payment, key, sentAt: now }].slice(-MAX_KEPT));
  return key;
}

/** Adds what an answer told of the payment (its bill number, its transaction id). */
export function notePayment(
  key: string,
  found: Pick<UnconfirmedPayment, 'billRefNo' | 'transactionId'>,
) {
  const known = Object.fromEntries(Object.entries(found).filter(([, value]) => value));
  return update((payments) => payments.map((p) => (p.key === key ? { ...p, ...known } : p)));
}

/** The agent has seen the outcome (or let the payment go): the record leaves. */
export function settlePayment(key: string) {
  return update((payments) => payments.filter((p) => p.key !== key));
}

/**
 * After a payment call that gave no body: a refusal by the backend, or a call never sent
 * (offline), leaves nothing to confirm, so the record goes. Without an answer (no network,
 * out of time, the page closed) or with an empty one, nobody knows: it stays.
 */
export function settleIfRefused(key: string, result: RequestResult<unknown>): void {
  if (!result.ok && (result.why.kind === 'answer' || result.why.kind === 'offline')) {
    void settlePayment(key);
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
  const letGo = useCallback(() => {
    if (current.current) void settlePayment(current.current);
    current.current = '';
  }, []);
  return { keep, letGo };
}

/** Reads the kept records at a signed-in start; records past their day are dropped. */
export async function loadUnconfirmedPayments(now = Date.now()): Promise<void> {
  const stored = await getData(UNCONFIRMED_KEY);
  const fromStorage = Array.isArray(stored)
    ? stored.flatMap((value: unknown) => readUnconfirmedPayment(value) ?? [])
    : [];
  await update((inMemory) => {
    const keys = new Set(inMemory.map((p) => p.key));
    const merged = [...fromStorage.filter((p) => !keys.has(p.key)), ...inMemory];
    // A record of unknown age stays until it is settled or dismissed.
    return merged.filter((p) => p.sentAt === undefined || now - p.sentAt < KEEP_FOR_MS);
  });
}

/** Sign-out: nothing of this agent's payments stays on the phone. */
export function clearUnconfirmedPayments() {
  return update(() => []);
}
