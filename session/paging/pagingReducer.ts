/** A page request that has been asked for and not yet answered. */
export type PageAsk = { page: number; ticket: number };

/** One paged list, asked for page by page. */
export type PagedList<Row> = {
  rows: Row[];
  /** The last page asked for; 0 when not even page 1 has come. */
  page: number;
  /** False from the first empty page on; it only governs the spinner under the list. */
  hasMore: boolean;
  /** The request under way; null when the list is idle. */
  asking: PageAsk | null;
  /** True while a pull-down's page 1 is under way. */
  refreshing: boolean;
  /** Every ask takes a new ticket, so a reply can be matched to the ask it answers. */
  lastTicket: number;
};

export type PagingEvent<Row> =
  | { type: 'first-shown' }
  | { type: 'end-reached' }
  | { type: 'pulled' }
  | { type: 'reset-to-first' }
  | { type: 'page-received'; ticket: number; docs: Row[] }
  | { type: 'request-ended'; ticket: number }
  /** Rows changed in place (a newer record of one of them), without asking for anything. */
  | { type: 'rows-updated'; update: (row: Row) => Row };

export const idleList: PagedList<never> = {
  rows: [],
  page: 1,
  hasMore: true,
  asking: null,
  refreshing: false,
  lastTicket: 0,
};

/** Moves to `page` and asks for it; going to page 1 empties the list first. */
function ask<Row>(list: PagedList<Row>, page: number, refreshing = false): PagedList<Row> {
  const ticket = list.lastTicket + 1;
  return {
    ...list,
    rows: page === 1 ? [] : list.rows,
    page,
    asking: { page, ticket },
    refreshing,
    lastTicket: ticket,
  };
}

/** Only the reply to the ask under way counts; any other is late or doubled. */
const answersCurrentAsk = <Row>(list: PagedList<Row>, ticket: number) =>
  list.asking?.ticket === ticket;

export function pagingReducer<Row>(list: PagedList<Row>, event: PagingEvent<Row>): PagedList<Row> {
  switch (event.type) {
    case 'first-shown':
      return ask(list, 1);
    case 'end-reached':
      // Ignored while a page is on its way: asking for the next one before this one is in
      // would let replies land out of order, and a page could be doubled or lost.
      // Otherwise the next page is asked for even past the end (the reply is then empty).
      return list.asking ? list : ask(list, list.page + 1);
    case 'pulled':
      return ask(list, 1, true);
    case 'reset-to-first':
      return list.page === 1 ? list : ask(list, 1);
    case 'page-received': {
      if (!answersCurrentAsk(list, event.ticket)) return list;
      const settled = { ...list, asking: null, refreshing: false };
      if (event.docs.length === 0) return { ...settled, hasMore: false };
      return {
        ...settled,
        rows: list.page === 1 ? event.docs : [...list.rows, ...event.docs],
      };
    }
    case 'request-ended': {
      // A failed, unsent or empty answer leaves the rows as they were. The page that did not
      // come steps back, so that the next end-reached or pull-down asks for it again instead
      // of skipping it: after a failed page 1 that is page 1 again.
      if (!answersCurrentAsk(list, event.ticket)) return list;
      return { ...list, page: list.page - 1, asking: null, refreshing: false };
    }
    case 'rows-updated':
      return { ...list, rows: list.rows.map(event.update) };
  }
}

/** A list as it stands once first shown: emptied, and its page 1 asked for. */
export const firstShownList = <Row>(): PagedList<Row> =>
  pagingReducer<Row>(idleList, { type: 'first-shown' });
