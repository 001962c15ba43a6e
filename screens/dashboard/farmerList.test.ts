/*
 * Drives the farmer list's reducer through paging, pull-down and search without any screen or
 * network. Events go in through small helpers, and a reply carries the ticket of the ask it
 * answers, which is how a late answer is told from a current one. States are never changed in
 * place, so the tests keep earlier ones to replay old tickets. Where toBe compares whole states,
 * it asserts that the event was ignored and the very same object came back.
 */
import type { FarmerRecord } from '../../session/api/answers/farmers';
import {
  type FarmerListEvent,
  farmerListReducer,
  type FarmerListState,
  firstShownFarmers,
} from './farmerList';

const farmer = (code: string): FarmerRecord => ({ firstName: 'F', userCode: code });
/**
 * The prefix keeps user codes distinct between pages: docs('p2-', 10) gives p2-0 to p2-9, so a
 * test can tell which reply the rows came from.
 */
const docs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => farmer(`${prefix}${i}`));
const codes = (state: FarmerListState) => state.list.rows.map((f) => f.userCode);

/**
 * Folds the events from left to right, so their order in the call is the order in which they
 * happen.
 */
const run = (state: FarmerListState, ...events: FarmerListEvent[]) =>
  events.reduce(farmerListReducer, state);

/** Answers the ask under way. */
const reply = (state: FarmerListState, rows: FarmerRecord[]): FarmerListState =>
  farmerListReducer(state, {
    type: 'page-received',
    ticket: state.list.asking?.ticket ?? -1,
    docs: rows,
  });

/** What is being asked for, as the request will carry it. */
const asked = (state: FarmerListState) =>
  state.list.asking && { page: state.list.asking.page, ...state.query };

/**
 * Plays a first show and then one end-reached and reply per further page, ending with no ask under
 * way: loadedTo(3) holds 30 rows.
 */
function loadedTo(pages: number): FarmerListState {
  let state = reply(firstShownFarmers(), docs('p1-', 10));
  for (let p = 2; p <= pages; p++) {
    state = reply(run(state, { type: 'end-reached' }), docs(`p${p}-`, 10));
  }
  return state;
}

