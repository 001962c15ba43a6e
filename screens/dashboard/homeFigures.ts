import type { StatsReply } from './transaction';

/** The four card figures; undefined where the reply (or the whole call) gave none. */
export type HomeFigures = {
  totalAmount?: number;
  totalCount?: number;
  dailyAmount?: number;
  dailyCount?: number;
};

/** The card figures of a statistics reply, or of none. */
export const figuresOf = (reply: StatsReply | undefined): HomeFigures => ({
  totalAmount: reply?.transactions?.totalTransactionsAmount,
  totalCount: reply?.transactions?.totalTransactionsCount,
  dailyAmount: reply?.dailySales?.todaysTransactionsAmount,
  dailyCount: reply?.dailySales?.todaysTransactions,
});
