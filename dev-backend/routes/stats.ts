/*
 * Answers with sums and counts worked out from the stored bills on each request, so they follow
 * new bills without a cache to refresh.
 */
import type { Route } from '../router';
import { roundCents } from '../random';
import type { Transaction } from '../types';

const total = (transactions: readonly Transaction[]): number =>
  roundCents(transactions.reduce((sum, transaction) => sum + transaction.billAmount, 0));

/** Figures over every bill of the agent, paid or not; "today" is the server's local day. */
export const statsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/fetchStats',
    auth: true,
    handle({ state, now }) {
      const all = state.data.transactions;
      // Local midnight: the time of day is dropped, and a bill created exactly at that moment
      // still counts as today's.
      const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
      const today = all.filter((t) => Date.parse(t.createdAt) >= startOfToday);
      return {
        body: {
          transactions: { totalTransactionsAmount: total(all), totalTransactionsCount: all.length },
          dailySales: { todaysTransactionsAmount: total(today), todaysTransactions: today.length },
        },
      };
    },
  },
];
