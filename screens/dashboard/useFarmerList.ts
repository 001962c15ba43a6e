import { useCallback, useState } from 'react';

import type { FarmerRecord } from '../../session/api/answers/farmers';
import { getUsers } from '../../session/api/endpoints';
import { queryKeys } from '../../session/queries/keys';
import { usePagedQuery } from '../../session/queries/paged';
import { FARMER_PAGE_SIZE, FARMER_SEARCH_SIZE, farmerSearchKey } from './farmerSearch';

/** What the list's requests carry besides the page: each new ask starts again from page 1. */
type FarmerAsk = { perPage: number; key: string; ask: number; pulled: boolean };

// The list lives with its screen: each visit starts again from page 1.
const WITH_SCREEN = { gcTime: 0 };

/** The farmer tab's one list: the paged farmers, or the matches of a search in their place. */
export function useFarmerList() {
  const [text, setText] = useState('');
  const [asked, setAsked] = useState<FarmerAsk>({
    perPage: FARMER_PAGE_SIZE,
    key: '',
    ask: 0,
    pulled: false,
  });
  const { perPage, key: askedKey } = asked;
  const list = usePagedQuery<FarmerRecord>(
    queryKeys.farmers(perPage, askedKey, asked.ask),
    (page) => getUsers(page, perPage, askedKey),
    WITH_SCREEN,
  );
  // The text cleaned of the characters the search cannot take; '' means no search key.
  const key = farmerSearchKey(text);

  const ask = useCallback(
    (next: Omit<FarmerAsk, 'ask'>) => setAsked((last) => ({ ...next, ask: last.ask + 1 })),
    [],
  );
  const { onEndReached: nextPage } = list;
  // The matches of a search are its first 35 only: a standing key stops the paging.
  const onEndReached = useCallback(() => {
    if (key === '') nextPage();
  }, [key, nextPage]);
  // A pull keeps the typed key: page 1 of ten with it.
  const onRefresh = useCallback(
    () => ask({ perPage: FARMER_PAGE_SIZE, key, pulled: true }),
    [ask, key],
  );
  const onChangeSearch = useCallback(
    (typed: string) => {
      setText(typed);
      // Only an empty field refreshes; "#" alone leaves an empty key and the list as it is.
      if (typed === '') ask({ perPage: FARMER_PAGE_SIZE, key: '', pulled: false });
    },
    [ask],
  );
  const onClearSearch = useCallback(() => onChangeSearch(''), [onChangeSearch]);
  const onPressSearch = useCallback(() => {
    if (key !== '') ask({ perPage: FARMER_SEARCH_SIZE, key, pulled: false });
  }, [ask, key]);

  return {
    rows: list.rows,
    hasMore: list.hasMore,
    loading: list.loading,
    /** The list area waits while page 1 (of the list or of a search) is on its way. */
    waiting: list.loadingFirst,
    refreshing: asked.pulled && list.loadingFirst,
    searchText: text,
    onEndReached,
    onRefresh,
    onChangeSearch,
    onClearSearch,
    onPressSearch,
  };
}
