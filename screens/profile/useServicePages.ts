import { useCallback } from 'react';

import { fetchAllServices$ } from '../../session/api/endpoints';
import type { ServiceRow } from '../../session/api/answers/account';
import { queryKeys } from '../../session/queries/keys';
import { usePagedQuery } from '../../session/queries/paged';
import { useRefreshBillableServices } from '../../session/queries/services';

export const SERVICE_PAGE_SIZE = 10;

// The list lives with its screen: each visit starts again from page 1.
const WITH_SCREEN = { gcTime: 0 };

/**
 * The services the agent may bill, ten to a page. A page asked for while another is on its
 * way waits its turn, and only the reply to the latest ask counts, so no page is lost,
 * doubled or appended out of order. A pull also asks again for the list that bills offer.
 */
export function useServicePages() {
  const list = usePagedQuery<ServiceRow>(
    queryKeys.servicePages,
    (page) => fetchAllServices$(page, SERVICE_PAGE_SIZE),
    WITH_SCREEN,
  );
  const refreshBillable = useRefreshBillableServices();
  const { resetToFirst } = list;
  // Back to page 1 only from a later page: on page 1 already, no page is asked.
  const RefreshServiceList = useCallback(() => {
    resetToFirst();
    refreshBillable();
  }, [refreshBillable, resetToFirst]);
  return {
    rows: list.rows,
    waiting: list.loadingFirst,
    loading: list.loading,
    /** The footer spinner shows only until a page has come back empty. */
    loadingMore: list.loading && list.hasMore,
    fetchResult: list.onEndReached,
    RefreshServiceList,
  };
}
