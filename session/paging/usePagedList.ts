import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { PageOf } from '../api/answers/decode';
import type { PendingAnswer } from '../api/endpoints';
import { type RequestRunner, useRequest } from '../useRequest';
import { firstShownList, type PagedList, type PagingEvent, pagingReducer } from './pagingReducer';
import {
  bringsListBack,
  idleSearch,
  type SearchEvent,
  searchReducer,
  type SearchState,
} from './searchReducer';

export type FetchPage<Row> = (page: number) => PendingAnswer<PageOf<Row>>;
export type FetchResults<Row> = (key: string) => PendingAnswer<PageOf<Row>>;

/**
 * Runs one page request and gives its rows, or undefined when it failed, was not sent or
 * came back empty. The rows are taken from this very request's answer, so two answers that
 * land together can never be mixed up.
 */
export async function runPage<Row>(
  doRequest: RequestRunner<PageOf<Row>>['doRequest'],
  send: () => PendingAnswer<PageOf<Row>>,
): Promise<Row[] | undefined> {
  let reply: PageOf<Row> | undefined;
  const result = await doRequest(() =>
    send().then((answer) => {
      reply = answer.data;
      return answer;
    }),
  );
  if (result !== true) return undefined;
  return reply?.docs ?? [];
}

/** Keeps the latest `value` in a ref, so that effects can call it without re-running. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * One paged list: page 1 at first show, the next page at end-reached, page 1 again on a
 * pull-down. Only the reply to the latest ask counts (see pagingReducer).
 */
export function usePagedList<Row>(fetchPage: FetchPage<Row>) {
  const { doRequest } = useRequest<PageOf<Row>>();
  const [list, dispatch] = useReducer(
    pagingReducer as (list: PagedList<Row>, event: PagingEvent<Row>) => PagedList<Row>,
    undefined,
    firstShownList<Row>,
  );
  const latestFetch = useLatest(fetchPage);
  const { asking } = list;

  useEffect(() => {
    if (!asking) return;
    const { page, ticket } = asking;
    void runPage(doRequest, () => latestFetch.current(page)).then((docs) =>
      dispatch(docs ? { type: 'page-received', ticket, docs } : { type: 'request-ended', ticket }),
    );
  }, [asking, doRequest, latestFetch]);

  const onEndReached = useCallback(() => dispatch({ type: 'end-reached' }), []);
  const onRefresh = useCallback(() => dispatch({ type: 'pulled' }), []);
  const resetToFirst = useCallback(() => dispatch({ type: 'reset-to-first' }), []);
  const updateRows = useCallback(
    (update: (row: Row) => Row) => dispatch({ type: 'rows-updated', update }),
    [],
  );

  return {
    rows: list.rows,
    page: list.page,
    hasMore: list.hasMore,
    loading: asking !== null,
    /** True while the first page is on its way (and nothing is shown yet). */
    loadingFirst: asking?.page === 1,
    refreshing: list.refreshing,
    onEndReached,
    onRefresh,
    resetToFirst,
    updateRows,
  };
}

export type PagedListView<Row> = ReturnType<typeof usePagedList<Row>>;

/**
 * A search beside a paged list: "Search" asks for the results of the typed key; emptying
 * the field brings `list` back to its first page.
 */
export function usePagedSearch<Row>(fetchResults: FetchResults<Row>, list: PagedListView<Row>) {
  const { doRequest } = useRequest<PageOf<Row>>();
  const [search, dispatch] = useReducer(
    searchReducer as (state: SearchState<Row>, event: SearchEvent<Row>) => SearchState<Row>,
    idleSearch,
  );
  const latestFetch = useLatest(fetchResults);
  const { asking } = search;

  useEffect(() => {
    if (!asking) return;
    const { key, ticket } = asking;
    void runPage(doRequest, () => latestFetch.current(key)).then((docs) =>
      dispatch(
        docs ? { type: 'results-received', ticket, docs } : { type: 'search-ended', ticket },
      ),
    );
  }, [asking, doRequest, latestFetch]);

  const { resetToFirst } = list;
  const send = useCallback(
    (event: SearchEvent<Row>) => {
      dispatch(event);
      if (bringsListBack(event)) resetToFirst();
    },
    [resetToFirst],
  );

  const onChangeSearch = useCallback((text: string) => send({ type: 'edited', text }), [send]);
  const onClearSearch = useCallback(() => send({ type: 'cleared' }), [send]);
  const onPressSearch = useCallback(() => send({ type: 'search-pressed' }), [send]);
  const updateResults = useCallback(
    (update: (row: Row) => Row) => dispatch({ type: 'results-updated', update }),
    [],
  );

  return {
    key: search.key,
    typing: search.typing,
    results: search.results,
    searching: asking !== null,
    onChangeSearch,
    onClearSearch,
    onPressSearch,
    updateResults,
  };
}
