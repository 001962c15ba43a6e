import { useCallback, useEffect, useState } from 'react';

import { fetchStats$, fetchTransactions$ } from '../../session/api/endpoints';
import { registerFirstLoad, takeFirstLoad } from '../../session/firstLoads';
import { cutOffByNetwork } from '../../session/requestFailure';
import { useRequest } from '../../session/useRequest';
import { useUserStore } from '../../session/userStore';
import { agentDisplayName } from '../../ui/text';
import { useRefreshAfterPayments } from '../../ui/useRefreshAfterPayments';
import type { StatsReply, TransactionPage, TransactionRecord } from './transaction';

// The dashboard only ever shows the first five transactions; the rest are on "History".
const RECENT_PAGE = 1;
const RECENT_SIZE = 5;
const NO_ROWS: TransactionRecord[] = [];

const RECENT_LOAD = 'home-recent';
const STATS_LOAD = 'home-stats';

const recentRows = () => fetchTransactions$(RECENT_PAGE, RECENT_SIZE, '', '');

/** Home's two calls go out as soon as the session exists (see session/firstLoads.ts). */
export function registerHomeFirstLoads(): void {
  registerFirstLoad(RECENT_LOAD, recentRows);
  registerFirstLoad(STATS_LOAD, fetchStats$);
}

/** The four card figures; undefined where the reply (or the whole call) gave none. */
export type HomeFigures = {
  totalAmount?: number;
  totalCount?: number;
  dailyAmount?: number;
  dailyCount?: number;
};

const figuresOf = (reply: StatsReply | undefined): HomeFigures => ({
  totalAmount: reply?.transactions?.totalTransactionsAmount,
  totalCount: reply?.transactions?.totalTransactionsCount,
  dailyAmount: reply?.dailySales?.todaysTransactionsAmount,
  dailyCount: reply?.dailySales?.todaysTransactions,
});

/** The signed-in agent's figures and recent transactions, with the ways to reload them. */
export function useHomeData() {
  const user = useUserStore((state) => state.user);
  const list = useRequest<TransactionPage>();
  const stats = useRequest<StatsReply>();
  // The last page that arrived; a failed call leaves it, and with it the rows, in place.
  const [shownPage, setShownPage] = useState<TransactionPage | undefined>(undefined);
  // Each area shows its spinner until its first call has ended, also before it goes out.
  const [firstList, setFirstList] = useState(true);
  const [firstStats, setFirstStats] = useState(true);
  const [pulling, setPulling] = useState(false);

  const { doRequest: runList } = list;
  const { doRequest: runStats } = stats;

  const loadList = useCallback(
    () =>
      runList(() => takeFirstLoad<TransactionPage>(RECENT_LOAD) ?? recentRows()).then((result) => {
        if (result.ok) setShownPage(result.body);
        return result;
      }),
    [runList],
  );
  const loadStats = useCallback(
    () => runStats(() => takeFirstLoad<StatsReply>(STATS_LOAD) ?? fetchStats$()),
    [runStats],
  );

  useEffect(() => {
    void loadList().finally(() => setFirstList(false));
    void loadStats().finally(() => setFirstStats(false));
  }, [loadList, loadStats]);

  /** Pull-to-refresh: the recent list only. */
  const onPullList = useCallback(async () => {
    setPulling(true);
    try {
      await loadList();
    } finally {
      setPulling(false);
    }
  }, [loadList]);

  /** The figures and the recent list; true when neither call was cut off by the network. */
  const loadBoth = useCallback(async () => {
    const results = await Promise.all([loadStats(), loadList()]);
    return !results.some(cutOffByNetwork);
  }, [loadList, loadStats]);

  /** The floating refresh button: the figures and the recent list. */
  const onPressRefreshIcon = useCallback(() => void loadBoth(), [loadBoth]);

  // A payment's result makes the figures and the rows out of date: both are asked again.
  useRefreshAfterPayments(loadBoth);

  return {
    fullName: agentDisplayName(user),
    organizationName: user?.organizationName ?? '',
    figures: figuresOf(stats.response),
    figuresLoading: firstStats || stats.isLoading,
    rows: shownPage?.docs ?? NO_ROWS,
    rowsLoading: firstList || list.isLoading,
    pulling,
    onPullList,
    onPressRefreshIcon,
  };
}
