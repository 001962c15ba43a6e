import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkTransactions$, fetchStats$, fetchTransactions$ } from '../../session/api/endpoints';
import { keyValueStore } from '../../session/keyValueStore';
import {
  clearUnconfirmedPayments,
  keepPayment,
  type NewUnconfirmedPayment,
  UNCONFIRMED_KEY,
  useUnconfirmedPayments,
} from '../../session/unconfirmedPayments';
import { useUserStore } from '../../session/userStore';
import { fakeSecureStore } from '../../testing/fakeSecureStore';
import { renderInStack } from '../../testing/render';
import type { MainStackParamList } from '../../ui/routes';
import { Home } from './Home';

jest.mock('../../session/api/endpoints');
// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using the imported name.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);

const check = jest.mocked(checkTransactions$);
const search = jest.mocked(fetchTransactions$);
/**
 * The cast lets one helper resolve with a body of any shape, including those the endpoint's type
 * would not allow.
 */
const answer = (data: unknown) => Promise.resolve({ status: 200, data }) as never;

const PUSHED: NewUnconfirmedPayment = {
  road: 'cbe-birr',
  transactionId: 'tx-1',
  billRefNo: '4100000001',
  farmer: 'Almaz Tadesse',
  total: 300,
};

/**
 * Prints the bill number it was opened with, so one text query proves both the navigation and the
 * bill passed.
 */
function SuccessStandIn() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Success'>>();
  return <Text>{`route:Success ${params.data.billRefNo ?? ''}`}</Text>;
}

function MyTabsStandIn() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'MyTabs'>>();
  return <Text>{`route:MyTabs ${JSON.stringify(params)}`}</Text>;
}

/**
 * Keeps the record before rendering, so that it is there when Home first draws. The closing query
 * throws unless exactly one card is found, so the tests with several cards render Home themselves.
 */
async function showHome(kept?: NewUnconfirmedPayment, sentAt = Date.now()) {
  if (kept) keepPayment(kept, sentAt);
  renderInStack({ name: 'Home', component: Home }, [
    { name: 'Success', component: SuccessStandIn },
    { name: 'MyTabs', component: MyTabsStandIn },
    'History',
  ]);
  // Lets the promises started by the first render settle before the screen is queried.
  await act(async () => undefined);
  return screen.getByRole('header', { name: 'Payment not confirmed' });
}

const pressCheck = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check status' })));
const kept = () => useUnconfirmedPayments.getState().payments;

/**
 * Undone in afterEach, which also runs after a failed test, so a replaced clock cannot leak into
 * the next one.
 */
let cleanups: (() => void)[] = [];
const onCleanup = (cleanup: () => void) => cleanups.push(cleanup);
afterEach(() => {
  cleanups.forEach((cleanup) => cleanup());
  cleanups = [];
});

beforeEach(async () => {
  fakeSecureStore.reset();
  // Awaited, so that the clearing cannot remove a record the test keeps next.
  await clearUnconfirmedPayments();
  useUserStore.setState({ user: { idToken: 'tok' } });
  jest.mocked(fetchStats$).mockImplementation(() => answer({}));
  search.mockImplementation(() => answer({ docs: [] }));
});

