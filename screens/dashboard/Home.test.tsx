/*
 * Exercises the home screen with both of its endpoints mocked: one answers the figures, the other
 * the recent transactions. Each test sets the answers, draws the screen through showHome and then
 * checks the texts shown and the calls made. The two areas are tested as independent, so one may
 * wait or fail while the other shows its data. The last test opens the session before drawing, to
 * check that requests already sent are reused.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { answeredFailure } from '../../testing/answers';
import type { ReactElement } from 'react';

import { fetchStats$, fetchTransactions$ } from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import { renderInStack } from '../../testing/render';
import { prefetchHome } from '../../session/queries/home';
import { sessionQueryHooks } from '../../session/queries/sessionClient';
import { provideSessionHooks, sessionOpened } from '../../session/sessionHooks';
import { Home } from './Home';
import type { StatsReply, TransactionRecord } from './transaction';

// Without this the screen would call the real endpoints. Jest hoists it above the imports, so the
// order in the file does no harm.
jest.mock('../../session/api/endpoints');

const fetchList = jest.mocked(fetchTransactions$);
const fetchStats = jest.mocked(fetchStats$);

/**
 * Keeps blanks as they are: amounts carry two blanks before "Birr" and one title ends in a
 * no-break space, which the default matching would collapse or trim.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Odd numbers are unpaid and even ones paid. Transaction 5 gets the reference 1005 and the amount
 * 500.
 */
const transaction = (n: number): TransactionRecord => ({
  _id: `65f0c0ffee0000000000000${n}`,
  billRefNo: `100${n}`,
  billTo: `payer${n}  kebede`,
  serviceID: [{ _id: 's1', serviceName: 'Soil Testing' }],
  billAmount: 100 * n,
  status: n % 2 ? 'UNPAID' : 'PAID',
  createdAt: '2026-02-26T08:00:00.000Z',
});

/**
 * The cast passes a reply with only the needed parts as the endpoint's full answer type.
 */
const page = (...numbers: number[]) => ({ data: { docs: numbers.map(transaction) } }) as never;
const statsAnswer = (reply: StatsReply) => ({ data: reply }) as never;
const failure = () => answeredFailure(400, 'Server unavailable');

/**
 * The amounts are chosen to show the formatting: 1234.5 appears as "1,234.5" with no added zero,
 * and 300.256 is rounded to "300.26".
 */
const STATS: StatsReply = {
  transactions: { totalTransactionsAmount: 1234.5, totalTransactionsCount: 42 },
  dailySales: { todaysTransactionsAmount: 300.256, todaysTransactions: 3 },
};

// One "Ref:" line per row; the rows are for reading, not buttons.
const homeRows = () => screen.queryAllByText(/^Ref:/);

async function showHome() {
  // The names listed are the routes that the test stack knows besides Home. Tiles that lead
  // elsewhere have nowhere to go, which one test relies on.
  renderInStack({ name: 'Home', component: Home }, ['History', 'Paybybill']);
  // Both calls go out after the network check; let their answers land.
  await screen.findByText('Recent Transactions');
  // The title can appear before the answers do, so one more turn lets both of them land.
  await act(async () => {});
}

/** Calls the pull-to-refresh handler of the screen's scroll view, as a pull would. */
async function pullToRefresh() {
  const scroll = screen.getByTestId('home-scroll');
  // The handler is read from the refresh control's props, as the test renderer has no gesture to
  // trigger it.
  const control = scroll.props.refreshControl as ReactElement<{ onRefresh: () => void }>;
  await act(async () => control.props.onRefresh());
}

beforeEach(() => {
  useUserStore.setState({
    user: {
      idToken: 'agent-token',
      firstName: 'First',
      middleName: 'Middle',
      organizationName: 'Adami Tulu Farmers Union',
    },
  });
  // Standing answers for both calls. A test that needs others replaces them before the request
  // goes out.
  fetchStats.mockResolvedValue(statsAnswer(STATS));
  fetchList.mockResolvedValue(page(1, 2, 3, 4, 5));
});

