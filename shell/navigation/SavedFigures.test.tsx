/*
 * Tests the offline cover together with the saved figures it offers, by setting the network, user
 * and figures stores directly and reading what the screen shows. The stores outlive a test, so
 * each test starts from the reset in beforeEach, with the clock held at a fixed time. Most tests
 * put the figures straight into memory; one goes through saving and restoring instead. The last
 * group repeats the reading in each translated language.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as endpoints from '../../session/api/endpoints';
import type { Translated } from '../../session/i18n/language';
import { chooseLanguage, useLanguageStore } from '../../session/i18n/languageStore';
import { useNetworkStore } from '../../session/networkStore';
import type { SavedFigures as Figures } from '../../session/savedFigures/savedCopy';
import {
  restoreSavedFigures,
  saveSavedFigures,
} from '../../session/savedFigures/savedFiguresPersister';
import { dropSavedFigures, useSavedFigures } from '../../session/savedFigures/savedFiguresState';
import { clearUnconfirmedPayments, keepPayment } from '../../session/unconfirmedPayments';
import { useUserStore } from '../../session/userStore';
import { renderWithProviders } from '../../testing/render';
import { provideCoverContent } from './coverContent';
import { OfflineCover } from './OfflineCover';
import { SavedFiguresCover } from './SavedFiguresCover';

// As the signed-in code does when it loads.
provideCoverContent(SavedFiguresCover);

// With the endpoints mocked, no test sends a real request through them, and a test can assert that
// a fetch was not called.
jest.mock('../../session/api/endpoints');

/**
 * The fake clock starts here, 35 minutes after FETCHED.
 */
const NOW = Date.parse('2026-12-24T10:05:00Z');
/**
 * Expected texts are in a zone three hours ahead of UTC: 09:30Z reads as 12:30 on the screen.
 */
const FETCHED = Date.parse('2026-12-24T09:30:00Z');
/**
 * The signed-in user's number, also given to both the save and the restore.
 */
const AGENT = '0911000000';

/**
 * The number ends the reference and the status is part of the id: transaction(2, 'UNPAID') has the
 * id "id-UNPAID-2" and the reference "410000002", which the rows are looked up by.
 */
const transaction = (n: number, status: string) => ({
  _id: `id-${status}-${n}`,
  billRefNo: `41000000${n}`,
  billTo: 'almaz tadesse',
  billAmount: 1234.5,
  status,
  isUSSDPush: true,
  createdAt: '2026-12-24T07:05:00.000Z',
});

/**
 * Each part carries its own fetch time. The farmers' is an hour earlier than the others, so a
 * heading that took another part's time would fail. There is deliberately no paid part, although
 * the recent row is a paid one: the Paid list must not borrow from it.
 */
const FIGURES: Figures = {
  stats: {
    fetchedAt: FETCHED,
    value: {
      transactions: { totalTransactionsAmount: 12500, totalTransactionsCount: 42 },
      dailySales: { todaysTransactionsAmount: 900, todaysTransactions: 3 },
    },
  },
  recent: { fetchedAt: FETCHED, value: [transaction(1, 'PAID')] },
  unpaid: { fetchedAt: FETCHED, value: [transaction(2, 'UNPAID'), transaction(3, 'UNPAID')] },
  farmers: {
    fetchedAt: FETCHED - 3_600_000,
    value: [
      {
        firstName: 'Kebede',
        middleName: 'Alemu',
        lastName: 'Tola',
        phoneNumber: '0911223344',
        userCode: 'FRM-0042',
        isAccountLinked: true,
      },
    ],
  },
};

/**
 * Shared by the tests, so its calls are cleared before each one.
 */
const tabsPressed = jest.fn();

/**
 * A small model of the signed-in root: one button stands for the covered screens, and only a
 * status of exactly false counts as offline, as in RootNavigator.
 */
function SignedIn() {
  const offline = useNetworkStore((s) => s.connectedStatus === false);
  return (
    <NavigationContainer>
      <OfflineCover offline={offline}>
        <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={tabsPressed}>
          <Text>Next</Text>
        </Pressable>
      </OfflineCover>
    </NavigationContainer>
  );
}