describe('a payment whose outcome was not seen', () => {
  it('shows its card with how and when it was sent, the bill number, the farmer and the amount', async () => {
    // 13:05 in Addis Ababa, where the tests run; Home reads the kept records a minute later.
    const sent = Date.parse('2026-12-24T10:05:00Z');
    // The clock stands at 10:06 UTC, 13:06 local, so a card that printed the time of reading
    // instead of 13:05, the time of sending, would fail.
    const now = jest.spyOn(Date, 'now').mockReturnValue(sent + 60_000);
    onCleanup(() => now.mockRestore());
    await showHome(PUSHED, sent);
    expect(screen.getByText('CBE Birr · sent 24/12/2026 13:05')).toBeOnTheScreen();
    expect(screen.getByText('Bill no: 4100000001')).toBeOnTheScreen();
    expect(screen.getByText('Almaz Tadesse')).toBeOnTheScreen();
    expect(screen.getByText('ETB 300')).toBeOnTheScreen();
  });

  it('shows a stored record without its road and time, and checks it as any other', async () => {
    // Written straight to storage, with no road, time or bill number, so the card has to come from
    // what Home reads back.
    const older = { key: 'k-old', transactionId: 'tx-9', farmer: 'Abebe', total: 61.5 };
    await keyValueStore.setItem(UNCONFIRMED_KEY, JSON.stringify([older]));
    check.mockImplementation(() => answer({ _id: 'tx-9', status: 'UNPAID' }));
    await showHome();
    expect(screen.getByText('Abebe')).toBeOnTheScreen();
    expect(screen.getByText('ETB 61.5')).toBeOnTheScreen();
    expect(screen.queryByText(/sent/i)).not.toBeOnTheScreen();
    await pressCheck();
    expect(check.mock.calls[0]?.[0]).toBe('tx-9');
    expect(screen.getByText('Not paid yet')).toBeOnTheScreen();
  });

  // The last column is what the press leads to: the Success route, a text on the card, or an empty
  // string where the card must not say "Not paid yet".
  it.each([
    ['paid', { _id: 'tx-1', billRefNo: '4100000001', status: 'PAID' }, 'Success'],
    ['unpaid', { _id: 'tx-1', billRefNo: '4100000001', status: 'UNPAID' }, 'Not paid yet'],
    // Only a row of this bill in the backend's shape tells: the rest is no answer.
    ['paid, but another bill', { _id: 'tx-2', billRefNo: '4100000002', status: 'PAID' }, ''],
    ['unpaid, but another bill', { _id: 'tx-2', billRefNo: '4100000002', status: 'UNPAID' }, ''],
    ['unpaid, naming no bill', { status: 'UNPAID' }, ''],
    ['of a status the backend does not know', { _id: 'tx-1', status: 'FAILED' }, ''],
    ['without a status', { _id: 'tx-1', billRefNo: '4100000001' }, ''],
    // what the endpoint makes of a body off the contract
    ['answered off the contract', undefined, ''],
  ])('"Check status" of a bill that is %s', async (_, reply, shows) => {
    check.mockImplementation(() => answer(reply));
    await showHome(PUSHED);
    await pressCheck();
    expect(check).toHaveBeenCalledTimes(1);
    // Compares the first argument alone; whatever else the call passes does not matter here.
    expect(check.mock.calls[0]?.slice(0, 1)).toEqual(['tx-1']);
    if (shows === 'Success') {
      expect(screen.getByText('route:Success 4100000001')).toBeOnTheScreen();
      // A paid bill is settled, so its record leaves the store; every other reply in the table
      // keeps it.
      expect(kept()).toEqual([]);
      return;
    }
    expect(kept()).toHaveLength(1);
    if (shows) expect(screen.getByText(shows)).toBeOnTheScreen();
    else expect(screen.queryByText('Not paid yet')).not.toBeOnTheScreen();
    // The check is offered again.
    expect(screen.getByRole('button', { name: 'Check status' })).toBeEnabled();
  });

  // The other bill's number, 41000000079, begins with the wanted 4100000007 and is unpaid, so
  // matching by prefix would wrongly show "Not paid yet".
  it.each([
    ['no rows', { docs: [] }],
    ['only another bill', { docs: [{ _id: 'a', billRefNo: '41000000079', status: 'UNPAID' }] }],
    // what the endpoint makes of a body off the contract
    ['a body off the contract', undefined],
  ])('a search for a bill number that finds %s says nothing of the bill', async (_, page) => {
    search.mockImplementation(() => answer(page));
    await showHome({ road: 'code', billRefNo: '4100000007', farmer: 'Abebe', total: 61.5 });
    await pressCheck();
    expect(search).toHaveBeenLastCalledWith(1, 10, '', '4100000007');
    expect(screen.queryByText('Not paid yet')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check status' })).toBeEnabled();
    expect(kept()).toHaveLength(1);
  });

  // Two records of one bill: the first has no transaction id, the second has one. showHome passes
  // only if they share a single card, and the empty store at the end shows that one press removed
  // both.
  it('a "PAID" found by a card lets every record of that bill go', async () => {
    keepPayment({ ...PUSHED, road: 'retry', transactionId: undefined });
    useUnconfirmedPayments.setState(({ payments }) => ({
      // as an older version kept them: one record per push of the bill
      payments: [...payments, { ...PUSHED, key: 'older', sentAt: Date.now() - 1000 }],
    }));
    // Echoes the number searched for, so the row belongs to whichever bill the card asked about.
    search.mockImplementation((_page, _size, _status, key) =>
      answer({ docs: [{ _id: 'tx-1', billRefNo: key, status: 'PAID' }] }),
    );
    await showHome();
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Check status' })[0]!),
    );
    expect(screen.getByText('route:Success 4100000001')).toBeOnTheScreen();
    expect(kept()).toEqual([]);
  });

  // Both rows are paid and the wrong one, 41000000079, comes first. Taking the first row would
  // open Success with that number and fail the exact text match below.
  it('checks a bill known only by its number through a search for that number', async () => {
    search.mockImplementation((_page, _size, _status, key) =>
      answer({
        docs: [
          { _id: 'a', billRefNo: `${key ?? ''}9`, status: 'PAID' },
          { _id: 'b', billRefNo: key, status: 'PAID' },
        ],
      }),
    );
    await showHome({ road: 'code', billRefNo: '4100000007', farmer: 'Abebe', total: 61.5 });
    await pressCheck();
    expect(search).toHaveBeenLastCalledWith(1, 10, '', '4100000007');
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByText('route:Success 4100000007')).toBeOnTheScreen();
  });

  // With neither a transaction id nor a bill number there is nothing to look up, so the press
  // navigates instead. The outcome is still unknown, so the record stays.
  it('opens the unpaid list for a bill whose answer never came', async () => {
    await showHome({ road: 'bank', farmer: 'Abebe', total: 61.5 });
    expect(screen.getByText('Bill no: not yet known')).toBeOnTheScreen();
    await pressCheck();
    expect(
      screen.getByText('route:MyTabs {"screen":"History","params":{"show":"unpaid"}}'),
    ).toBeOnTheScreen();
    expect(kept()).toHaveLength(1);
  });

  it('"Dismiss" lets the card go and sends nothing', async () => {
    const card = await showHome(PUSHED);
    expect(card).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    expect(screen.queryByText('Payment not confirmed')).not.toBeOnTheScreen();
    expect(check).not.toHaveBeenCalled();
    expect(kept()).toEqual([]);
  });

  it('sends one check for two taps in one frame', async () => {
    // A promise that never settles holds the check in flight, so the button's state during the
    // wait can be asserted.
    check.mockImplementation(() => new Promise(() => undefined) as never);
    await showHome(PUSHED);
    const button = screen.getByRole('button', { name: 'Check status' });
    // Both presses share one act, so no render comes between them to disable the button; the
    // second has to be stopped some other way.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Check status' })).toBeDisabled();
  });
});

