/*
 * Tests the transaction history screen with its list requests held open, so a test decides which
 * reply arrives and when. The mocked endpoint records each call together with a function that
 * answers it, and callFor finds that record again. Most of the tests begin with showHistory, which
 * renders the screen and answers both first pages. After an action that sends a request, settle
 * has to run before callFor, because the request goes out a moment later. Rows are found by their
 * accessible names, so what is checked is what a user can reach.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import {
  checkTransactions$,
  fetchTransactions$,
  reinitiateTransactionbyussd$,
} from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import { drawnBatches, layOutList, sameKeyWarnings } from '../../testing/lists';
import { renderInStack, renderWithProviders } from '../../testing/render';
import type { TabParamList } from '../../ui/routes';
import * as dateFormat from './dateFormat';
import { Transaction } from './Transaction';
import { SLIDE_MS as SHEET_SLIDE_MS } from './TransactionSheet';
import type { TransactionRecord } from './transaction';

// Jest lifts this call above the imports, so the screen and the test share the same mocked
// functions.
jest.mock('../../session/api/endpoints');

/**
 * Adds the mock's types and nothing else; it is the very function the screen calls.
 */
const fetchTransactions = jest.mocked(fetchTransactions$);
/**
 * By default the query trims text and collapses runs of spaces. With both turned off, the waiting
 * text is compared with its trailing space included.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * One held request: the arguments it was sent with, and the way to answer it.
 */
type Call = {
  page: number;
  perPage: number;
  status: string;
  key: string;
  answer: (docs: TransactionRecord[]) => Promise<void>;
};
/**
 * In the order sent, so the newest request stands last.
 */
let calls: Call[] = [];

/** Every list request waits until the test answers it. */
function holdRequests() {
  calls = [];
  // A call that leaves out the key is recorded with '', which is also the default callFor looks
  // for.
  fetchTransactions.mockImplementation((page, perPage, status, key = '') => {
    // The empty function is a placeholder for the compiler; the Promise constructor runs at once
    // and puts the real resolve in its place before the call is recorded.
    let resolve: (value: unknown) => void = () => undefined;
    const pending = new Promise((r) => (resolve = r));
    calls.push({
      page,
      perPage,
      status,
      key,
      // Resolving inside act lets React apply the state changes that follow from the reply; the
      // list then gets time to draw its rows. The rows sit under data.docs, where the screen
      // expects them.
      answer: async (docs) => {
        await act(async () => resolve({ data: { docs } }));
        await drawnBatches();
      },
    });
    return pending as never;
  });
}

/**
 * Takes the newest match, since the same page can be asked for twice, as when page 1 is loaded
 * again after a search. A missing request fails with its status, page and key instead of an
 * undefined error later on.
 */
const callFor = (status: string, page: number, key = '') => {
  const call = calls.findLast((c) => c.status === status && c.page === page && c.key === key);
  if (!call) throw new Error(`no request for ${status} page ${page} key ${key}`);
  return call;
};

/**
 * An unpaid bill without push unless told otherwise; the fields in more come last and win. The id
 * derives from the reference, so two bills with the same reference share an id too.
 */
const bill = (ref: string, more: Partial<TransactionRecord> = {}): TransactionRecord => ({
  _id: `id-${ref}`,
  billRefNo: ref,
  billTo: 'Abebe  Kebede',
  billAmount: 100,
  commissionAmount: 5,
  serviceChargeAmount: 2,
  transportFeeAmount: 1,
  status: 'UNPAID',
  isUSSDPush: false,
  createdAt: new Date().toISOString(),
  ...more,
});

/**
 * Lets the requests that were started go out (each first asks for the network state), and the
 * lists draw what they then show.
 */
async function settle() {
  await act(async () => undefined);
  await drawnBatches();
}
/**
 * Gives null for a missing row, so it serves for checking presence and absence alike.
 */
const row = (ref: string) => screen.queryByRole('button', { name: `Transaction ${ref}` });
/**
 * References in drawing order, "Transaction U1" becoming "U1". It throws when there is no row at
 * all, so it does not suit an empty list.
 */
