/*
 * Checks the paging reducer as a pure function: events go in, and the list that comes out carries
 * the rows, the page number and the ask under way. No request is made; the helpers play the server
 * by answering an ask with the ticket it carries. The ticket ties an answer to its ask, and most
 * of the harder cases turn on answers whose ticket is no longer current.
 */
import { firstShownList, type PagedList, type PagingEvent, pagingReducer } from './pagingReducer';

type Row = { _id: string };
const rec = (id: string): Row => ({ _id: id });
/**
 * Three rows with ids unique to the page: `page(2)` gives p2-0, p2-1 and p2-2, so a doubled, lost
 * or misplaced page shows in the ids.
 */
const page = (n: number) => Array.from({ length: 3 }, (_, i) => rec(`p${n}-${i}`));
const ids = (list: PagedList<Row>) => list.rows.map((r) => r._id);

const run = (events: PagingEvent<Row>[], from: PagedList<Row> = firstShownList<Row>()) =>
  events.reduce(pagingReducer, from);

/** Answers the ask under way with `docs`. */
const reply = (list: PagedList<Row>, docs: Row[]): PagingEvent<Row> => ({
  type: 'page-received',
  ticket: list.asking?.ticket ?? -1,
  docs,
});

/** Asks for and receives pages 1..n. */
function loadedTo(n: number): PagedList<Row> {
  // The list and the reply come from two separate calls of `firstShownList`; the reply is accepted
  // because a fresh list starts with the same ticket each time.
  let list = pagingReducer(firstShownList<Row>(), reply(firstShownList<Row>(), page(1)));
  for (let p = 2; p <= n; p += 1) {
    // The ask has to come before the reply, which reads its ticket from `list.asking`; with
    // nothing asked the ticket would be -1 and the page would be dropped.
    list = pagingReducer(list, { type: 'end-reached' });
    list = pagingReducer(list, reply(list, page(p)));
  }
  return list;
}