describe('many payments whose outcome was not seen', () => {
  // Each a bill of its own: records of one bill are one card.
  const keepMany = (count: number) => {
    // Starts count minutes in the past and adds one millisecond per record, so a higher number is
    // a newer payment and none lies in the future.
    const start = Date.now() - count * 60_000;
    for (let i = 1; i <= count; i += 1) {
      // Two digits keep each bill number ten digits long, 4100000001 for the first; this holds for
      // counts below 100.
      const n = String(i).padStart(2, '0');
      keepPayment({ ...PUSHED, transactionId: `tx-${n}`, billRefNo: `41000000${n}` }, start + i);
    }
  };
  const cards = () => screen.queryAllByRole('header', { name: 'Payment not confirmed' });
  // Results come in tree order, so comparing these texts checks the order of the cards as well as
  // which are drawn.
  const bills = () => screen.queryAllByText(/^Bill no: /).map((bill) => bill.props.children);

  it('shows the count and the newest three under the figures; the rest behind one control', async () => {
    keepMany(21);
    renderInStack({ name: 'Home', component: Home }, ['History']);
    await act(async () => undefined);
    const count = screen.getByRole('header', { name: '21 payments not confirmed' });
    expect(bills()).toEqual(['Bill no: 4100000021', 'Bill no: 4100000020', 'Bill no: 4100000019']);
    // the figures come first, the count of payments after them
    const inOrder = screen.getAllByText(/^(Total transaction amount|21 payments not confirmed)$/);
    expect(inOrder.map((text) => text.props.children)).toEqual([
      'Total transaction amount',
      '21 payments not confirmed',
    ]);
    expect(count).toBeOnTheScreen();

    // 21 payments less the three cards drawn leave 18.
    const more = screen.getByRole('button', { name: 'Show 18 more payments' });
    expect(more).toBeCollapsed();
    fireEvent.press(more);
    // none given up: all 21, newest first
    expect(cards()).toHaveLength(21);
    expect(bills().at(-1)).toBe('Bill no: 4100000001');
    const fewer = screen.getByRole('button', { name: 'Show fewer payments' });
    expect(fewer).toBeExpanded();

    // The last button belongs to the oldest payment, bill 4100000001, which is drawn only while
    // the list is unfolded.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' }).at(-1)!),
    );
    expect(screen.getByRole('header', { name: '20 payments not confirmed' })).toBeOnTheScreen();
    expect(screen.queryByText('Bill no: 4100000001')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Show fewer payments' }));
    expect(cards()).toHaveLength(3);
    // The count follows the store: 20 left less three drawn leave 17.
    expect(screen.getByRole('button', { name: 'Show 17 more payments' })).toBeOnTheScreen();
  });

  // The two sides of the limit: three payments fit with no control, and a fourth brings it, in the
  // singular.
  it.each([
    [3, 3, null],
    [4, 3, 'Show 1 more payment'],
  ])('with %d payments draws %d cards, and the control %j', async (kept, drawn, control) => {
    keepMany(kept);
    renderInStack({ name: 'Home', component: Home }, ['History']);
    await act(async () => undefined);
    expect(cards()).toHaveLength(drawn);
    // Matches "Show fewer payments" too, so null means no control of either kind.
    const toggle = screen.queryByRole('button', { name: /^Show / });
    if (control === null) expect(toggle).not.toBeOnTheScreen();
    else expect(toggle).toHaveAccessibleName(control);
  });

  it('says one payment waits', async () => {
    await showHome(PUSHED);
    expect(screen.getByRole('header', { name: '1 payment not confirmed' })).toBeOnTheScreen();
  });
});
