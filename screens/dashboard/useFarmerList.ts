import { useCallback, useEffect, useReducer } from 'react';

import type { FarmerPage } from '../../session/api/answers/farmers';
import { getUsers } from '../../session/api/endpoints';
import { pageEnded } from '../../session/paging/usePagedList';
import { useRequest } from '../../session/useRequest';
import { farmerListReducer, firstShownFarmers } from './farmerList';

/** The farmer tab's list and search; one request runner serves both. */
export function useFarmerList() {
  const { doRequest } = useRequest<FarmerPage>();
  const [state, dispatch] = useReducer(farmerListReducer, undefined, firstShownFarmers);
  const { list, query } = state;
  const { asking } = list;

  useEffect(() => {
    if (!asking) return;
    const { page, ticket } = asking;
    const { perPage, key } = query;
    void doRequest(() => getUsers(page, perPage, key)).then((result) =>
      dispatch(pageEnded(ticket, result)),
    );
    // The reducer gives every ask its own query, so both change together.
  }, [asking, query, doRequest]);

  const onEndReached = useCallback(() => dispatch({ type: 'end-reached' }), []);
  const onRefresh = useCallback(() => dispatch({ type: 'pulled' }), []);
  const onChangeSearch = useCallback(
    (text: string) => dispatch({ type: 'search-edited', text }),
    [],
  );
  const onClearSearch = useCallback(() => dispatch({ type: 'search-cleared' }), []);
  const onPressSearch = useCallback(() => dispatch({ type: 'search-pressed' }), []);

  return {
    rows: list.rows,
    hasMore: list.hasMore,
    loading: asking !== null,
    /** The list area waits while page 1 (of the list or of a search) is on its way. */
    waiting: asking?.page === 1,
    refreshing: list.refreshing,
    searchText: state.text,
    onEndReached,
    onRefresh,
    onChangeSearch,
    onClearSearch,
    onPressSearch,
  };
}