describe('pagingReducer', () => {
  it('asks for page 1 of an empty list at first show, and page 1 replaces the rows', () => {
    const shown = firstShownList<Row>();
    // The first ask is already part of the initial list; no event is needed to start it.
    expect(shown).toMatchObject({ rows: [], page: 1, hasMore: true, asking: { page: 1 } });

    const loaded = pagingReducer(shown, reply(shown, page(1)));
    expect(ids(loaded)).toEqual(page(1).map((r) => r._id));
    expect(loaded.asking).toBeNull();
  });

  it('appends later pages after the rows, in order', () => {
    const list = loadedTo(3);
    expect(ids(list)).toEqual([...page(1), ...page(2), ...page(3)].map((r) => r._id));
    expect(list.page).toBe(3);
  });

  it('keeps the rows and stops the spinner for good at an empty page, yet still asks again', () => {
    const atEnd = loadedTo(2);
    const asked = pagingReducer(atEnd, { type: 'end-reached' });
    expect(asked.asking).toEqual(expect.objectContaining({ page: 3 }));

    const empty = pagingReducer(asked, reply(asked, []));
    expect(ids(empty)).toEqual(ids(atEnd));
    expect(empty.hasMore).toBe(false);

    // Past the end each end-reached asks for one page more.
    const again = pagingReducer(empty, { type: 'end-reached' });
    // The empty page 3 still moved the list on, so the next ask is for 4, unlike a failed page,
    // which is asked for again.
    expect(again.asking?.page).toBe(4);
    const pulled = run([reply(again, []), { type: 'pulled' }], again);
    // A pull-down starts again at page 1 but does not bring `hasMore` back once an empty page has
    // cleared it.
    expect(pulled.hasMore).toBe(false);
  });

  it('leaves page 1 only after a pull-down on page 3', () => {
    const pulled = pagingReducer(loadedTo(3), { type: 'pulled' });
    // The rows go at the pull itself, before the answer is in.
    expect(pulled).toMatchObject({ rows: [], page: 1, asking: { page: 1 }, refreshing: true });

    const fresh = [rec('new')];
    const after = pagingReducer(pulled, reply(pulled, fresh));
    expect(ids(after)).toEqual(['new']);
    expect(after.refreshing).toBe(false);
  });

  it('asks again when pulled on page 1 too', () => {
    const list = loadedTo(1);
    const pulled = pagingReducer(list, { type: 'pulled' });
    // A higher ticket, not the old one reused, is what sets the new ask for page 1 apart from the
    // earlier ask for the same page.
    expect(pulled.asking?.ticket).toBeGreaterThan(list.lastTicket);
    expect(pulled.rows).toEqual([]);
  });

  it('ignores end-reached while a page is on its way, so no page is doubled or lost', () => {
    const asking2 = pagingReducer(loadedTo(1), { type: 'end-reached' });
    const flurry = run(
      [{ type: 'end-reached' }, { type: 'end-reached' }, { type: 'end-reached' }],
      asking2,
    );
    // `toBe` asks for the very same object: an ignored event gives back its input, not an equal
    // copy.
    expect(flurry).toBe(asking2);

    const got2 = pagingReducer(flurry, reply(flurry, page(2)));
    // The same answer a second time is not appended again.
    const doubled = pagingReducer(got2, reply(flurry, page(2)));
    expect(ids(doubled)).toEqual([...page(1), ...page(2)].map((r) => r._id));

    const asking3 = pagingReducer(doubled, { type: 'end-reached' });
    // Had the repeated events or the doubled answer moved the page on, this would be 4 or more.
    expect(asking3.asking?.page).toBe(3);
  });

  it('drops a late reply to an ask that a pull-down replaced', () => {
    const asking3 = pagingReducer(loadedTo(2), { type: 'end-reached' });
    const pulled = pagingReducer(asking3, { type: 'pulled' });

    // The reply is built from `asking3`, so it carries the replaced ask's ticket, while `pulled`
    // waits under a newer one.
    const late3 = pagingReducer(pulled, reply(asking3, page(3)));
    expect(late3).toBe(pulled);

    const fresh = pagingReducer(late3, reply(pulled, page(1)));
    expect(ids(fresh)).toEqual(page(1).map((r) => r._id));
    // Nor does a failure of the replaced ask stop the one under way.
    expect(pagingReducer(pulled, { type: 'request-ended', ticket: asking3.asking!.ticket })).toBe(
      pulled,
    );
  });

  it.each([
    ['on page 1, does nothing', 1, false],
    ['on a later page, empties the list and asks for page 1', 3, true],
  ])('reset-to-first %s', (_name, onPage, asks) => {
    // The table's page number is how many pages are loaded before the reset.
    const list = loadedTo(onPage);
    const reset = pagingReducer(list, { type: 'reset-to-first' });
    if (asks) expect(reset).toMatchObject({ rows: [], page: 1, asking: { page: 1 } });
    else expect(reset).toBe(list);
  });

  it('keeps the rows after a failed page and asks for that same page at the next end', () => {
    const asking = pagingReducer(loadedTo(2), { type: 'end-reached' });
    // The ask ends with no page received: `asking` is cleared, while the rows and the page stay at
    // 2.
    const failed = pagingReducer(asking, { type: 'request-ended', ticket: asking.asking!.ticket });
    expect(ids(failed)).toEqual(ids(loadedTo(2)));
    expect(failed.asking).toBeNull();
    // Page 3 once more, not 4, so the failed page leaves no gap in the rows.
    expect(pagingReducer(failed, { type: 'end-reached' }).asking?.page).toBe(3);
  });

  it.each<[string, PagingEvent<Row>]>([
    ['end-reached', { type: 'end-reached' }],
    ['a pull-down', { type: 'pulled' }],
    ['a reset to the first page', { type: 'reset-to-first' }],
  ])('asks for page 1 again after a failed first page, at %s', (_, next) => {
    const shown = firstShownList<Row>();
    const failed = pagingReducer(shown, { type: 'request-ended', ticket: shown.asking!.ticket });
    expect(failed).toMatchObject({ rows: [], asking: null });
    // From an empty list whose first ask failed, even a reset on page 1 asks, though with page 1
    // loaded it does nothing.
    expect(pagingReducer(failed, next).asking?.page).toBe(1);
  });

  it('updates rows in place without asking for anything', () => {
    const list = loadedTo(2);
    const updated = pagingReducer(list, {
      type: 'rows-updated',
      // Changes one row in the middle of page 2 and hands the others back as they are, so the
      // check covers the order too.
      update: (row) => (row._id === 'p2-1' ? { _id: 'changed' } : row),
    });
    expect(ids(updated)).toEqual(ids(list).map((id) => (id === 'p2-1' ? 'changed' : id)));
    expect(updated.asking).toBeNull();
    expect(updated.page).toBe(list.page);
  });
});
