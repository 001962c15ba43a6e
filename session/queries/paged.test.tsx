/*
 * Drives `usePagedQuery` as a mounted hook inside `SessionQueries`, with a page fetch whose
 * promises stay open until the test settles them. Each fetch is recorded in `asks`, so a test
 * decides when an answer comes and reads back which page numbers were asked for. The order in the
 * tests is: act on the list, `settle()` so that the ask is recorded, then answer or fail it
 * through `last()`. `asks` is shared by the helpers and starts empty for each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { answeredFailure, answerOf } from '../../testing/answers';
import type { PageOf } from '../api/answers/decode';
import type { Answer } from '../api/http';
import { Notifier } from '../notifier';
import { useUserStore } from '../userStore';
import { usePagedQuery } from './paged';
import { SessionQueries } from './sessionClient';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported name could not be used yet.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
jest.spyOn(Notifier, 'showNotification').mockImplementation(() => 0);

type Row = { _id: string };
/**
 * The page number is part of each id, so `rowsOf(2)` gives p2-0, p2-1 and p2-2, and a doubled or
 * misplaced page shows up in the ids.
 */
const rowsOf = (n: number) => Array.from({ length: 3 }, (_, i) => ({ _id: `p${n}-${i}` }));

/** Every page asked for, waiting until the test answers or fails it. */
type Ask = { page: number; answer: (docs: Row[]) => Promise<void>; fail: () => Promise<void> };
let asks: Ask[] = [];

function fetchPage(page: number) {
  // A promise's executor runs at once, so the ask is in `asks` as soon as the hook calls this.
  return new Promise<Answer<PageOf<Row>>>((resolve, reject) => {
    asks.push({
      page,
      answer: (docs) => act(async () => resolve(answerOf({ docs }))),
      fail: () => act(async () => reject(answeredFailure(500, 'down'))),
    });
  });
}

const inSession = ({ children }: { children: ReactNode }) => (
  <SessionQueries>{children}</SessionQueries>
);

const settle = () => act(async () => undefined);
const pagesAsked = () => asks.map((ask) => ask.page);
const ids = (rows: Row[]) => rows.map((row) => row._id);
const last = () => asks[asks.length - 1]!;

async function showList() {
  const { result } = renderHook(() => usePagedQuery<Row>(['list'], fetchPage), {
    wrapper: inSession,
  });
  await settle();
  return result;
}

/** A list shown with pages 1..n in. */
async function loadedTo(n: number) {
  // `loadedTo(3)` answers page 1, then reaches the end twice, which leaves nine rows and the asks
  // [1, 2, 3].
  const list = await showList();
  await last().answer(rowsOf(1));
  for (let page = 2; page <= n; page += 1) {
    act(() => list.current.onEndReached());
    await settle();
    await last().answer(rowsOf(page));
  }
  return list;
}

beforeEach(() => {
  asks = [];
  useUserStore.setState({ user: { idToken: 'tok' } });
});

describe('a paged list', () => {
  it('appends later pages in order, and past an empty page still asks for one more', async () => {
    const list = await loadedTo(3);
    expect(ids(list.current.rows)).toEqual(ids([...rowsOf(1), ...rowsOf(2), ...rowsOf(3)]));

    act(() => list.current.onEndReached());
    await settle();
    await last().answer([]);
    expect(list.current.rows).toHaveLength(9);
    expect(list.current.hasMore).toBe(false);
    // The next page number is always the last one plus 1, even after an empty page, so page 5 is
    // asked for although `hasMore` is false.
    act(() => list.current.onEndReached());
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5]);
  });

  it('asks for nothing more while a page is on its way, so no page is doubled', async () => {
    const list = await loadedTo(1);
    act(() => {
      list.current.onEndReached();
      list.current.onEndReached();
      list.current.onEndReached();
    });
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    await last().answer(rowsOf(2));
    expect(list.current.rows).toHaveLength(6);
  });

  it('drops a late page that a pull replaced, and shows only the new page 1', async () => {
    const list = await loadedTo(2);
    act(() => list.current.onEndReached());
    await settle();
    // Kept now, because after the pull `last()` is the new ask for page 1.
    const page3 = last();
    act(() => list.current.onRefresh());
    await settle();
    expect(list.current.rows).toEqual([]);
    expect(list.current.refreshing).toBe(true);

    await page3.answer(rowsOf(3));
    expect(list.current.rows).toEqual([]);
    await last().answer([{ _id: 'new' }]);
    expect(ids(list.current.rows)).toEqual(['new']);
    expect(list.current.refreshing).toBe(false);
  });

  it('keeps the rows after a failed page and asks for that same page at the next end', async () => {
    const list = await loadedTo(2);
    act(() => list.current.onEndReached());
    await settle();
    await last().fail();
    expect(list.current.rows).toHaveLength(6);
    expect(list.current.loading).toBe(false);
    act(() => list.current.onEndReached());
    await settle();
    // The failed page was never stored, so the last page held is still 2 and the next number is 3
    // again.
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
  });

  it.each<[string, (list: ReturnType<typeof usePagedQuery<Row>>) => void]>([
    ['the end of the list', (list) => list.onEndReached()],
    ['a pull', (list) => list.onRefresh()],
    ['a reset to the first page', (list) => list.resetToFirst()],
  ])('asks for page 1 again after a failed first page, at %s', async (_, next) => {
    const list = await showList();
    await last().fail();
    expect(list.current.rows).toEqual([]);
    act(() => next(list.current));
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it.each([
    ['on page 1, asks for nothing', 1, [1]],
    ['on a later page, empties the list and asks for page 1', 3, [1, 2, 3, 1]],
  ])('reset to the first page %s', async (_, onPage, asked) => {
    // With one page shown `resetToFirst` returns early and the 3 rows stay; with three pages it
    // clears them, and the new page 1 is left unanswered, hence 0 rows.
    const list = await loadedTo(onPage);
    act(() => list.current.resetToFirst());
    await settle();
    expect(pagesAsked()).toEqual(asked);
    expect(list.current.rows).toHaveLength(onPage === 1 ? 3 : 0);
  });

  it('updates rows in place without asking for anything', async () => {
    const list = await loadedTo(2);
    act(() => list.current.updateRows((row) => (row._id === 'p2-1' ? { _id: 'changed' } : row)));
    await settle();
    expect(ids(list.current.rows)).toContain('changed');
    expect(list.current.rows).toHaveLength(6);
    expect(pagesAsked()).toEqual([1, 2]);
  });
});
