export type SearchState<Row> = {
  /** The search field's text as typed. */
  key: string;
  /** From an edit of the field until the next search reply; hides the empty-result text. */
  typing: boolean;
  results: Row[];
  /** The search under way; null when none is. */
  asking: { key: string; ticket: number } | null;
  lastTicket: number;
};

export type SearchEvent<Row> =
  | { type: 'edited'; text: string }
  | { type: 'cleared' }
  | { type: 'search-pressed' }
  | { type: 'results-received'; ticket: number; docs: Row[] }
  | { type: 'search-ended'; ticket: number }
  | { type: 'results-updated'; update: (row: Row) => Row };

export const idleSearch: SearchState<never> = {
  key: '',
  typing: false,
  results: [],
  asking: null,
  lastTicket: 0,
};

export function searchReducer<Row>(
  state: SearchState<Row>,
  event: SearchEvent<Row>,
): SearchState<Row> {
  switch (event.type) {
    // An edit drops the search under way too: its results would be for another key.
    case 'edited':
      return { ...state, key: event.text, typing: true, results: [], asking: null };
    case 'cleared':
      return { ...state, key: '', typing: true, results: [], asking: null };
    case 'search-pressed': {
      if (state.key === '') return { ...state, results: [] };
      const ticket = state.lastTicket + 1;
      return { ...state, results: [], asking: { key: state.key, ticket }, lastTicket: ticket };
    }
    case 'results-received':
      if (state.asking?.ticket !== event.ticket) return state;
      return { ...state, typing: false, results: event.docs, asking: null };
    case 'search-ended':
      if (state.asking?.ticket !== event.ticket) return state;
      return { ...state, asking: null };
    case 'results-updated':
      return { ...state, results: state.results.map(event.update) };
  }
}

/** An empty field brings the paged list back to its first page. */
export const bringsListBack = <Row>(event: SearchEvent<Row>) =>
  event.type === 'cleared' || (event.type === 'edited' && event.text === '');
