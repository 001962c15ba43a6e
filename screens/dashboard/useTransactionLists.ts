import {
  type NavigationProp,
  type RouteProp,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { fetchTransactions$ } from '../../session/api/endpoints';
import { queryKeys } from '../../session/queries/keys';
import { usePagedQuery, useSearchQuery } from '../../session/queries/paged';
import type { TabParamList } from '../../ui/routes';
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
  // Out of view, the tab neither draws nor asks; a payment's result is asked for as it shows
  // (both lists from page 1, and a search whose results are shown sent again).
  const inView = { subscribed: useIsFocused() };
  const unpaid = usePagedQuery<TransactionRecord>(
    queryKeys.history('unpaid'),
    (page) => fetchTransactions$(page, PAGE_SIZE, 'unpaid', ''),
    inView,
  );
  const paid = usePagedQuery<TransactionRecord>(
    queryKeys.history('paid'),
    (page) => fetchTransactions$(page, PAGE_SIZE, 'paid', ''),
    inView,
  );
  const search = useSearchQuery<TransactionRecord>(
    queryKeys.historySearch,
    (key) => fetchTransactions$(1, SEARCH_PAGE_SIZE, '', key),
    unpaid,
    inView,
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
