/*
 * Mounts the two payment screens in a stack above a start screen and tries to go back while their
 * call is still open. The calls are mocked and held, so a test decides when the answer comes and
 * can look at the screen before and after it. A last test lets the call fail and expects the
 * header's back to work again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { generateTransactions$, generateTransactionsbyotp$ } from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import { renderInStack } from '../../testing/render';
import { ConfirmOTP } from './ConfirmOTP';
import { TransactionOtp } from './TransactionOtp';

jest.mock('../../session/api/endpoints');

/**
 * The figures agree with each other: 150 × 2 plus a commission of 0 makes the `bill_amount` of
 * 300.
 */
const PURCHASE = {
  farmer_code: '3001001',
  services: [{ serviceID: 's1', amount: '150', quantity: '2' }],
  bill_amount: 300,
  quantities: 2,
  commission_amount: '0',
  service_charge: 0,
  transport_fee: 0,
  currency: 'ETB' as const,
  billTo: 'Almaz Tadesse',
};

/** A call that answers only when the test says so. */
function heldAnswer(mock: jest.Mock, data: object) {
  // Assigned only once the mocked call is made, hence the `!`; releasing before the screen has
  // sent its request would throw.
  let release!: () => void;
  mock.mockImplementation(
    () => new Promise((done) => (release = () => done({ status: 200, data }))),
  );
  // `act` lets the state updates and the navigation that follow the answer finish before the test
  // looks at the screen.
  return () => act(async () => release());
}

type Stack = NativeStackNavigationProp<Record<string, object | undefined>>;

/** The screen before the payment screen, which it opens at once. */
function startingAt(route: string, params: object) {
  return function Start() {
    const navigation = useNavigation<Stack>();
    // Navigating, instead of starting on the payment screen, leaves Start beneath it, so a back
    // has somewhere to go.
    useEffect(() => navigation.navigate(route, params), [navigation]);
    return <Text>route:Start</Text>;
  };
}

/**
 * `arrange` and `start` are functions because the mock must be set before rendering and the
 * presses need a rendered screen. The last test takes `CASES[0]` as the code confirmation, so the
 * order matters.
 */
const CASES = [
  {
    road: 'the farmer code confirmation',
    route: 'TransactionVerify',
    component: TransactionOtp,
    params: {
      name: 'Almaz',
      bill_no: '4100072123',
      phoneNumber: '+251911223344',
      otp_senton: '2026-12-23T10:00:00.000Z',
      otp_expire: '2026-12-23T10:02:00.000Z',
      billTo: 'Almaz Tadesse',
      amount: 300,
    },
    arrange: () =>
      heldAnswer(jest.mocked(generateTransactionsbyotp$), {
        _id: 't1',
        billRefNo: '4100072123',
        status: 'PAID',
      }),
    start: () => {
      fireEvent.changeText(screen.getByLabelText('One-time code'), '123456');
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    },
    result: 'route:Success',
  },
  {
    road: 'opening the purchase',
    route: 'confirmOTP',
    component: ConfirmOTP,
    params: { data: PURCHASE, name: 'Almaz', phone: '+251911223344', serviceData: [] },
    arrange: () =>
      heldAnswer(jest.mocked(generateTransactions$), {
        billRefNo: '4100072123',
        otp_senton: '2026-12-23T10:00:00.000Z',
        otp_expireson: '2026-12-23T10:02:00.000Z',
      }),
    start: () => fireEvent.press(screen.getByRole('button', { name: 'Generate Bill' })),
    result: 'route:TransactionVerify',
  },
] as const;

describe('back while a payment call runs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useUserStore.setState({ user: { idToken: 'tok' } });
  });
  afterEach(() => jest.useRealTimers());

  it.each(CASES)(
    '$road: neither back leaves until the answer, which then opens its screen',
    async ({ route, component, params, arrange, start, result }) => {
      const release = arrange();
      // The purchase case adds TransactionVerify as a plain destination; in the other case that
      // name already belongs to the screen under test.
      renderInStack({ name: 'Start', component: startingAt(route, params) }, [
        { name: route, component },
        'Success',
        'Failed',
        ...(route === 'confirmOTP' ? ['TransactionVerify'] : []),
      ]);
      // Advancing by zero still runs pending promises and due timers, so the payment screen is
      // open before `start` looks for its controls.
      await act(() => jest.advanceTimersByTimeAsync(0));
      start();
      await act(() => jest.advanceTimersByTimeAsync(0));

      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      // Half a second gives a back that was let through time to show Start, so its absence means
      // something.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen.queryByText('route:Start')).not.toBeOnTheScreen();

      await release();
      expect(screen.getByText(result)).toBeOnTheScreen();
    },
  );

  it('the back works again at once when the call has ended', async () => {
    // Rejects as soon as it is called, so no call is running by the time back is pressed.
    jest.mocked(generateTransactionsbyotp$).mockRejectedValueOnce(new Error('refused'));
    renderInStack({ name: 'Start', component: startingAt('TransactionVerify', CASES[0].params) }, [
      { name: 'TransactionVerify', component: TransactionOtp },
      'Success',
      'Failed',
    ]);
    await act(() => jest.advanceTimersByTimeAsync(0));
    CASES[0].start();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('route:Start')).toBeOnTheScreen();
  });
});
