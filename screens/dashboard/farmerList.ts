import type { FarmerRecord } from '../../session/api/answers/farmers';
import {
  firstShownList,
  type PagedList,
  type PagingEvent,
  pagingReducer,
} from '../../session/paging/pagingReducer';
import { FARMER_PAGE_SIZE, FARMER_SEARCH_SIZE, farmerSearchKey } from './farmerSearch';

/** What the request of the ask under way carries besides its page number. */
export type FarmerQuery = { perPage: number; key: string };

/** The farmer tab's one list: the paged farmers, or the matches of a search in their place. */
export type FarmerListState = {
  list: PagedList<FarmerRecord>;
  /** The search field's text as typed. */
  text: string;
  /** The text cleaned of the characters the search cannot take; '' means no search key. */
  key: string;
  query: FarmerQuery;
};

export type FarmerListEvent =
  | { type: 'end-reached' }
  | { type: 'pulled' }
  | { type: 'search-edited'; text: string }
  | { type: 'search-cleared' }
  | { type: 'search-pressed' }
  | { type: 'page-received'; ticket: number; docs: FarmerRecord[] }
  | { type: 'request-ended'; ticket: number };

type ListEvent = PagingEvent<FarmerRecord>;

/** Passes an event to the paged list; a new ask carries `query`. */
function page(state: FarmerListState, event: ListEvent, query: FarmerQuery): FarmerListState {
  const list = pagingReducer(state.list, event);
  if (list === state.list) return state;
  const asked = list.asking !== null && list.asking !== state.list.asking;
  return { ...state, list, query: asked ? query : state.query };
}

/** Empties the list and asks for page 1 of the farmers, with the key as it stands. */
const refresh = (state: FarmerListState, event: ListEvent = { type: 'first-shown' }) =>
  page(state, event, { perPage: FARMER_PAGE_SIZE, key: state.key });

export function farmerListReducer(state: FarmerListState, event: FarmerListEvent): FarmerListState {
  switch (event.type) {
    case 'end-reached':
      // The matches of a search are its first 35 only: a standing key stops the paging.
      if (state.key !== '') return state;
      return page(state, event, { perPage: FARMER_PAGE_SIZE, key: '' });
    case 'pulled':
      return refresh(state, event);
    case 'search-edited': {
      const edited = { ...state, text: event.text, key: farmerSearchKey(event.text) };
      // Only an empty field refreshes; "#" alone leaves an empty key and the list as it is.
      return event.text === '' ? refresh(edited) : edited;
    }
    case 'search-cleared':
      return refresh({ ...state, text: '', key: '' });
    case 'search-pressed':
      if (state.key === '') return state;
      return page(state, { type: 'first-shown' }, { perPage: FARMER_SEARCH_SIZE, key: state.key });
    case 'page-received':
    case 'request-ended':
      return page(state, event, state.query);
  }
}

/** The tab as it first shows: page 1 of all farmers asked for. */
export const firstShownFarmers = (): FarmerListState => ({
  list: firstShownList<FarmerRecord>(),
  text: '',
  key: '',
  query: { perPage: FARMER_PAGE_SIZE, key: '' },
});
