/*
 * Tests the payment and farmer result screens inside a real native stack, with small text
 * components for the tab and payment routes. Most tests go through `openResult`, which renders the
 * stack and navigates to a result, then read the screen or the stack's route names. The banner
 * tests mount their own stack, because the banner has to be up before the result opens. The
 * receipt tests replace the phone's share call, so they decide when it ends and how.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Share, Text } from 'react-native';

import type { TransactionRecord } from '../../session/api/answers/transactions';
import { showErrorBanner } from '../../session/banner';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { renderWithProviders } from '../../testing/render';
import { SuccessAddedFarmer } from '../dashboard/SuccessAddedFarmer';
import { Failed } from './Failed';
import { SuccesnotPaid } from './SuccesnotPaid';
import { Success } from './Success';

const Stack = createNativeStackNavigator<MainStackParamList>();

const TabsStandIn = () => <Text>route:MyTabs</Text>;
const PayStandIn = () => <Text>route:PaybyCBEBirr</Text>;

/**
 * Values picked to show what the screens do with them: the amount has three decimals, so rounding
 * would show, and 22:30 UTC on 4 March is already 5 March where the clock is at least an hour and
 * a half ahead. The Success test expects 05/03/2026, so it needs such a time zone.
 */
const paid: TransactionRecord = {
  _id: 't1',
  billRefNo: 'BR-0042',
  billAmount: 1234.567,
  serviceID: [
    { _id: 's1', serviceName: 'Soil Testing' },
    { _id: 's2', serviceName: 'Fertiliser Supply' },
    { _id: 's3', serviceName: 'Advisory Visit' },
  ],
  status: 'PAID',
  paidDate: '2026-03-04T22:30:00.000Z',
};