describe('farmerListReducer', () => {
  it('asks for page 1 of ten without a key at first show', () => {
    expect(asked(firstShownFarmers())).toEqual({ page: 1, perPage: 10, key: '' });
  });

  it('asks for page 2 after a short first page, keeps the rows at its empty reply, and drops the spinner', () => {
    const short = reply(firstShownFarmers(), docs('a', 4));
    const asking2 = run(short, { type: 'end-reached' });
    expect(asked(asking2)).toEqual({ page: 2, perPage: 10, key: '' });
    // A second end-reached while page 2 is being asked for changes nothing, so one scroll to the
    // end cannot start two requests.
    expect(run(asking2, { type: 'end-reached' })).toBe(asking2);

    const empty = reply(asking2, []);
    expect(codes(empty)).toEqual(codes(short));
    // It is the empty reply that ends the paging; the earlier page of four rows still let page 2
    // be asked for.
    expect(empty.list).toMatchObject({ hasMore: false, asking: null });
  });

  it('leaves page 1 only after a pull-down on page 3, and drops the late page 3', () => {
    // Page 4 is asked for here and left unanswered; its ticket is used further down, after the
    // pull-down has made it out of date.
    const asking4 = run(loadedTo(3), { type: 'end-reached' });
    const pulled = run(asking4, { type: 'pulled' });
    expect(pulled.list).toMatchObject({ rows: [], refreshing: true });
    expect(asked(pulled)).toEqual({ page: 1, perPage: 10, key: '' });

    const afterLate = farmerListReducer(pulled, {
      type: 'page-received',
      ticket: asking4.list.asking?.ticket ?? -1,
      docs: docs('late', 10),
    });
    // The pull-down issued a new ticket, so the old one no longer matches and its ten rows are
    // dropped. Otherwise they would land in a list that has just been emptied.
    expect(afterLate).toBe(pulled);

    const fresh = reply(pulled, docs('new', 10));
    expect(codes(fresh)).toEqual(docs('new', 10).map((f) => f.userCode));
    expect(fresh.list.page).toBe(1);
  });

  it('puts 35 matches of the cleaned key in place of the rows, and pages no further', () => {
    const typed = run(loadedTo(2), { type: 'search-edited', text: 'abc-/' });
    expect(typed).toMatchObject({ text: 'abc-/', key: 'abc' });
    // Editing the field changes only the text and key. No request starts and the 20 loaded rows
    // stay until search is pressed.
    expect(typed.list.asking).toBeNull();
    expect(codes(typed)).toHaveLength(20);

    const searching = run(typed, { type: 'search-pressed' });
    expect(asked(searching)).toEqual({ page: 1, perPage: 35, key: 'abc' });
    expect(searching.list.rows).toEqual([]);

    const found = reply(searching, docs('m', 35));
    expect(codes(found)).toHaveLength(35);
    // The standing key stops the paging, although 35 rows were a full page for this query.
    expect(run(found, { type: 'end-reached' })).toBe(found);

    // A page of the list that answers after the search was asked for does not count.
    const listPage = run(loadedTo(1), { type: 'end-reached' });
    const overtaken = run(
      listPage,
      { type: 'search-edited', text: 'x' },
      { type: 'search-pressed' },
    );
    const stale = farmerListReducer(overtaken, {
      type: 'page-received',
      ticket: listPage.list.asking?.ticket ?? -1,
      docs: docs('stale', 10),
    });
    expect(stale).toBe(overtaken);
  });

  it('brings page 1 of all farmers back when the search is cleared or the field emptied', () => {
    const found = reply(
      run(loadedTo(1), { type: 'search-edited', text: 'abc' }, { type: 'search-pressed' }),
      docs('m', 3),
    );
    // Both events start from the same found state and must end alike: no key, and page size back
    // from 35 to 10.
    for (const event of [
      { type: 'search-cleared' },
      { type: 'search-edited', text: '' },
    ] as const) {
      const back = run(found, event);
      expect(back).toMatchObject({ text: '', key: '' });
      expect(asked(back)).toEqual({ page: 1, perPage: 10, key: '' });
      expect(codes(reply(back, docs('p1-', 10)))).toHaveLength(10);
    }
  });

  it('refreshes when the field is emptied on page 1 too, but not for a "#" alone', () => {
    const onPage1 = loadedTo(1);
    const emptied = run(onPage1, { type: 'search-edited', text: '' });
    // The ticket is compared because the query looks the same as at first show; only a higher
    // number proves that a new request was asked for.
    expect(emptied.list.asking?.ticket).toBeGreaterThan(onPage1.list.lastTicket);

    const hash = run(onPage1, { type: 'search-edited', text: '#' });
    expect(hash).toMatchObject({ text: '#', key: '' });
    // '#' is cleaned to an empty key, but the field itself is not empty, so the list object stays
    // the same. Pressing search then does nothing either, for want of a key.
    expect(hash.list).toBe(onPage1.list);
    expect(run(hash, { type: 'search-pressed' })).toBe(hash);
  });

  it('keeps the typed key on a pull-down: page 1 of ten with that key', () => {
    const pulled = run(loadedTo(2), { type: 'search-edited', text: 'ab c' }, { type: 'pulled' });
    // A pull-down takes the key even though search was never pressed, and uses the list's page
    // size of 10, not the 35 of a search.
    expect(asked(pulled)).toEqual({ page: 1, perPage: 10, key: 'ab c' });
  });

  it('steps a failed page back, so the next end-reached asks for it again', () => {
    const asking3 = run(loadedTo(2), { type: 'end-reached' });
    const failed = run(asking3, {
      type: 'request-ended',
      ticket: asking3.list.asking?.ticket ?? -1,
    });
    // The page number must return to 2 when page 3 fails; left at 3, the next end-reached would
    // ask for page 4 and skip ten farmers.
    expect(failed.list).toMatchObject({ page: 2, asking: null });
    expect(codes(failed)).toHaveLength(20);
    expect(asked(run(failed, { type: 'end-reached' }))).toEqual({ page: 3, perPage: 10, key: '' });
  });
});
