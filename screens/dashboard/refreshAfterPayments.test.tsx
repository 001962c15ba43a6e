/*
 * Runs the real Home, History and result screens in a tab and stack navigator like the app's and
 * counts the backend calls they make. A test opens the tabs, passes through a result screen and
 * leaves it by its button, then compares the number of calls per list with what a single refresh
 * should cost. The second group makes that refresh fail and switches the network store off and on
 * to see whether it is repeated. Fake timers drive it all, so each step has to settle before the
 * next count is read.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TransactionRecord } from '../../session/api/answers/transactions';
import { fetchStats$, fetchTransactions$ } from '../../session/api/endpoints';
import { HttpFailure } from '../../session/api/http';
import { useNetworkStore } from '../../session/networkStore';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { renderWithProviders } from '../../testing/render';
import { Failed } from '../profile/Failed';
import { SuccesnotPaid } from '../profile/SuccesnotPaid';
import { Success } from '../profile/Success';
import { Home } from './Home';
import { SuccessAddedFarmer } from './SuccessAddedFarmer';
import { Transaction } from './Transaction';

jest.mock('../../session/api/endpoints');

const fetchList = jest.mocked(fetchTransactions$);
const fetchStats = jest.mocked(fetchStats$);

const paid: TransactionRecord = { _id: 't1', billRefNo: '4100072123', status: 'PAID' };

const Stack = createNativeStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator();

/**
 * The tabs mount a screen on its first visit. History therefore asks for nothing until a test
 * opens it, which is why some expected counts for it are 0.
 */
function MyTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="History" component={Transaction} />
    </Tabs.Navigator>
  );
}

/** The calls each list and the figures have had so far. */
function asked() {
  // Tells the calls apart by their arguments: a search key comes first, then a page size of 5
  // marks Home's recent list, and what is left is one of History's lists, named by its status. The
  // counts are running totals, so one refresh shows as a rise of one.
  const lists = fetchList.mock.calls.map(([, perPage, status, key]) =>
    key ? `search ${key}` : perPage === 5 ? 'recent' : status,
  );
  const count = (name: string) => lists.filter((list) => list === name).length;
  return {
    stats: fetchStats.mock.calls.length,
    recent: count('recent'),
    unpaid: count('unpaid'),
    paid: count('paid'),
  };
}

// The tab bar lets go of the tab it left on a short timer: the clock is moved past it.
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