/** Opens `name` from the payment screen, the way the payment roads reach the results. */
function openResult(
  name: 'Success' | 'SuccessnotPaid' | 'Failed' | 'AddFarmerSucess',
  params?: object,
) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  // The stack starts two deep with the payment screen on top, so a result becomes the third route
  // and a test can see whether leaving it also removes the payment screen.
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: 1, routes: [{ name: 'MyTabs' }, { name: 'PaybyCBEBirr' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyTabs" component={TabsStandIn} />
        <Stack.Screen name="PaybyCBEBirr" component={PayStandIn} />
        <Stack.Screen name="Success" component={Success} />
        <Stack.Screen name="SuccessnotPaid" component={SuccesnotPaid} />
        <Stack.Screen name="Failed" component={Failed} />
        <Stack.Screen name="AddFarmerSucess" component={SuccessAddedFarmer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be rendered first, as the ref cannot dispatch before that. The plain
  // navigate action takes any of the four names with loose params, and `act` lets the new screen
  // settle before the caller looks.
  act(() => navigation.dispatch(CommonActions.navigate(name, params)));
  return navigation;
}

const routeNames = (navigation: ReturnType<typeof openResult>) =>
  navigation.getRootState()?.routes.map((r) => r.name);

// Only the calendar is frozen: the banner host loops forever when its timers are swapped back.
const ALL_BUT_DATE: FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
];

/**
 * Sends the event that React Native's Android BackHandler listens for, so the subscribed handlers
 * run as they do for the real key.
 */
const pressSystemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// `as const` keeps the route names as literals, which `openResult` requires, and each row's tuple
// types for the callback.
describe.each([
  ['Success', { data: paid }, 'Successfully Paid', 'Done'],
  ['Failed', { data: paid }, 'Transaction Failed', 'Done'],
  ['SuccessnotPaid', { data: paid }, 'Your Bill is Generated Successfully', 'Back To Home'],
] as const)('%s', (name, params, headline, exitLabel) => {
  it('ignores the system back key while it shows', () => {
    // Leaving the app is what the back key comes to when no handler takes the press, so the spy
    // tells a press that was consumed from one that fell through.
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    const navigation = openResult(name, params);

    pressSystemBack();

    expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['MyTabs', 'PaybyCBEBirr', name]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it(`"${exitLabel}" leaves only the tab screen, and the back key works again`, () => {
    const navigation = openResult(name, params);

    fireEvent.press(screen.getByRole('button', { name: exitLabel }));

    expect(routeNames(navigation)).toEqual(['MyTabs']);
    expect(screen.queryByText(headline)).not.toBeOnTheScreen();
    expect(screen.queryByText('route:PaybyCBEBirr')).not.toBeOnTheScreen();

    // The block on the back key has to end with the result screen. A payment screen is pushed anew
    // and the key must pop it; a handler that outlived the result would leave two routes here.
    act(() => navigation.navigate('PaybyCBEBirr'));
    pressSystemBack();
    expect(routeNames(navigation)).toEqual(['MyTabs']);
  });
});

describe.each([
  ['Success', 'Successfully Paid'],
  ['Failed', 'Transaction Failed'],
  ['SuccessnotPaid', 'Your Bill is Generated Successfully'],
  ['AddFarmerSucess', 'Farmer Is added'],
] as const)('%s', (name, headline) => {
  it('takes the place of the banner of an earlier attempt', () => {
    // With no initial state, the stack opens on its first declared screen, the payment one, where
    // an earlier attempt would have failed.
    const navigation = createNavigationContainerRef<MainStackParamList>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PaybyCBEBirr" component={PayStandIn} />
          <Stack.Screen name="Success" component={Success} />
          <Stack.Screen name="SuccessnotPaid" component={SuccesnotPaid} />
          <Stack.Screen name="Failed" component={Failed} />
          <Stack.Screen name="AddFarmerSucess" component={SuccessAddedFarmer} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The banner is checked as present before the result opens; without that, its absence
    // afterwards would prove nothing.
    act(() => showErrorBanner('Invalid OTP'));
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();

    act(() => navigation.dispatch(CommonActions.navigate(name, { data: paid })));

    expect(screen.getByText(headline)).toBeOnTheScreen();
    expect(screen.queryByText('Invalid OTP')).not.toBeOnTheScreen();
  });
});

describe('Share receipt', () => {
  // The total is the sum of the lines, 2 × 150 + 3 × 20.5 = 361.5, with the commission left out.
  // "Fertilizer" is spelled otherwise than in `paid`, so the expected receipt line can come only
  // from this bill and not from the record's services.
  const BILLED = {
    farmer: 'Amina  Mekonnen  Assefa',
    lines: [
      { service: 'Soil Testing', quantity: '2', amount: '150' },
      { service: 'Fertilizer Supply', quantity: '3', amount: '20.5' },
    ],
    commission: '10',
    total: 361.5,
  };
  // One spy serves the whole block, so a count of one in each case relies on calls being cleared
  // between tests.
  const share = jest.spyOn(Share, 'share');

  beforeEach(() => {
    // The token sits beside the names that the receipt prints, so a receipt that wrote out the
    // whole user would fail the check further down.
    useUserStore.setState({
      user: { idToken: 'tok-secret', firstName: 'Abebe', organizationName: 'Lumbra Agro' },
    });
  });

  it.each([
    ['Success', ['Status: Paid']],
    [
      'SuccessnotPaid',
      // the amount to pay as the screen writes it beside the bill number
      ['Amount to pay: ETB 361.5', 'Status: Not paid yet, pay at the bank with this bill number'],
    ],
  ] as const)('%s opens the share sheet once with the receipt', async (name, outcome) => {
    // Holds the resolver of the pending share call. The sheet counts as open until the test calls
    // `close`, which gives it time to look at the button in between.
    let close: (result: Awaited<ReturnType<typeof Share.share>>) => void = () => undefined;
    share.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    // The record's amount is set to the bill's total so that both sources agree on 361.5.
    openResult(name, { data: { ...paid, billAmount: 361.5 }, billed: BILLED });

    const button = screen.getByRole('button', { name: 'Share receipt' });
    // Two presses with no wait between them: the second must be dropped although the first share
    // has not ended.
    fireEvent.press(button);
    fireEvent.press(button);

    expect(share).toHaveBeenCalledTimes(1);
    const message = share.mock.calls[0]?.[0].message ?? '';
    // Compares whole lines, but neither their order nor further lines: the receipt may say more
    // than is listed here.
    expect(message.split('\n')).toEqual(
      expect.arrayContaining([
        'Lumbra Agro',
        'Agent: Abebe',
        'Bill no: BR-0042',
        '- Soil Testing: 2 × ETB 150',
        '- Fertilizer Supply: 3 × ETB 20.5',
        'Services total: ETB 361.5',
        ...outcome,
      ]),
    );
    if (name === 'SuccessnotPaid') expect(screen.getByText(outcome[0])).toBeOnTheScreen();
    expect(message).not.toContain('tok-secret');
    expect(screen.getByRole('button', { name: 'Share receipt' })).toBeDisabled();

    // The async `act` also waits for the code that follows the resolved promise, which enables the
    // button again.
    await act(async () => close({ action: Share.sharedAction, activityType: undefined }));
    expect(screen.getByRole('button', { name: 'Share receipt' })).toBeEnabled();
    expect(screen.queryByText('Copied')).not.toBeOnTheScreen();
  });

  it('says so when the phone cannot share', async () => {
    share.mockRejectedValue(new Error('no activity'));
    openResult('Success', { data: paid });

    fireEvent.press(screen.getByRole('button', { name: 'Share receipt' }));

    // The rejection is handled after the press has returned, so the message has to be waited for.
    // The button must then be enabled for another try.
    expect(await screen.findByText('The receipt could not be shared')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Share receipt' })).toBeEnabled();
  });
});

describe('Success', () => {
  // Runs after failed tests too, so the frozen calendar of the last test cannot leak into others.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('lists the bill as it arrived, one line per service in order', () => {
    openResult('Success', { data: paid });

    expect(screen.getByText('BR-0042')).toBeOnTheScreen();
    expect(screen.getByText('PAID')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2026')).toBeOnTheScreen();
    // Matches come back in the order they are drawn, so comparing the whole array proves the order
    // and that no service is doubled or dropped.
    expect(
      screen
        .getAllByText(/^(Soil Testing|Fertiliser Supply|Advisory Visit)$/)
        .map((line) => line.props.children),
    ).toEqual(['Soil Testing', 'Fertiliser Supply', 'Advisory Visit']);
  });

  it.each([
    [1234.567, 'ETB 1234.567'],
    [1234.5, 'ETB 1234.5'],
    [1200, 'ETB 1200'],
    [undefined, 'ETB '],
  ])('shows an amount of %p as "%s"', (billAmount, text) => {
    openResult('Success', { data: { ...paid, billAmount } });

    // Trimming is turned off so that the trailing space counts: an undefined amount leaves "ETB "
    // with nothing after it.
    expect(
      screen.getByText(text, { normalizer: getDefaultNormalizer({ trim: false }) }),
    ).toBeOnTheScreen();
  });

  it('shows today under "Created on" and an empty service column for a bare record', () => {
    // Months count from 0, so 6 is July and the screen must show 09/07/2026. The date is built in
    // local time, which keeps the day the same in any zone, and it is set before rendering because
    // the screen reads today's date as it draws.
    jest.useFakeTimers({ now: new Date(2026, 6, 9, 10, 0), doNotFake: ALL_BUT_DATE });
    openResult('Success', { data: { _id: 't2', status: 'PAID' } });

    expect(screen.getByText('09/07/2026')).toBeOnTheScreen();
    expect(screen.getByText('Service')).toBeOnTheScreen();
    expect(screen.queryByText(/Soil Testing/)).not.toBeOnTheScreen();
  });
});

describe('Failed', () => {
  it('shows the fixed message and nothing of the record it was given', () => {
    openResult('Failed', { data: paid });

    expect(
      screen.getByText("There is not enough money in the user's account; ask them to check it."),
    ).toBeOnTheScreen();
    // The patterns match parts of a text, so a bill number or amount inside a longer sentence
    // would be caught as well.
    expect(screen.queryByText(/BR-0042/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/1234/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/Soil Testing/)).not.toBeOnTheScreen();
  });

  it.each([
    ['with its bill number', { billRefNo: '4100000001' }, 'Bill no: 4100000001'],
    ['without one', {}, undefined],
  ])(
    'after checks that ran out unpaid, says only what is known, %s',
    (_, notApproved, billLine) => {
      // The second case passes an empty `notApproved` and still expects the waiting message: its
      // presence picks the message, and its bill number merely adds a line.
      openResult('Failed', { data: { ...paid, status: 'UNPAID' }, notApproved });

      expect(screen.getByText('Transaction Failed')).toBeOnTheScreen();
      expect(screen.getByText('The farmer has not approved the payment yet.')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'It stays on Home as "Payment not confirmed": once the farmer approves it, "Check status" there shows it.',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByText(/not enough money/)).not.toBeOnTheScreen();
      if (billLine) expect(screen.getByText(billLine)).toBeOnTheScreen();
      else expect(screen.queryByText(/Bill no/)).not.toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
      expect(screen.getByText('route:MyTabs')).toBeOnTheScreen();
    },
  );
});

describe('SuccesnotPaid', () => {
  it('shows the bill number right after "Bill no:" and how the farmer can pay', () => {
    openResult('SuccessnotPaid', { data: paid });

    expect(screen.getByText('Bill no:BR-0042')).toBeOnTheScreen();
    expect(
      screen.getByText('Visit any CBE branch and pay in-person with the bill number or'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Use CBE mobile banking app to pay the bill easily from their phone'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please guide the farmer to complete the payment by one of these methods. This will finish the purchase.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ["the backend's amount", { data: paid, billed: { total: 9 } }, 'Amount to pay: ETB 1234.567'],
    [
      'the bill as sent, when the record has none',
      { data: { _id: 't2', billRefNo: 'BR-0042' }, billed: { total: 361.5 } },
      'Amount to pay: ETB 361.5',
    ],
  ])('writes beside the bill number the amount to pay: %s', (_case, params, text) => {
    // Fills in the bill's other fields around the total of each case. In the first case the
    // record's 1234.567 wins over a total of 9; in the second the record has no amount, so 361.5
    // is shown.
    openResult('SuccessnotPaid', {
      ...params,
      billed: { farmer: 'A', lines: [], commission: '0', ...params.billed },
    });

    expect(screen.getByText('Bill no:BR-0042')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows "Bill no:" alone for a record without a bill number or an amount', () => {
    // Neither an amount in the record nor a bill is given, so there is nothing to fall back on and
    // the amount must be left out, not written as an empty "ETB ".
    openResult('SuccessnotPaid', { data: { _id: 't3' } });

    expect(screen.getByText('Bill no:')).toBeOnTheScreen();
    expect(screen.queryByText(/Amount to pay/)).not.toBeOnTheScreen();
  });
});
