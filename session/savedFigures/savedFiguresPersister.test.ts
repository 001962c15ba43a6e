/*
 * Saves hand-made queries through the persister and reads them back as a new start of the app
 * would, checking both the view's state and the secure store. Most cases save, spoil or age the
 * copy, then call restart, which empties the view so that the store is the sole source. The time
 * is passed in as an argument, except where a case lets timers run and fakes the clock. The last
 * group swaps the cache and the persister for small fakes to count writes alone.
 */
import { keyValueStore } from '../keyValueStore';
import { getData } from '../storage';
import {
  clearUnconfirmedPayments,
  keepPayment,
  loadUnconfirmedPayments,
  useUnconfirmedPayments,
} from '../unconfirmedPayments';
import { USER_KEY } from '../user';
import { useUserStore } from '../userStore';
import { fakeSecureStore as mockStore } from '../../testing/fakeSecureStore';
import {
  SAVED_FIGURES_BUSTER,
  SAVED_FIGURES_KEY,
  SAVED_MAX_AGE_MS,
  SAVED_PAGES,
  type SavedQuery,
} from './savedCopy';
import {
  keepSavedFigures,
  restoreSavedFigures,
  SAVE_AFTER_MS,
  saveSavedFigures,
  type SavedCacheSource,
} from './savedFiguresPersister';
import {
  dropSavedFigures,
  inTurn,
  useSavedFigures,
  withSavedFiguresDropped,
} from './savedFiguresState';
import { savedPartOf } from './savedQueries';

const AGENT = '0911000000';
/**
 * Hooks that do nothing, so the effects seen at a session's start or end come from the wrapper
 * that drops the figures.
 */
const NO_HOOKS = { opened: () => undefined, closed: () => undefined };
const NOW = Date.parse('2026-12-24T10:00:00Z');
const HOUR = 60 * 60 * 1000;

const row = (n: number) => ({
  _id: `t${n}`,
  billRefNo: String(1000 + n),
  billTo: `Farmer ${n}`,
  billAmount: 100 + n,
  status: 'UNPAID',
  createdAt: '2026-12-24T08:00:00.000Z',
});
const farmer = (n: number) => ({
  firstName: 'Almaz',
  middleName: 'Tadesse',
  lastName: `N${n}`,
  phoneNumber: `09110000${String(n).padStart(2, '0')}`,
  userCode: `F${n}`,
  isAccountLinked: n % 2 === 0,
});
/**
 * Numbers items across pages: with ten a page, the first item of the second page is make(10), so
 * two pages of farmers give F0 to F19.
 */
const pagesOf = <T>(make: (n: number) => T, pageCount: number, perPage = 10) => ({
  pages: Array.from({ length: pageCount }, (_, page) => ({
    docs: Array.from({ length: perPage }, (__, i) => make(page * perPage + i)),
  })),
  pageParams: Array.from({ length: pageCount }, (_, page) => page + 1),
});

const query = (queryKey: unknown[], data: unknown, dataUpdatedAt = NOW): SavedQuery => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: { data, dataUpdatedAt, status: 'success' },
});

const STATS = {
  transactions: { totalTransactionsAmount: 12500, totalTransactionsCount: 42 },
  dailySales: { todaysTransactionsAmount: 900, todaysTransactions: 3 },
};
const KEYS = {
  stats: ['payments', 'home', 'stats'],
  recent: ['payments', 'home', 'recent'],
  unpaid: ['payments', 'history', 'unpaid'],
  paid: ['payments', 'history', 'paid'],
  // Another ask makes another key, so the cache can hold several farmer lists at once, though they
  // all belong to one saved part.
  farmers: (ask: number) => ['farmers', 10, '', ask],
};
/**
 * One query for each saved part. The unpaid list has five pages on purpose, more than a copy
 * keeps.
 */
