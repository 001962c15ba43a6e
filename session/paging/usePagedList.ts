import { startTransition, useCallback, useEffect, useReducer, useRef } from 'react';

import type { PageOf } from '../api/answers/decode';
import type { PendingAnswer } from '../api/endpoints';
import { cutOffByNetwork } from '../requestFailure';
import { type RequestResult, useRequest } from '../useRequest';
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
 * What the end of the page request of ask `ticket` tells a paged list: the rows of this very
 * request's answer, so that two answers that land together can never be mixed up, or that
 * the request ended without a page.
 */
export function pageEnded<Row>(
  ticket: number,
  result: RequestResult<PageOf<Row>>,
): Extract<PagingEvent<Row>, { type: 'page-received' | 'request-ended' }> {
  return result.ok
    ? { type: 'page-received', ticket, docs: result.body.docs }
    : { type: 'request-ended', ticket };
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
  const lastTicket = useLatest(list.lastTicket);
  // The refreshes waiting for the end of the page 1 they asked for.
  const refreshes = useRef<((answered: boolean) => void)[]>([]);

  useEffect(() => {
    if (!asking) return;
    const { page, ticket } = asking;
    void doRequest(() => latestFetch.current(page)).then((result) => {
      if (ticket === lastTicket.current) {
        const waiting = refreshes.current.splice(0);
        waiting.forEach((settle) => settle(!cutOffByNetwork(result)));
      }
      const ended = pageEnded(ticket, result);
      // A further page is drawn as a transition: its rows render in slices that give way to
      // the scrolling thumb, instead of one long task per page on a slow phone. Page 1 is
      // what the screen waits for, so it is drawn at once.
      if (page > 1 && ended.type === 'page-received') startTransition(() => dispatch(ended));
      else dispatch(ended);
    });
  }, [asking, doRequest, lastTicket, latestFetch]);

  const onEndReached = useCallback(() => dispatch({ type: 'end-reached' }), []);
  const onRefresh = useCallback(() => dispatch({ type: 'pulled' }), []);
  /** A pull-down whose end is awaited: true when page 1 came back, false when cut off. */
  const refresh = useCallback(
    () =>
      new Promise<boolean>((settle) => {
        refreshes.current.push(settle);
        dispatch({ type: 'pulled' });
      }),
    [],
  );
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
    refresh,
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
    void doRequest(() => latestFetch.current(key)).then((result) =>
      dispatch(
        result.ok
          ? { type: 'results-received', ticket, docs: result.body.docs }
          : { type: 'search-ended', ticket },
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