const shownRefs = () =>
  screen
    .getAllByRole('button', { name: /^Transaction / })
    .map((b) => String(b.props.accessibilityLabel).replace('Transaction ', ''));
/**
 * Fails the test when no button, or more than one, has that name.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Opens a row's sheet; the list behind it draws again, and its next batch is let run here. */
async function openSheet(ref: string) {
  press(`Transaction ${ref}`);
  await drawnBatches();
}
const waitText = () => screen.queryByText('Please wait ... ', exact);
const searchField = () => screen.getByLabelText('Search Transaction');

/**
 * The paid reply goes first because the screen waits for the unpaid one; once that is in, the list
 * is on view. Two requests have been sent by then, the base for the call counts in the tests
 * below. "Success" and "Failed" are registered as extra routes that a retry can lead to.
 */
async function showHistory(
  unpaid = [bill('U1'), bill('U2')],
  paid = [bill('P1', { status: 'PAID' })],
) {
  renderInStack({ name: 'History', component: Transaction }, ['Success', 'Failed']);
  await settle();
  await callFor('paid', 1).answer(paid);
  await callFor('unpaid', 1).answer(unpaid);
}

describe('Transaction', () => {
  // The signed-in user and the held requests must be in place before a test renders the screen.
  beforeEach(() => {
    useUserStore.setState({ user: { idToken: 'tok' } });
    holdRequests();
  });

  it('waits for the unpaid list, whichever filter is active', async () => {
    renderInStack({ name: 'History', component: Transaction });
    // Both lists are asked for at the start, page 1 with ten rows each, although one of them is
    // shown.
    await settle();
    expect(fetchTransactions).toHaveBeenCalledWith(1, 10, 'unpaid', '');
    expect(fetchTransactions).toHaveBeenCalledWith(1, 10, 'paid', '');

    // The paid reply alone does not end the waiting; the unpaid one does.
    await callFor('paid', 1).answer([bill('P1', { status: 'PAID' })]);
    expect(waitText()).toBeOnTheScreen();
    await callFor('unpaid', 1).answer([bill('U1')]);
    expect(waitText()).not.toBeOnTheScreen();
    expect(row('U1')).toBeOnTheScreen();

    // Unpaid on page 2, the paid filter on: emptying the search brings unpaid back to page 1.
    fireEvent(screen.getByLabelText('Unpaid transactions'), 'endReached');
    // Page 2 has to be loaded first: from page 1, clearing the search sends no request, as a later
    // test shows.
    await settle();
    await callFor('unpaid', 2).answer([bill('U2')]);
    expect(row('U2')).toBeOnTheScreen();
    press('Paid');
    fireEvent.changeText(searchField(), '7');
    press('Clear search');
    expect(waitText()).toBeOnTheScreen();
    // By now unpaid page 1 has been requested twice, and callFor picks the second request.
    await settle();

    await callFor('unpaid', 1).answer([bill('U9')]);
    // The paid filter is still on, so its row shows first. Under "Unpaid", U9 has taken the place
    // of the old rows: U2 from page 2 is gone, so the reply replaced the list and was not
    // appended.
    expect(row('P1')).toBeOnTheScreen();
    press('Unpaid');
    expect(row('U9')).toBeOnTheScreen();
    expect(row('U2')).not.toBeOnTheScreen();
  });

  it('mounts only a window of a long list', async () => {
    // A thousand rows in one reply. The bound of 100 leaves the list free to choose its window and
    // still fails if it mounts everything.
    const many = Array.from({ length: 1000 }, (_, i) => bill(`R${i}`));
    await showHistory(many);
    const mounted = shownRefs();
    expect(mounted[0]).toBe('R0');
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(100);
  });

  it('switches between the lists without asking the backend', async () => {
    await showHistory();
    expect(screen.getByRole('button', { name: 'Unpaid', selected: true })).toBeOnTheScreen();

    press('Paid');
    expect(screen.getByRole('button', { name: 'Paid', selected: true })).toBeOnTheScreen();
    expect(row('P1')).toBeOnTheScreen();
    expect(row('U1')).not.toBeOnTheScreen();

    press('Unpaid');
    expect(row('U1')).toBeOnTheScreen();
    // Still the two requests of the start: switching works on rows already loaded.
    expect(fetchTransactions).toHaveBeenCalledTimes(2);
  });

  it('shows the list its route names, also when opened on it again after a toggle', async () => {
    // A navigator of its own is needed here, because the test sets initialParams and later
    // navigates from outside through the ref.
    const Tabs = createNativeStackNavigator<TabParamList>();
    const navigation = createNavigationContainerRef<TabParamList>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="History" component={Transaction} initialParams={{ show: 'paid' }} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await settle();
    await callFor('paid', 1).answer([bill('P1', { status: 'PAID' })]);
    await callFor('unpaid', 1).answer([bill('U1')]);
    expect(screen.getByRole('button', { name: 'Paid', selected: true })).toBeOnTheScreen();
    expect(row('P1')).toBeOnTheScreen();

    // Toggling by hand leaves the route's param at 'paid'. The navigate below then changes it to
    // 'unpaid', and the screen has to follow the param over the last button pressed.
    press('Unpaid');
    expect(row('U1')).toBeOnTheScreen();
    press('Paid');
    act(() => navigation.navigate('History', { show: 'unpaid' }));
    expect(screen.getByRole('button', { name: 'Unpaid', selected: true })).toBeOnTheScreen();
    expect(row('U1')).toBeOnTheScreen();
    expect(fetchTransactions).toHaveBeenCalledTimes(2);
  });

  it('draws only the new rows when a page is appended, and keeps rows of a repeated id apart', async () => {
    // Each row shows its date once per drawing: counting the dates counts the drawings.
    const drawn = jest.spyOn(dateFormat, 'DateFormatToAgo');
    const errors = jest.spyOn(console, 'error');
    // Gives each bill a fixed minute of its own, so that the date passed to the formatter tells
    // which row was drawn.
    const dated = (ref: string, minute: number, more: Partial<TransactionRecord> = {}) =>
      bill(ref, { createdAt: new Date(Date.UTC(2026, 0, 5, 8, minute)).toISOString(), ...more });
    // A0 to A9, created from 08:00 to 08:09 UTC; ten rows make a full page.
    const first = Array.from({ length: 10 }, (_, i) => dated(`A${i}`, i));
    // The backend repeats a row of page 1 (a new bill moved the pages on by one).
    const second = [dated('A9', 9, { _id: 'id-A9' }), dated('B0', 20), dated('B1', 21)];
    // Thirteen bills give twelve entries: both copies of A9 have the same date and lead to the
    // same reference.
    const refOf = new Map([...first, ...second].map((b) => [b.createdAt, b.billRefNo]));
    const drawnRefs = () => drawn.mock.calls.map(([createdAt]) => refOf.get(createdAt ?? ''));

    await showHistory(first);
    const list = screen.getByLabelText('Unpaid transactions');
    // The list is laid out before the counting starts, so that drawing caused by the layout is not
    // mixed in.
    await layOutList(list);
    expect(shownRefs()).toEqual(first.map((b) => b.billRefNo));
    // Forgets the drawings of the first page; what is counted from here on comes from the append.
    drawn.mockClear();

    fireEvent(list, 'endReached');
    await settle();
    await callFor('unpaid', 2).answer(second);
    await drawnBatches();
    // Thirteen rows with A9 in them twice: the repeated row is kept, not merged.
    expect(shownRefs()).toEqual([...first, ...second].map((b) => b.billRefNo));
    // The ten rows already shown were not drawn again; each new one was drawn once.
    expect(drawnRefs()).toEqual(['A9', 'B0', 'B1']);
    // Two rows of one id are two cells, never one key twice.
    expect(sameKeyWarnings(errors)).toEqual([]);
    // Puts the real functions back, so the spies do not count or listen in other tests.
    drawn.mockRestore();
    errors.mockRestore();
  });

  it('appends the next page at the end of the list and keeps the rows at an empty page', async () => {
    await showHistory();
    const list = screen.getByLabelText('Unpaid transactions');
    fireEvent(list, 'endReached');
    expect(screen.getByLabelText('Loading more transactions')).toBeOnTheScreen();
    // A second end while page 2 is on its way asks for nothing more.
    fireEvent(list, 'endReached');
    await settle();
    // Two first pages and one page 2, although the end was reached twice.
    expect(fetchTransactions).toHaveBeenCalledTimes(3);

    await callFor('unpaid', 2).answer([bill('U3')]);
    expect(shownRefs()).toEqual(['U1', 'U2', 'U3']);

    fireEvent(list, 'endReached');
    await settle();
    // An empty reply adds no rows and removes none.
    await callFor('unpaid', 3).answer([]);
    expect(shownRefs()).toEqual(['U1', 'U2', 'U3']);
    fireEvent(list, 'endReached');
    await settle();
    // The empty page 3 still counts as a page, so the next end asks for page 4. That request is
    // left unanswered, yet the loading mark is expected to be gone.
    expect(fetchTransactions).toHaveBeenLastCalledWith(4, 10, 'unpaid', '');
    expect(screen.queryByLabelText('Loading more transactions')).not.toBeOnTheScreen();
  });

  it('searches all transactions by key, and an empty key sends nothing', async () => {
    await showHistory();
    // The field is empty, so the count stays at the two requests of the start.
    press('Search');
    await settle();
    expect(fetchTransactions).toHaveBeenCalledTimes(2);

    fireEvent.changeText(searchField(), '4711');
    // Typing alone hides the loaded rows, before any search is sent.
    expect(row('U1')).not.toBeOnTheScreen();
    press('Search');
    await settle();
    // A search asks for one page of up to 100 rows with an empty status, so it is not bound to the
    // filter; the paid bill that comes back is shown while "Unpaid" is selected.
    expect(fetchTransactions).toHaveBeenLastCalledWith(1, 100, '', '4711');
    expect(screen.getByLabelText('Searching')).toBeOnTheScreen();

    await callFor('', 1, '4711').answer([bill('S1', { status: 'PAID' })]);
    expect(row('S1')).toBeOnTheScreen();
  });

  it('asks again for a key searched before, after the field was edited', async () => {
    await showHistory();
    // Counts by the fourth argument, the key, so the list requests of the start do not matter.
    const searches = () => fetchTransactions.mock.calls.filter(([, , , key]) => key === '4711');
    fireEvent.changeText(searchField(), '4711');
    press('Search');
    await settle();
    await callFor('', 1, '4711').answer([bill('S1')]);
    // Goes to another key and back again, so the field ends with the same text as in the first
    // search. A second request shows that the earlier reply is not simply reused.
    fireEvent.changeText(searchField(), '471');
    fireEvent.changeText(searchField(), '4711');
    press('Search');
    await settle();
    expect(searches()).toHaveLength(2);
  });

  it('shows no "No Transactions" while typing after a search, until the next reply', async () => {
    await showHistory();
    // A key has been typed but no reply has come, so an empty view does not yet mean that nothing
    // was found.
    fireEvent.changeText(searchField(), '12');
    expect(screen.queryByText('No Transactions')).not.toBeOnTheScreen();
    press('Search');
    await settle();
    await callFor('', 1, '12').answer([]);
    expect(screen.getByText('No Transactions')).toBeOnTheScreen();

    // Editing takes the notice away again, although the last reply was empty; it returns with the
    // reply for the new key.
    fireEvent.changeText(searchField(), '123');
    expect(screen.queryByText('No Transactions')).not.toBeOnTheScreen();
    press('Search');
    await settle();
    await callFor('', 1, '123').answer([]);
    expect(screen.getByText('No Transactions')).toBeOnTheScreen();
  });

  // Both ways of emptying the field must end in the same state. The first entry of each pair fills
  // the %s in the test's name.
  it.each([
    ['the clear button', () => press('Clear search')],
    ['deleting the text', () => fireEvent.changeText(searchField(), '')],
  ])('shows the unpaid rows again after %s on page 1, without a request', async (_how, clear) => {
    await showHistory();
    fireEvent.changeText(searchField(), '9');
    expect(row('U1')).not.toBeOnTheScreen();

    clear();
    expect(searchField()).toHaveDisplayValue('');
    expect(row('U1')).toBeOnTheScreen();
    expect(row('U2')).toBeOnTheScreen();
    // The unpaid list is still on page 1, so its rows are brought back from memory.
    expect(fetchTransactions).toHaveBeenCalledTimes(2);
  });

  it('shows the amounts in the sheet as plain decimals', async () => {
    // The values cover the edges: 1234.5 gets no second decimal, 1000000 gets no separators, and 0
    // is shown as "ETB 0" instead of being treated as missing.
    await showHistory([
      bill('BR-77', {
        billAmount: 1234.5,
        commissionAmount: 12.25,
        serviceChargeAmount: 0,
        transportFeeAmount: 1000000,
      }),
    ]);
    await openSheet('BR-77');

    // The list behind the sheet is hidden, so what is found is in the sheet.
    const sheet = screen;
    expect(sheet.getByText('Transaction Reference')).toBeOnTheScreen();
    expect(row('BR-77')).not.toBeOnTheScreen();
    expect(sheet.getByText('BR-77')).toBeOnTheScreen();
    expect(sheet.getByText('UNPAID')).toBeOnTheScreen();
    expect(sheet.getByText('ETB 1234.5')).toBeOnTheScreen();
    expect(sheet.getByText('ETB 12.25')).toBeOnTheScreen();
    expect(sheet.getByText('ETB 0')).toBeOnTheScreen();
    expect(sheet.getByText('ETB 1000000')).toBeOnTheScreen();
  });

  // The third entry says whether "Retry" is expected: both the push flag and the unpaid status are
  // needed, and the other two cases each lack one of them.
  it.each([
    ['an unpaid push bill', { isUSSDPush: true, status: 'UNPAID' }, true],
    ['a paid push bill', { isUSSDPush: true, status: 'PAID' }, false],
    ['an unpaid bill without push', { isUSSDPush: false, status: 'UNPAID' }, false],
  ])('offers "Retry" only for an unpaid push bill: %s', async (_name, fields, offered) => {
    await showHistory([bill('R1', fields)]);
    await openSheet('R1');
    // Confirms that the sheet is open first; otherwise a missing "Retry" would prove nothing.
    expect(screen.getByText('Transaction Reference')).toBeOnTheScreen();
    if (offered) expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeOnTheScreen();
  });

  it('keeps the sheet open while a retry runs, then opens "Success" on its own', async () => {
    // The retry takes two calls: this one resolves at once, and the check after it is held by
    // paid, which keeps the retry running for as long as the test needs.
    jest
      .mocked(reinitiateTransactionbyussd$)
      .mockResolvedValue({ data: { _id: 'id-R1' } } as never);
    let paid: (value: unknown) => void = () => undefined;
    jest.mocked(checkTransactions$).mockReturnValue(new Promise((r) => (paid = r)) as never);
    await showHistory([bill('R1', { isUSSDPush: true })]);
    press('Transaction R1');
    press('Retry');
    await settle();

    // The signal is passed along with the bill, so the request can be aborted.
    expect(jest.mocked(reinitiateTransactionbyussd$)).toHaveBeenCalledWith(
      { billRefNo: 'R1' },
      expect.any(AbortSignal),
    );
    // While the retry runs its button is both disabled and busy, and "Cancel" stands where "Close"
    // would be.
    expect(
      screen.getByRole('button', { name: 'Retry', disabled: true, busy: true }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();

    // Releases the held check with a paid bill; no button is pressed between this and the result
    // screen.
    await act(async () => paid({ data: bill('R1', { status: 'PAID' }) }));
    expect(await screen.findByText('route:Success')).toBeOnTheScreen();
    // Beneath the result the sheet slides down, and is no longer drawn once it is down.
    await act(() => new Promise((slid) => setTimeout(slid, SHEET_SLIDE_MS + 50)));
    // Hidden elements are included on purpose: beneath "Success" the sheet could be hidden and
    // still mounted, and a plain query would miss it and pass.
    expect(
      screen.queryByText('Transaction Reference', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
  });
});