/** Opens the saved figures; the kept payments are read from the phone as they open. */
async function openSaved(name = 'Show saved figures') {
  fireEvent.press(screen.getByRole('button', { name }));
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, inside act so
  // that the resulting state changes are drawn.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The store holds "connected", so the flag is inverted: setOffline(true) sets connectedStatus to
 * false.
 */
const setOffline = (offline: boolean) =>
  act(() => useNetworkStore.setState({ connectedStatus: !offline }));

beforeEach(async () => {
  // The three queueing functions stay real so that awaited work can finish without the clock being
  // moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  tabsPressed.mockClear();
  // Awaited before the user is set, so that a clearing still under way cannot remove what the test
  // puts in.
  await Promise.all([dropSavedFigures(), clearUnconfirmedPayments()]);
  useNetworkStore.setState({ connectedStatus: true });
  useUserStore.setState({ user: { idToken: 'tok', phoneNumber: AGENT } });
});
afterEach(() => {
  jest.useRealTimers();
  // The language tests change this store, and the other tests look for English texts.
  useLanguageStore.setState({ language: 'en' });
});

describe('the saved figures on the offline screen', () => {
  it('offers "Show saved figures" only while a saved copy can be read', async () => {
    // Mounted online first, so the cover appears over screens that are already there.
    renderWithProviders(<SignedIn />);
    await setOffline(true);
    expect(screen.getByRole('button', { name: 'Try Again !' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Show saved figures' })).not.toBeOnTheScreen();

    // The figures arrive while the cover is showing: the button has to appear without a remount.
    act(() => useSavedFigures.setState({ figures: FIGURES }));
    expect(screen.getByRole('button', { name: 'Try Again !' })).toBeOnTheScreen();
    expect(
      screen.getByText('Please make sure you turn on your Mobile Data / WiFi !'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Show saved figures' })).toBeOnTheScreen();

    await act(() => dropSavedFigures());
    expect(screen.queryByRole('button', { name: 'Show saved figures' })).not.toBeOnTheScreen();
  });

  it('shows each part headed with the time it was fetched, the rows of the tabs, and nothing that needs the network', async () => {
    // Its reference has ten digits and those of the listed transactions nine, so the kept payment
    // cannot be mistaken for a row.
    keepPayment({
      road: 'cbe-birr',
      transactionId: 't9',
      billRefNo: '4100000009',
      farmer: 'Almaz',
      total: 300,
    });
    act(() => useSavedFigures.setState({ figures: FIGURES }));
    renderWithProviders(<SignedIn />);
    await setOffline(true);
    await openSaved();

    // Home: the figures and the recent rows, each as of its fetch, and the kept payment.
    expect(screen.getAllByText('As of Dec 24, 2026 12:30')).toHaveLength(2);
    expect(screen.getByText('12,500  Birr')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '1 payment not confirmed' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Payment not confirmed' })).toBeOnTheScreen();
    expect(screen.getByText('Bill no: 4100000009')).toBeOnTheScreen();
    expect(screen.getByText('ETB 300')).toBeOnTheScreen();
    expect(screen.getByText('Almaz Tadesse')).toBeOnTheScreen();
    // Only the way back and the parts can be pressed: no payment, check, retry or refresh.
    const pressable = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Compared with toEqual, so the order counts too, and one extra button fails the test.
    const READING = ['Go back', 'Home', 'Unpaid', 'Paid', 'Farmers'];
    expect(pressable()).toEqual(READING);

    // The unpaid part holds transactions 2 and 3, both fetched at 09:30Z.
    fireEvent.press(screen.getByRole('button', { name: 'Unpaid' }));
    expect(screen.getByText('As of Dec 24, 2026 12:30')).toBeOnTheScreen();
    expect(screen.getByText('Ref:410000002')).toBeOnTheScreen();
    expect(screen.getByText('Ref:410000003')).toBeOnTheScreen();
    expect(pressable()).toEqual(READING);

    fireEvent.press(screen.getByRole('button', { name: 'Paid' }));
    // FIGURES has no paid part, so the list says so instead of standing empty.
    expect(screen.getByText('Nothing saved')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Farmers' }));
    // FETCHED less 3,600,000 ms is 08:30Z, shown as 11:30.
    expect(screen.getByText('As of Dec 24, 2026 11:30')).toBeOnTheScreen();
    expect(screen.getByText('FRM-0042')).toBeOnTheScreen();
    expect(screen.getByText('Kebede Alemu Tola')).toBeOnTheScreen();
    expect(pressable()).toEqual(READING);
    expect(jest.mocked(endpoints.fetchTransactions$)).not.toHaveBeenCalled();

    // The network is still away, so going back leads to the offline screen, not to the screens
    // beneath.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByRole('button', { name: 'Try Again !' })).toBeOnTheScreen();
  });

  it('gives way when the network returns, leaving the screens beneath as the cover found them', async () => {
    act(() => useSavedFigures.setState({ figures: FIGURES }));
    renderWithProviders(<SignedIn />);
    await setOffline(true);
    await openSaved();
    expect(screen.getByText('Saved figures')).toBeOnTheScreen();

    // Being online unmounts the cover and with it the opened view, which is why the next time
    // offline starts from the offline screen again.
    await setOffline(false);
    expect(screen.queryByText('Saved figures')).not.toBeOnTheScreen();
    // The press shows that the covered button takes touches again.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(tabsPressed).toHaveBeenCalledTimes(1);
    // Offline again: the offline screen first, as always.
    await setOffline(true);
    expect(screen.getByRole('button', { name: 'Show saved figures' })).toBeOnTheScreen();
  });

  it('after a start offline, offers the copy saved before it', async () => {
    // One query entry as the saver takes it; its dataUpdatedAt becomes the time in the heading.
    const queries = [
      {
        queryKey: ['payments', 'home', 'stats'],
        queryHash: 'stats',
        state: { data: FIGURES.stats?.value, dataUpdatedAt: FETCHED },
      },
    ];
    await saveSavedFigures(queries, AGENT, undefined, NOW);
    // A restart: nothing in memory, the copy in the store.
    useSavedFigures.setState({ figures: null });
    // Set before the first render, so this run has no time online.
    useNetworkStore.setState({ connectedStatus: false });
    renderWithProviders(<SignedIn />);
    // A copy that is only in the store is not offered; it has to be restored into memory first.
    expect(screen.queryByRole('button', { name: 'Show saved figures' })).not.toBeOnTheScreen();
    // Same agent and same time as the save.
    await act(() => restoreSavedFigures(AGENT, undefined, NOW));
    await openSaved();
    expect(screen.getByText('As of Dec 24, 2026 12:30')).toBeOnTheScreen();
  });

  it('goes back to the offline screen when its day ends while it shows', async () => {
    act(() => useSavedFigures.setState({ figures: FIGURES }));
    renderWithProviders(<SignedIn />);
    await setOffline(true);
    await openSaved();
    // Dropping the figures stands in for the day's end; the cover stays mounted and falls back by
    // itself.
    await act(() => dropSavedFigures());
    expect(screen.queryByText('Saved figures')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again !' })).toBeOnTheScreen();
  });
});

/**
 * Keyed by Translated, so a newly added language fails to compile until its texts are given here.
 */
const IN_LANGUAGE: Record<Translated, { show: string; asOf: string; unpaid: string; ref: string }> =
  {
    am: {
      show: 'የተቀመጡ መረጃዎችን አሳይ',
      asOf: 'በ',
      unpaid: 'ያልተከፈለ',
      ref: 'ቁጥር:',
    },
    om: {
      show: 'Odeeffannoo kuufame agarsiisi',
      asOf: 'Akka ',
      unpaid: 'Kan hin kaffalamne',
      ref: 'Eeruu:',
    },
  };

describe.each(['am', 'om'] as const)('the saved figures in %s', (language) => {
  const expected = IN_LANGUAGE[language];
  it('read in the language: the button, the times, the parts and the rows', async () => {
    // Awaited before rendering, and the result checked, so a language that failed to load shows up
    // here and not as a missing button later.
    expect(await chooseLanguage(language)).toBe(true);
    act(() => useSavedFigures.setState({ figures: FIGURES }));
    renderWithProviders(<SignedIn />);
    await setOffline(true);
    await act(async () => undefined);
    await openSaved(expected.show);
    fireEvent.press(screen.getByRole('button', { name: expected.unpaid }));
    // Lets updates still pending after the press settle before the texts are read.
    await act(async () => undefined);
    // Only the start of the line is matched, since the date after it is written differently in
    // each language.
    const asOf = screen.getByText(new RegExp(`^${expected.asOf}`, 'u'));
    expect(asOf).toBeOnTheScreen();
    // Neither the English words nor the English month may remain in the translated heading.
    expect(asOf.props.children).not.toMatch(/As of|Dec/u);
    expect(screen.getByText(`${expected.ref}410000002`)).toBeOnTheScreen();
    expect(screen.queryByText(/As of|Ref:|Saved figures/u)).not.toBeOnTheScreen();
  });
});