const cache = (at = NOW) => [
  query(KEYS.stats, STATS, at),
  query(KEYS.recent, { docs: [row(1), row(2)] }, at),
  query(KEYS.unpaid, pagesOf(row, 5), at),
  query(KEYS.paid, pagesOf(row, 1), at),
  query(KEYS.farmers(1), pagesOf(farmer, 2), at),
];

const shown = () => useSavedFigures.getState().figures;
const stored = async () => getData(SAVED_FIGURES_KEY);
/** What a fresh start of the app finds for `agent`. */
async function restart(now = NOW, agent = AGENT) {
  // Without this the figures left by the save would still be in memory and hide a failed restore.
  useSavedFigures.setState({ figures: null });
  await restoreSavedFigures(agent, undefined, now);
  return shown();
}

// The store is reset again after the drops, so a case starts with an empty store whatever they did
// to it.
beforeEach(async () => {
  mockStore.reset();
  await Promise.all([dropSavedFigures(), clearUnconfirmedPayments()]);
  mockStore.reset();
});

describe('the saved figures', () => {
  it('are the cache saved in the secure store, read back at a restart with when they were fetched', async () => {
    // Fetched an hour before it is written: the two times differ so that the check below can tell
    // the fetch time from the write time.
    await saveSavedFigures(cache(NOW - HOUR), AGENT, undefined, NOW);
    // Nothing of them outside the secure store; the store holds them in chunks.
    expect(mockStore.values.get(SAVED_FIGURES_KEY)).toMatch(/^\w+:\d+$/);
    const figures = await restart();
    expect(figures?.stats).toEqual({ fetchedAt: NOW - HOUR, value: STATS });
    expect(figures?.recent?.value.map((r) => r.billRefNo)).toEqual(['1001', '1002']);
    expect(figures?.paid?.value).toHaveLength(10);
    expect(figures?.farmers?.value.map((f) => f.userCode)).toEqual(
      Array.from({ length: 20 }, (_, n) => `F${n}`),
    );
  });

  it(`keep at most the first ${SAVED_PAGES} pages of a list`, async () => {
    await saveSavedFigures(cache(), AGENT, undefined, NOW);
    const copy = (await stored()) as { clientState: { queries: SavedQuery[] } };
    const unpaid = copy.clientState.queries.find((q) => savedPartOf(q.queryKey) === 'unpaid');
    expect((unpaid?.state.data as { pages: unknown[] }).pages).toHaveLength(SAVED_PAGES);
    expect((await restart())?.unpaid?.value).toHaveLength(SAVED_PAGES * 10);
  });

  it.each<[string, unknown[], string | undefined]>([
    ["Home's figures", KEYS.stats, 'stats'],
    ["Home's recent rows", KEYS.recent, 'recent'],
    ['the unpaid list', KEYS.unpaid, 'unpaid'],
    ['the paid list', KEYS.paid, 'paid'],
    ['the farmer list', KEYS.farmers(3), 'farmers'],
    ['a transaction search', ['payments', 'history', 'search', '1001', 1], undefined],
    ['a farmer search', ['farmers', 35, 'Almaz', 2], undefined],
    ['the services', ['services', 'pages'], undefined],
  ])('save %s as %s', (_, queryKey, part) => {
    expect(savedPartOf(queryKey)).toBe(part);
  });

  it('keep the parts the cache no longer holds from the copy before, within their day', async () => {
    await saveSavedFigures(cache(NOW - 2 * HOUR), AGENT, undefined, NOW - 2 * HOUR);
    // After a restart only Home has loaded again.
    await restart(NOW);
    // The cache now offers stats alone. The other four parts are carried over from the stored
    // copy, which is possible because its agent and buster match, and they keep their own older
    // fetch times.
    await saveSavedFigures([query(KEYS.stats, STATS, NOW)], AGENT, undefined, NOW);
    const figures = await restart(NOW);
    expect(figures?.stats?.fetchedAt).toBe(NOW);
    expect(figures?.farmers?.fetchedAt).toBe(NOW - 2 * HOUR);
  });

  it('keep one farmer list, the latest fetched, of the asks the cache holds', async () => {
    // Two rows here against three in the newer list, so the length at the end shows which list was
    // kept and that the two were not merged.
    const older = query(KEYS.farmers(1), pagesOf(farmer, 1, 2), NOW - HOUR);
    const newer = query(KEYS.farmers(2), pagesOf(farmer, 1, 3), NOW);
    await saveSavedFigures([older, newer], AGENT, undefined, NOW);
    const copy = (await stored()) as { clientState: { queries: SavedQuery[] } };
    expect(copy.clientState.queries.map((q) => q.queryKey)).not.toContainEqual(KEYS.farmers(1));
    const figures = await restart();
    expect(figures?.farmers?.fetchedAt).toBe(NOW);
    expect(figures?.farmers?.value).toHaveLength(3);
  });

  // The limits of freshness: an age must be at least zero and strictly less than a day. One
  // millisecond under passes, exactly a day fails, and an age of minus one hour fails because the
  // fetch lies in the future.
  it.each([
    ['just under a day after they were fetched', SAVED_MAX_AGE_MS - 1, true],
    ['a day after they were fetched', SAVED_MAX_AGE_MS, false],
    ['fetched at a time still to come (the clock went back)', -HOUR, false],
  ])('at a start %s: shown %s', async (_, age, kept) => {
    await saveSavedFigures(cache(NOW), AGENT, undefined, NOW);
    const figures = await restart(NOW + age);
    expect(figures !== null).toBe(kept);
    // Stale figures are erased from the store too, not merely hidden from the view.
    if (!kept) expect(await stored()).toBeNull();
  });

  it('go from the view and the store when their day ends while the app runs, part by part', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
    try {
      // Stats are already 23 hours old and the other parts are new, so stats run out after one
      // hour and the rest after 24. The slice leaves out the cache's own fresh stats.
      await saveSavedFigures(
        [query(KEYS.stats, STATS, NOW - 23 * HOUR), ...cache(NOW).slice(1)],
        AGENT,
        undefined,
        NOW,
      );
      expect(shown()?.stats).toBeDefined();
      await jest.advanceTimersByTimeAsync(HOUR);
      expect(shown()?.stats).toBeUndefined();
      expect(shown()?.recent).toBeDefined();
      // A restart at the same moment shows that the expired part does not come back from the
      // store.
      expect((await restart(Date.now()))?.stats).toBeUndefined();
      await restoreSavedFigures(AGENT, undefined, Date.now());
      // One hour has passed already, so this brings the remaining parts to exactly 24 hours, the
      // first age that counts as expired.
      await jest.advanceTimersByTimeAsync(23 * HOUR);
      expect(shown()).toBeNull();
      expect(await stored()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['another agent', { agent: '0922000000' }],
    ['another shape', { buster: `${SAVED_FIGURES_BUSTER}-old` }],
  ])('of %s are dropped unread at a start', async (_, change) => {
    await saveSavedFigures(cache(), AGENT, undefined, NOW);
    const copy = (await stored()) as object;
    // Written back through the chunking store with one field changed, so the copy is still
    // readable and is refused for its agent or buster alone.
    await keyValueStore.setItem(SAVED_FIGURES_KEY, JSON.stringify({ ...copy, ...change }));
    expect(await restart()).toBeNull();
    expect(await stored()).toBeNull();
  });

  // Three kinds of damage: text that does not parse, JSON that parses but is no saved copy, and a
  // stored entry with a piece gone.
  it.each([
    ['text that is not JSON', async () => keyValueStore.setItem(SAVED_FIGURES_KEY, '{"pages"')],
    ['a copy of the wrong shape', async () => keyValueStore.setItem(SAVED_FIGURES_KEY, '[1,2]')],
    [
      'a chunk lost from the store',
      async () => {
        // The main entry holds a generation before its colon, and that generation is part of the
        // chunk's key, so it must be read before the chunk can be deleted.
        const [generation] = (mockStore.values.get(SAVED_FIGURES_KEY) ?? '').split(':');
        mockStore.values.delete(`${SAVED_FIGURES_KEY}.${generation}.1`);
      },
    ],
  ])(
    'that cannot be read (%s) are dropped on their own: the session and the kept payments stay',
    async (_, spoil) => {
      // The user and a payment go into the store beside the figures, to show that clearing a
      // spoiled copy leaves its neighbours alone.
      await useUserStore.getState().setUser({ idToken: 'token-1', phoneNumber: AGENT });
      const payment = keepPayment({ road: 'cbe-birr', farmer: 'Almaz', total: 300 }, NOW);
      await saveSavedFigures(cache(), AGENT, undefined, NOW);
      await spoil();

      expect(await restart()).toBeNull();
      expect(await stored()).toBeNull();
      expect(await getData(USER_KEY)).toEqual(expect.stringContaining('token-1'));
      // Emptied in memory so that the payment found below has been loaded from the store.
      useUnconfirmedPayments.setState({ payments: [] });
      await loadUnconfirmedPayments(NOW);
      expect(useUnconfirmedPayments.getState().payments.map((p) => p.key)).toEqual([payment]);
    },
  );

  it.each([
    ['sign-out (or a 403)', () => withSavedFiguresDropped(NO_HOOKS).closed()],
    ['an agent signing in', () => withSavedFiguresDropped(NO_HOOKS).opened()],
  ])('are gone at %s, also a write asked for just before it', async (_, end) => {
    await saveSavedFigures(cache(), AGENT, undefined, NOW);
    // A write whose turn comes after the end has been asked for.
    let release!: () => void;
    // The promise's executor runs at once, so release is set before it is called further down.
    const gate = new Promise<void>((done) => (release = done));
    // Occupies the queue with a turn that cannot end until the gate opens, which keeps the next
    // write waiting.
    void inTurn(() => gate);
    // Held as a promise and not awaited here: it is queued behind the gate, and waiting for it
    // before release would never end.
    const late = saveSavedFigures(cache(), AGENT, undefined, NOW);
    end();
    release();
    await late;
    // An empty turn put at the back of the queue; once it has run, the turns queued before it are
    // over and the store can be looked at.
    await inTurn(async () => undefined);
    expect(shown()).toBeNull();
    expect(await stored()).toBeNull();
    // Looks for leftover chunks as well, since reading the main key as null would not reveal them.
    expect([...mockStore.values.keys()].filter((k) => k.startsWith(SAVED_FIGURES_KEY))).toEqual([]);
  });
});

describe('keeping the saved figures with the cache', () => {
  it('writes once for a burst of answers, a moment after the first', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
    try {
      // Kept in a set so that the case can play the cache's part by calling the listeners, and can
      // see at the end that stop has removed them.
      const listeners = new Set<() => void>();
      let queries: SavedQuery[] = [];
      const source: SavedCacheSource = {
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        savedQueries: () => queries,
      };
      // Counts writes without touching the store; the persister's other two methods do nothing.
      const writes = jest.fn(async () => undefined);
      const persister = {
        persistClient: writes,
        restoreClient: async () => undefined,
        removeClient: async () => undefined,
      };
      const stop = keepSavedFigures(source, AGENT, persister);
      // Filled before the listeners are called, so the saver finds queries to write when its delay
      // ends.
      queries = cache(NOW);
      for (const listener of listeners) listener();
      for (const listener of listeners) listener();
      // Stops one millisecond short of the delay, and the next step adds the last one. Two
      // announcements and the start of the watch together must give a single write.
      await jest.advanceTimersByTimeAsync(SAVE_AFTER_MS - 1);
      expect(writes).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(writes).toHaveBeenCalledTimes(1);

      stop();
      expect(listeners.size).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
