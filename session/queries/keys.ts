/**
 * The keys of the read cache. Everything a payment changes sits under `PAYMENT_READS`, so that
 * a payment's result marks it all at once (paymentReads.ts).
 */
export const PAYMENT_READS = ['payments'] as const;
export const HOME_READS = [...PAYMENT_READS, 'home'] as const;
export const HISTORY_READS = [...PAYMENT_READS, 'history'] as const;

export const queryKeys = {
  homeStats: [...HOME_READS, 'stats'],
  homeRecent: [...HOME_READS, 'recent'],
  history: (status: 'unpaid' | 'paid') => [...HISTORY_READS, status],
  historySearch: (key: string, ask: number) => [...HISTORY_READS, 'search', key, ask],
  farmers: (perPage: number, key: string, ask: number) => ['farmers', perPage, key, ask],
  servicePages: ['services', 'pages'],
  billableServices: ['services', 'billable'],
} as const;
