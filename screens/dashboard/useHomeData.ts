import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { homeRecentQuery, homeStatsQuery } from '../../session/queries/home';
import { useUserStore } from '../../session/userStore';
import { agentDisplayName } from '../../ui/text';
import { figuresOf } from './homeFigures';
import type { TransactionRecord } from './transaction';

const NO_ROWS: TransactionRecord[] = [];

/** The signed-in agent's figures and recent transactions, with the ways to reload them. */
export function useHomeData() {
  const user = useUserStore((state) => state.user);
  // Out of view, Home neither draws nor asks; a payment's result is asked for as it shows.
  const subscribed = useIsFocused();
  const stats = useQuery({ ...homeStatsQuery, subscribed });
  const recent = useQuery({ ...homeRecentQuery, subscribed });
  const [pulling, setPulling] = useState(false);

  const { refetch: refetchStats } = stats;
  const { refetch: refetchRecent } = recent;

  /** Pull-to-refresh: the recent list only. */
  const onPullList = useCallback(async () => {
    setPulling(true);
    try {
      await refetchRecent();
    } finally {
      setPulling(false);
    }
  }, [refetchRecent]);

  /** The floating refresh button: the figures and the recent list. */
  const onPressRefreshIcon = useCallback(() => {
    void refetchStats();
    void refetchRecent();
  }, [refetchRecent, refetchStats]);

  return {
    fullName: agentDisplayName(user),
    organizationName: user?.organizationName ?? '',
    // A failed call leaves no figures, but the rows of the last page that came stay.
    figures: figuresOf(stats.isError ? undefined : stats.data),
    figuresLoading: stats.isPending || stats.isFetching,
    rows: recent.data?.docs ?? NO_ROWS,
    rowsLoading: recent.isPending || recent.isFetching,
    pulling,
    onPullList,
    onPressRefreshIcon,
  };
}