describe('Home', () => {
  it('shows the agent, the four figures and the five recent rows', async () => {
    await showHome();
    expect(screen.getByText('First Middle')).toBeOnTheScreen();
    // The avatar's letters come from the first and middle names, "First" and "Middle".
    expect(screen.getByText('FM')).toBeOnTheScreen();
    expect(screen.getByText('Adami Tulu Farmers Union')).toBeOnTheScreen();

    expect(screen.getByText('Total transaction amount')).toBeOnTheScreen();
    expect(screen.getByText('Daily transaction amount\u00A0', exact)).toBeOnTheScreen();
    expect(screen.getByText('1,234.5  Birr', exact)).toBeOnTheScreen();
    expect(screen.getByText('42', exact)).toBeOnTheScreen();
    expect(screen.getByText('300.26  Birr', exact)).toBeOnTheScreen();
    expect(screen.getByText('3', exact)).toBeOnTheScreen();

    expect(homeRows()).toHaveLength(5);
    // The rows must not be exposed as buttons, so no button may have a name beginning with
    // "Transaction".
    expect(screen.queryAllByRole('button', { name: /^Transaction / })).toHaveLength(0);
    expect(screen.getByText('Ref:1005', exact)).toBeOnTheScreen();
    expect(fetchList).toHaveBeenCalledTimes(1);
    // Page 1 with five rows, and two empty strings for the remaining arguments.
    expect(fetchList).toHaveBeenCalledWith(1, 5, '', '');
    expect(fetchStats).toHaveBeenCalledTimes(1);
    expect(fetchStats).toHaveBeenCalledWith();
  });

  it('shows each area with its own spinner until its call ends', async () => {
    // A promise that never settles keeps the list loading for the whole test, while the figures
    // arrive as usual.
    fetchList.mockReturnValue(new Promise(() => {}));
    await showHome();
    expect(screen.getByLabelText('Loading transactions')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading figures')).not.toBeOnTheScreen();
    expect(screen.getByText('1,234.5  Birr', exact)).toBeOnTheScreen();
  });

  it('shows zero amounts as a bare "0"', async () => {
    fetchStats.mockResolvedValue(
      statsAnswer({
        transactions: { totalTransactionsAmount: 0, totalTransactionsCount: 0 },
        dailySales: { todaysTransactionsAmount: 0, todaysTransactions: 0 },
      }),
    );
    await showHome();
    // All four cards read "0", amounts and counts alike, and the amounts drop their "Birr".
    expect(screen.getAllByText('0', exact)).toHaveLength(4);
    expect(screen.queryByText(/\d\s*Birr/u)).not.toBeOnTheScreen();
  });

  it('shows "–" on every card when the figures cannot be had', async () => {
    fetchStats.mockRejectedValue(failure());
    await showHome();
    expect(screen.queryByLabelText('Loading figures')).not.toBeOnTheScreen();
    // A failed call must not look like a real zero, so each card shows a dash. The five rows below
    // are unaffected.
    expect(screen.getAllByText('–', exact)).toHaveLength(4);
    expect(screen.queryByText(/NaN|undefined/u)).not.toBeOnTheScreen();
    expect(homeRows()).toHaveLength(5);
  });

  it('says "No Transactions" for an empty first page', async () => {
    fetchList.mockResolvedValue(page());
    await showHome();
    expect(screen.getByText('No Transactions')).toBeOnTheScreen();
    expect(homeRows()).toHaveLength(0);
  });

  it('"See All" switches to the history', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: 'See All' }));
    expect(await screen.findByText('route:History')).toBeOnTheScreen();
  });

  it('opens a tile whose route is there and stays put for one that is not', async () => {
    await showHome();
    // The tile without a route is pressed first, because the second press leaves the screen and
    // the check for staying put would then be impossible.
    fireEvent.press(screen.getByRole('button', { name: 'CBE Birr' }));
    expect(screen.getByText('Recent Transactions')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Generate Bill' }));
    expect(await screen.findByText('route:Paybybill')).toBeOnTheScreen();
  });

  it('the refresh button asks for the figures and the list again', async () => {
    await showHome();
    // The new answers are set after the first drawing, so the changed rows and figures can only
    // come from the refresh.
    fetchList.mockResolvedValue(page(6, 7));
    fetchStats.mockResolvedValue(
      statsAnswer({
        ...STATS,
        dailySales: { todaysTransactionsAmount: 50, todaysTransactions: 1 },
      }),
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })));
    await act(async () => {});

    // Two calls each: one from opening the screen and one from the button.
    expect(fetchStats).toHaveBeenCalledTimes(2);
    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(fetchList).toHaveBeenLastCalledWith(1, 5, '', '');
    expect(screen.getByText('50  Birr', exact)).toBeOnTheScreen();
    expect(homeRows()).toHaveLength(2);
    expect(screen.getByText('Ref:1006', exact)).toBeOnTheScreen();
  });

  // Each case gives a title, a function that builds the answer, the rows expected and how often
  // "No Transactions" should appear.
  it.each([
    ['replaces the rows with the new page', () => page(8), 1, 0],
    ['empties the list on an empty page', () => page(), 0, 1],
  ])('pulling the list down %s', async (_case, answer, rows, emptyTexts) => {
    await showHome();
    fetchList.mockResolvedValue(answer());
    await pullToRefresh();

    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(fetchList).toHaveBeenLastCalledWith(1, 5, '', '');
    // Pulling down asks only for the list again, unlike the refresh button, so the figures stay at
    // one call.
    expect(fetchStats).toHaveBeenCalledTimes(1);
    expect(homeRows()).toHaveLength(rows);
    expect(screen.queryAllByText('No Transactions')).toHaveLength(emptyTexts);
  });

  it('keeps the rows when a refresh of the list fails', async () => {
    await showHome();
    // Only the second request fails. The rows from the first one must stay and the spinner must
    // end.
    fetchList.mockRejectedValue(failure());
    await pullToRefresh();

    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('Loading transactions')).not.toBeOnTheScreen();
    expect(homeRows()).toHaveLength(5);
  });

  it('takes the calls sent at sign-in instead of sending them again', async () => {
    // The hooks have to be provided before the session is opened, since opening it is what sends
    // the two requests. The counts are checked before and after drawing: staying at 1 shows that
    // the screen took the answers already on their way.
    provideSessionHooks(sessionQueryHooks(prefetchHome));
    sessionOpened();
    expect(fetchStats).toHaveBeenCalledTimes(1);
    expect(fetchList).toHaveBeenCalledTimes(1);
    await showHome();
    expect(fetchStats).toHaveBeenCalledTimes(1);
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(homeRows()).toHaveLength(5);
    expect(screen.getByText('Total transaction amount')).toBeOnTheScreen();
  });
});
