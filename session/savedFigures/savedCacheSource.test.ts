/*
 * Joins a real QueryClient to the saver and follows answers from the cache into the secure store
 * and back into the view's state. Data is put in with setQueryData, which the cache reports as a
 * successful update, the event the source listens for. The clock is faked, so the saver's delay
 * passes on demand and the fetch times equal NOW.
 */
import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from '../queries/keys';
import { getData } from '../storage';
import { fakeSecureStore as mockStore } from '../../testing/fakeSecureStore';
import { SAVED_FIGURES_KEY, SAVED_PAGES, type SavedQuery } from './savedCopy';
import { savedCacheSource } from './savedCacheSource';
import { keepSavedFigures, restoreSavedFigures, SAVE_AFTER_MS } from './savedFiguresPersister';
import { dropSavedFigures, useSavedFigures } from './savedFiguresState';

const AGENT = '0911000000';
const NOW = Date.parse('2026-12-24T10:00:00Z');

const row = (n: number) => ({ _id: `t${n}`, billRefNo: String(1000 + n), status: 'UNPAID' });
/**
 * Row numbers run on across pages: pages(5) holds t0 to t49, with page params 1 to 5.
 */
const pages = (count: number) => ({
  pages: Array.from({ length: count }, (_, page) => ({
    docs: Array.from({ length: 10 }, (__, i) => row(page * 10 + i)),
  })),
  pageParams: Array.from({ length: count }, (_, page) => page + 1),
});

beforeEach(async () => {
  // Microtasks, nextTick and setImmediate stay real so that promise work still finishes while the
  // timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await dropSavedFigures();
  mockStore.reset();
});
afterEach(() => jest.useRealTimers());

describe('the read cache saved', () => {
  it('saves the answers of the saved queries a moment after they come, and nothing else', async () => {
    const client = new QueryClient();
    const stop = keepSavedFigures(savedCacheSource(client), AGENT);
    client.setQueryData(queryKeys.homeStats, { transactions: { totalTransactionsCount: 7 } });
    client.setQueryData(queryKeys.history('unpaid'), pages(5));
    client.setQueryData(queryKeys.historySearch('1001', 1), pages(1));
    client.setQueryData(queryKeys.farmers(35, 'Almaz', 2), pages(1));
    client.setQueryData(queryKeys.billableServices, [{ _id: 's1' }]);
    expect(await getData(SAVED_FIGURES_KEY)).toBeNull();

    await jest.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    const copy = (await getData(SAVED_FIGURES_KEY)) as { clientState: { queries: SavedQuery[] } };
    // The order is that of the parts in the copy, stats before unpaid, not the order in which the
    // answers came.
    expect(copy.clientState.queries.map((q) => q.queryKey)).toEqual([
      queryKeys.homeStats,
      queryKeys.history('unpaid'),
    ]);
    stop();

    // Empties the view first, so what is read below must have come from the store.
    useSavedFigures.setState({ figures: null });
    await restoreSavedFigures(AGENT);
    const figures = useSavedFigures.getState().figures;
    expect(figures?.stats).toEqual({
      fetchedAt: NOW,
      value: { transactions: { totalTransactionsCount: 7 } },
    });
    // Five pages of ten rows went in; the copy is cut to three pages, so 30 rows come back.
    expect(figures?.unpaid?.value).toHaveLength(SAVED_PAGES * 10);
  });

  it("saves what the cache held before it started watching (a sign-in's first reads)", async () => {
    const client = new QueryClient();
    // Set before anything subscribes, so no event announces it: the saver has to look at the cache
    // on its own when it starts.
    client.setQueryData(queryKeys.homeRecent, { docs: [row(1)] });
    const stop = keepSavedFigures(savedCacheSource(client), AGENT);
    await jest.advanceTimersByTimeAsync(SAVE_AFTER_MS);
    stop();
    expect(useSavedFigures.getState().figures?.recent?.value).toEqual([row(1)]);
  });
});
