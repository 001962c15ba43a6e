import {
  type InfiniteData,
  type QueryKey,
  useInfiniteQuery,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import type { PageOf } from '../api/answers/decode';
import type { PendingAnswer } from '../api/endpoints';
import { readBody } from './read';

export type FetchPage<Row> = (page: number) => PendingAnswer<PageOf<Row>>;
export type FetchResults<Row> = (key: string) => PendingAnswer<PageOf<Row>>;

/** The same key while its parts are the same, so that callbacks on it stay put. */
function useStableKey(key: QueryKey): QueryKey {
  const text = JSON.stringify(key);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => key, [text]);
}

type Pages<Row> = InfiniteData<PageOf<Row>, number>;
const NO_PAGES: never[] = [];

export type PagedQueryOptions = {
  /** False while the screen is out of view: it neither draws the cache's news nor asks. */
  subscribed?: boolean;
  /** 0 for a list that lives with its screen: each first show starts again from page 1. */
  gcTime?: number;
};

/**
 * One paged list: page 1 at first show, the next page at end-reached, page 1 alone again on a
 * pull. An empty page ends the footer spinner, yet the end of the list still asks for one page
 * more; a failed page is asked for again at the next end. While a page is on its way no other
 * is asked, and a pull drops a page still on its way, so no page is doubled, lost or late.
 */
export function usePagedQuery<Row>(
  key: QueryKey,
  fetchPage: FetchPage<Row>,
  options: PagedQueryOptions = {},
) {
  const client = useQueryClient();
  const queryKey = useStableKey(key);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => readBody(() => fetchPage(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (_last: PageOf<Row>, _all: PageOf<Row>[], lastPage: number) => lastPage + 1,
    ...options,
  });
  const pages = query.data?.pages ?? NO_PAGES;
  const allRows = useMemo(() => pages.flatMap((page) => page.docs), [pages]);
  // A further page is drawn at a lower priority: its rows render in slices that give way to
  // the scrolling thumb, instead of one long task per page on a slow phone. Page 1 is what
  // the screen waits for, so it is drawn at once.
  const deferredRows = useDeferredValue(allRows);
  const rows = pages.length > 1 ? deferredRows : allRows;
  const [pulling, setPulling] = useState(false);

  const { fetchNextPage } = query;
  // The footer spinner shows in the same frame as the end is reached, before the cache says so.
  const [askingMore, setAskingMore] = useState(false);
  const onEndReached = useCallback(() => {
    setAskingMore(true);
    // Joins a page already on its way instead of asking for another.
    void fetchNextPage({ cancelRefetch: false }).finally(() => setAskingMore(false));
  }, [fetchNextPage]);

  const restart = useCallback(
    () => client.resetQueries({ queryKey, exact: true }),
    [client, queryKey],
  );
  const onRefresh = useCallback(() => {
    setPulling(true);
    void restart().finally(() => setPulling(false));
  }, [restart]);
  /** Back to page 1 from a later page; on page 1 (or on its way to it) nothing is asked. */
  const resetToFirst = useCallback(() => {
    const shown = client.getQueryData<Pages<Row>>(queryKey)?.pages.length ?? 0;
    const fetching = client.getQueryState(queryKey)?.fetchStatus === 'fetching';
    if (shown === 1 || (shown === 0 && fetching)) return;
    void restart();
  }, [client, queryKey, restart]);
  const updateRows = useCallback(
    (update: (row: Row) => Row) =>
      client.setQueryData<Pages<Row>>(
        queryKey,
        (data) =>
          data && {
            ...data,
            pages: data.pages.map((page) => ({ ...page, docs: page.docs.map(update) })),
          },
      ),
    [client, queryKey],
  );

  const last = pages[pages.length - 1];
  const loading = query.isFetching || askingMore;
  return {
    rows,
    hasMore: last === undefined || last.docs.length > 0,
    loading,
    /** True while page 1 is on its way (and nothing is shown yet). */
    loadingFirst: loading && pages.length === 0,
    refreshing: pulling && loading,
    onEndReached,
    onRefresh,
    resetToFirst,
    updateRows,
  };
}

export type PagedListView<Row> = ReturnType<typeof usePagedQuery<Row>>;

type SearchState = {
  /** The search field's text as typed. */
  key: string;
  /** Edited since the last search's results came; hides the empty-result text meanwhile. */
  edited: boolean;
  /** The search sent; every press is an ask of its own. */
  asked: { key: string; ask: number } | null;
  /** How many searches have been sent, so that a key searched again is asked again. */
  asks: number;
};

/**
 * A search beside a paged list: "Search" asks for the results of the typed key; an edit drops
 * the search under way (its results would be for another key); emptying the field brings
 * `list` back to its first page.
 */
export function useSearchQuery<Row>(
  keyOf: (key: string, ask: number) => QueryKey,
  fetchResults: FetchResults<Row>,
  list: PagedListView<Row>,
  options: PagedQueryOptions = {},
) {
  const client = useQueryClient();
  const [search, setSearch] = useState<SearchState>({
    key: '',
    edited: false,
    asked: null,
    asks: 0,
  });
  const { asked } = search;
  const queryKey = useStableKey(keyOf(asked?.key ?? '', asked?.ask ?? 0));
  const query = useQuery({
    queryKey,
    queryFn: () => readBody(() => fetchResults(asked?.key ?? '')),
    enabled: asked !== null,
    ...options,
  });
  const results = asked ? (query.data?.docs ?? (NO_PAGES as Row[])) : (NO_PAGES as Row[]);

  const { resetToFirst } = list;
  const onChangeSearch = useCallback(
    (text: string) => {
      setSearch((s) => ({ ...s, key: text, edited: true, asked: null }));
      if (text === '') resetToFirst();
    },
    [resetToFirst],
  );
  const onClearSearch = useCallback(() => onChangeSearch(''), [onChangeSearch]);
  const onPressSearch = useCallback(
    () =>
      setSearch((s) =>
        s.key === ''
          ? { ...s, asked: null }
          : { ...s, asked: { key: s.key, ask: s.asks + 1 }, asks: s.asks + 1 },
      ),
    [],
  );
  const updateResults = useCallback(
    (update: (row: Row) => Row) =>
      client.setQueryData<PageOf<Row>>(
        queryKey,
        (data) => data && { ...data, docs: data.docs.map(update) },
      ),
    [client, queryKey],
  );
  // The results in, the field counts as untouched until the next edit (state adjusted while
  // rendering, as React has it for a value derived from the last render's).
  const answered = asked !== null && query.isSuccess;
  if (answered && search.edited) setSearch({ ...search, edited: false });

  return {
    key: search.key,
    typing: search.edited && !answered,
    results,
    searching: query.isFetching,
    onChangeSearch,
    onClearSearch,
    onPressSearch,
    updateResults,
  };
}
