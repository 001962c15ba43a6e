/*
 * Serves the stored services read-only to callers with a session, either as one list or as the
 * page the query asks for.
 */
import { pageOf } from '../paging';
import type { Route } from '../router';

export const serviceRoutes: Route[] = [
  {
    method: 'GET',
    path: '/all',
    auth: true,
    handle: ({ state }) => ({ body: state.data.services }),
  },
  {
    method: 'GET',
    path: '/paginate',
    auth: true,
    handle: ({ state, query }) => ({ body: pageOf(state.data.services, query) }),
  },
];