async function showTabs() {
  // The ref lets a test open a result screen from outside the tree, as no payment flow is rendered
  // here.
  const navigation = createNavigationContainerRef<MainStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyTabs" component={MyTabs} />
        <Stack.Screen name="Success" component={Success} />
        <Stack.Screen name="SuccessnotPaid" component={SuccesnotPaid} />
        <Stack.Screen name="Failed" component={Failed} />
        <Stack.Screen name="AddFarmerSucess" component={SuccessAddedFarmer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Recent Transactions');
  // Waits for the first load to end, so that its calls are already in the totals a test starts
  // from.
  await settle();
  return navigation;
}

const openTab = async (name: 'Home' | 'History') => {
  // Matches the start of the name only, so anything the tab bar adds after the label does no harm.
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${name}`) }));
  await settle();
};

/**
 * Opens a result screen over the tabs and leaves it by its own button, because leaving that way is
 * what the tests expect to mark a refresh as due. The tab that was showing before is the one that
 * shows again.
 */
async function throughResult(
  navigation: ReturnType<typeof createNavigationContainerRef<MainStackParamList>>,
  name: 'Success' | 'SuccessnotPaid' | 'Failed' | 'AddFarmerSucess',
  exitLabel: string,
) {
  act(() => navigation.dispatch(CommonActions.navigate(name, { data: paid })));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: exitLabel }));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  useUserStore.setState({ user: { idToken: 'agent-token', firstName: 'Abebe' } });
  // Empty but successful answers: the first load completes, and a test that needs figures or a
  // failure overrides them later.
  fetchStats.mockResolvedValue({ data: {} } as never);
  fetchList.mockResolvedValue({ data: { docs: [] } } as never);
});

describe('after a payment result', () => {
  it.each([
    ['Success', 'Done'],
    ['Failed', 'Done'],
    ['SuccessnotPaid', 'Back To Home'],
  ] as const)(
    '"%s" then "%s": Home asks again at once, History as it next shows, each once',
    async (name, exitLabel) => {
      const navigation = await showTabs();
      // Visiting History first mounts it, so that both tabs exist and the test can tell "refreshed
      // at once" from "refreshed when next shown".
      await openTab('History');
      await openTab('Home');
      // moving between the tabs asks for nothing
      expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 1, paid: 1 });

      await throughResult(navigation, name, exitLabel);
      // Home is the tab returned to, so it goes from 1 to 2 at once; History is mounted but hidden
      // and stays at 1.
      expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 1, paid: 1 });

      await openTab('History');
      expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 2, paid: 2 });
      // A second round through the tabs shows that the refresh was used up: no total moves.
      await openTab('Home');
      await openTab('History');
      expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 2, paid: 2 });
    },
  );

  it('a result left from History refreshes History, and Home once it shows', async () => {
    const navigation = await showTabs();
    await openTab('History');
    await throughResult(navigation, 'Success', 'Done');
    // The other way round: History is in view and asks at once, while Home stays at 1 until its
    // tab is opened.
    expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 2, paid: 2 });
    await openTab('Home');
    expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 2, paid: 2 });
  });

  it('two results before Home shows again ask once', async () => {
    const navigation = await showTabs();
    await openTab('History');
    await throughResult(navigation, 'Failed', 'Done');
    await throughResult(navigation, 'Success', 'Done');
    // History came back into view after each result and asked twice more. Home was hidden for both
    // and owes a single refresh, which the next step brings from 1 to 2.
    expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 3, paid: 3 });
    await openTab('Home');
    expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 3, paid: 3 });
  });

  it('"Done" pressed twice in one frame counts one result', async () => {
    const navigation = await showTabs();
    act(() => navigation.dispatch(CommonActions.navigate('Success', { data: paid })));
    await settle();
    const before = asked();
    const done = screen.getByRole('button', { name: 'Done' });
    // Both presses sit in one act, so the second arrives before React has drawn the effect of the
    // first.
    act(() => {
      fireEvent.press(done);
      fireEvent.press(done);
    });
    await settle();
    expect(asked()).toEqual({ ...before, stats: before.stats + 1, recent: before.recent + 1 });
  });

  it('a search whose results are shown is sent again', async () => {
    const navigation = await showTabs();
    await openTab('History');
    fireEvent.changeText(screen.getByLabelText('Search Transaction'), '4100072123');
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    await throughResult(navigation, 'Success', 'Done');
    const searches = fetchList.mock.calls.filter(([, , , key]) => key === '4100072123');
    // One call from the Search button and one from the refresh, both with the same key.
    expect(searches).toHaveLength(2);
  });

  it('a farmer added is no payment: nothing is asked again', async () => {
    const navigation = await showTabs();
    // This result screen has the same "Done" button, so the test shows that the kind of result
    // decides, not the act of leaving.
    await throughResult(navigation, 'AddFarmerSucess', 'Done');
    await openTab('History');
    await openTab('Home');
    expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 1, paid: 1 });
  });
});

describe('a refresh the network cut off', () => {
  // Built without a status or a body, this is a call that got no answer at all; the next one
  // carries 502 and so was answered, though with a failure.
  const noAnswer = () => new HttpFailure('Network Error', 'GET', '/transaction');
  const backendDown = () => new HttpFailure('Bad Gateway', 'GET', '/transaction', 502, '');

  const networkDropsAndReturns = async () => {
    // The two changes are separate steps, because the screens have to see the network go before
    // they can see it return.
    act(() => useNetworkStore.getState().setConnectedStatus(false));
    await settle();
    act(() => useNetworkStore.getState().setConnectedStatus(true));
    await settle();
  };

  /** Home's next two calls fail with `failure`; later ones are answered. */
  const failHome = (failure: () => Error) => {
    // Each rejection serves one call only, so this has to be set after the tabs have loaded; set
    // earlier, the first load would use it up.
    fetchStats.mockRejectedValueOnce(failure());
    fetchList.mockRejectedValueOnce(failure());
  };

  // The network store outlives a test, and one that stopped while disconnected would upset the
  // next.
  afterEach(() => useNetworkStore.setState({ connectedStatus: true }));

  it('Home asks again once when the network returns, and shows what it gets', async () => {
    const navigation = await showTabs();
    failHome(noAnswer);
    await throughResult(navigation, 'SuccessnotPaid', 'Back To Home');
    expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 0, paid: 0 });
    // One dash for each of the four card figures, as the failed call gave none.
    expect(screen.getAllByText('–')).toHaveLength(4);

    fetchStats.mockResolvedValue({
      data: { transactions: { totalTransactionsAmount: 1234.5, totalTransactionsCount: 7 } },
    } as never);
    fetchList.mockResolvedValue({
      data: { docs: [{ ...paid, billTo: 'Almaz Tadesse' }] },
    } as never);
    await networkDropsAndReturns();
    expect(asked()).toEqual({ stats: 3, recent: 3, unpaid: 0, paid: 0 });
    expect(screen.getByText('1,234.5  Birr')).toBeOnTheScreen();
    expect(screen.getByText('Almaz Tadesse')).toBeOnTheScreen();

    // once: a further drop and return asks nothing
    await networkDropsAndReturns();
    expect(asked()).toEqual({ stats: 3, recent: 3, unpaid: 0, paid: 0 });
  });

  it('History asks again once when the network returns', async () => {
    const navigation = await showTabs();
    await openTab('History');
    // Two rejections, since History asks for its unpaid and its paid list in one refresh.
    fetchList.mockRejectedValueOnce(noAnswer()).mockRejectedValueOnce(noAnswer());
    await throughResult(navigation, 'Success', 'Done');
    expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 2, paid: 2 });
    await networkDropsAndReturns();
    expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 3, paid: 3 });
    await networkDropsAndReturns();
    expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 3, paid: 3 });
  });

  it('a refresh the backend answered, even with a failure, is not asked again', async () => {
    const navigation = await showTabs();
    failHome(backendDown);
    await throughResult(navigation, 'Success', 'Done');
    await networkDropsAndReturns();
    // The 502 counts as an answer, so the refresh is over and the totals stay at 2 after the
    // network returns.
    expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 0, paid: 0 });
  });

  it('a read the network cut off with no payment in between is not asked again', async () => {
    await showTabs();
    failHome(noAnswer);
    // A refresh by hand fails in the same way, but no payment made it due, so the returning
    // network does not repeat it.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    await networkDropsAndReturns();
    expect(asked()).toEqual({ stats: 2, recent: 2, unpaid: 0, paid: 0 });
  });

  it('a network that drops with no refresh due asks nothing when it returns', async () => {
    await showTabs();
    await networkDropsAndReturns();
    // History's first visit accounts for its one call per list; neither return of the network adds
    // to that.
    await openTab('History');
    await networkDropsAndReturns();
    expect(asked()).toEqual({ stats: 1, recent: 1, unpaid: 1, paid: 1 });
  });
});
