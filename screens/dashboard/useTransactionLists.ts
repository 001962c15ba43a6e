import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { fetchTransactions$ } from '../../session/api/endpoints';
import { usePagedList, usePagedSearch } from '../../session/paging/usePagedList';
import type { TabParamList } from '../../ui/routes';
import { useRefreshAfterPayments } from '../../ui/useRefreshAfterPayments';
import type { TransactionRecord } from './transaction';

export type HistoryFilter = 'unpaid' | 'paid';

const PAGE_SIZE = 10;
const SEARCH_PAGE_SIZE = 100;

/** The unpaid and paid lists of the history tab, and the search over all transactions. */
export function useTransactionLists() {
  // The list shown is the route's `show`, which a screen opening the tab may set; the
  // toggles set it too.
  const { params } = useRoute<RouteProp<TabParamList, 'History'>>();
  const navigation = useNavigation<NavigationProp<TabParamList, 'History'>>();
  const filter: HistoryFilter = params?.show ?? 'unpaid';
  const setFilter = useCallback(
    (show: HistoryFilter) => navigation.setParams({ show }),
    [navigation],
  );
  const unpaid = usePagedList<TransactionRecord>((page) =>
    fetchTransactions$(page, PAGE_SIZE, 'unpaid', ''),
  );
  const paid = usePagedList<TransactionRecord>((page) =>
    fetchTransactions$(page, PAGE_SIZE, 'paid', ''),
  );
  const search = usePagedSearch<TransactionRecord>(
    (key) => fetchTransactions$(1, SEARCH_PAGE_SIZE, '', key),
    unpaid,
  );

  const { updateRows: updateUnpaid } = unpaid;
  const { updateRows: updatePaid } = paid;
  const { updateResults } = search;
  /**
   * A bill that a status check found paid: its rows everywhere show the checked record, so
   * that it is no longer offered for another push. Nothing is asked of the backend.
   */
  const showChecked = useCallback(
    (billRefNo: string, checked: TransactionRecord) => {
      const update = (row: TransactionRecord) =>
        row.billRefNo === billRefNo ? { ...row, ...checked } : row;
      updateUnpaid(update);
      updatePaid(update);
      updateResults(update);
    },
    [updatePaid, updateResults, updateUnpaid],
  );

  // After a payment's result both lists start again from page 1, as on a pull-down, and a
  // search whose results are shown is sent again.
  const { refresh: refreshUnpaid } = unpaid;
  const { refresh: refreshPaid } = paid;
  const { onPressSearch, key: searchKey, typing } = search;
  useRefreshAfterPayments(async () => {
    const lists = Promise.all([refreshUnpaid(), refreshPaid()]);
    if (searchKey !== '' && !typing) onPressSearch();
    return (await lists).every(Boolean);
  });

  return {
    filter,
    setFilter,
    /** The whole screen waits while the unpaid list's first page is on its way. */
    waiting: unpaid.loadingFirst,
    list: filter === 'unpaid' ? unpaid : paid,
    search: {
      key: search.key,
      typing: search.typing,
      results: search.results,
      searching: search.searching,
    },
    onChangeSearch: search.onChangeSearch,
    onClearSearch: search.onClearSearch,
    onPressSearch: search.onPressSearch,
    showChecked,
  };
}
