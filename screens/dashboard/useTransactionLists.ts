import { useCallback, useEffect, useReducer, useState } from 'react';

import { fetchTransactions$, type PendingAnswer } from '../../session/api/endpoints';
import { type RequestRunner, useRequest } from '../../session/useRequest';
import { useUserStore } from '../../session/userStore';
import { firstShownList, pagingReducer } from './historyPaging';
import { bringsListBack, idleSearch, type SearchEvent, searchReducer } from './historySearch';
import type { Page, TransactionRecord } from './transaction';

export type HistoryFilter = 'unpaid' | 'paid';

const PAGE_SIZE = 10;
const SEARCH_PAGE_SIZE = 100;

type PageReply = Page<TransactionRecord>;

/**
 * Runs one page request and gives its docs, or undefined when it failed, was not sent or
 * came back empty. The docs are taken from this very request's answer, so two answers that
 * land together can never be mixed up.
 */
async function runPage(
  doRequest: RequestRunner<PageReply>['doRequest'],
  send: () => PendingAnswer<unknown>,
): Promise<TransactionRecord[] | undefined> {
  let reply: PageReply | undefined;
  const result = await doRequest(() =>
    (send() as PendingAnswer<PageReply>).then((answer) => {
      reply = answer.data;
      return answer;
    }),
  );
  if (result !== true) return undefined;
  return Array.isArray(reply?.docs) ? reply.docs : [];
}

/** One paged list of the agent's transactions of one status, ten to a page. */
function usePagedList(status: HistoryFilter, token: string) {
  const { doRequest } = useRequest<PageReply>();
  const [list, dispatch] = useReducer(pagingReducer, undefined, firstShownList);
  const { asking } = list;

  useEffect(() => {
    if (!asking) return;
    const { page, ticket } = asking;
    void runPage(doRequest, () => fetchTransactions$(token, page, PAGE_SIZE, status, '')).then(
      (docs) =>
        dispatch(
          docs ? { type: 'page-received', ticket, docs } : { type: 'request-ended', ticket },
        ),
    );
  }, [asking, doRequest, status, token]);

  const onEndReached = useCallback(() => dispatch({ type: 'end-reached' }), []);
  const onRefresh = useCallback(() => dispatch({ type: 'pulled' }), []);
  const resetToFirst = useCallback(() => dispatch({ type: 'reset-to-first' }), []);

  return {
    rows: list.rows,
    page: list.page,
    hasMore: list.hasMore,
    loading: asking !== null,
    refreshing: list.refreshing,
    onEndReached,
    onRefresh,
    resetToFirst,
  };
}

/** The unpaid and paid lists of the history tab, and the search over all transactions. */
export function useTransactionLists() {
  const token = useUserStore((state) => state.user?.idToken ?? '');
  const [filter, setFilter] = useState<HistoryFilter>('unpaid');
  const unpaid = usePagedList('unpaid', token);
  const paid = usePagedList('paid', token);

  const { doRequest: runSearch } = useRequest<PageReply>();
  const [search, dispatchSearch] = useReducer(searchReducer, idleSearch);
  const { asking } = search;

  useEffect(() => {
    if (!asking) return;
    const { key, ticket } = asking;
    void runPage(runSearch, () => fetchTransactions$(token, 1, SEARCH_PAGE_SIZE, '', key)).then(
      (docs) =>
        dispatchSearch(
          docs ? { type: 'results-received', ticket, docs } : { type: 'search-ended', ticket },
        ),
    );
  }, [asking, runSearch, token]);

  const { resetToFirst: resetUnpaid } = unpaid;
  const sendSearchEvent = useCallback(
    (event: SearchEvent) => {
      dispatchSearch(event);
      if (bringsListBack(event)) resetUnpaid();
    },
    [resetUnpaid],
  );

  const onChangeSearch = useCallback(
    (text: string) => sendSearchEvent({ type: 'edited', text }),
    [sendSearchEvent],
  );
  const onClearSearch = useCallback(() => sendSearchEvent({ type: 'cleared' }), [sendSearchEvent]);
  const onPressSearch = useCallback(
    () => sendSearchEvent({ type: 'search-pressed' }),
    [sendSearchEvent],
  );

  return {
    filter,
    setFilter,
    /** The whole screen waits while the unpaid list's first page is on its way. */
    waiting: unpaid.loading && unpaid.page === 1,
    list: filter === 'unpaid' ? unpaid : paid,
    search: {
      key: search.key,
      typing: search.typing,
      results: search.results,
      searching: asking !== null,
    },
    onChangeSearch,
    onClearSearch,
    onPressSearch,
  };
}
