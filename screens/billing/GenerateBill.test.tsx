/*
 * Drives the bill form and the summary after it as one flow, inside a real navigation stack with
 * the endpoints mocked. `fillAndConfirm` types a bill and stops on the summary; each test then
 * checks what is shown there, or presses "Generate Bill" and checks the request and the next
 * route. The shared `settle` has to run after each step that waits for a mocked answer.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fetchServices$, generateTransactions$ } from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { answerOf } from '../../testing/answers';
import { doubleTap } from '../../testing/doubleTap';
import { renderInStack } from '../../testing/render';
import { ConfirmOTP } from './ConfirmOTP';
import { GenerateBill } from './GenerateBill';

// babel-jest hoists this above the imports, so the screens call the same mocked endpoints that the
// tests configure below.
jest.mock('../../session/api/endpoints');

const services = jest.mocked(fetchServices$);
const purchase = jest.mocked(generateTransactions$);

/**
 * Neither service has a price, so a dropdown option is labelled with the service name alone and
 * can be found by it.
 */
const SERVICES = [
  { _id: 's1', serviceName: 'Tractor Ploughing', description: 'ploughing per hectare' },
  { _id: 's2', serviceName: 'Soil Testing', description: 'soil sample analysis' },
];

const PURCHASE_ANSWER = {
  billRefNo: '4100072123',
  farmerID: { firstName: 'Almaz', phoneNumber: '+251911223344' },
  otp_senton: '2026-12-23T10:00:00.000Z',
  otp_expireson: '2026-12-23T10:02:00.000Z',
};

/**
 * Prints the route's params as JSON, so one text match checks both the route reached and
 * everything handed to it.
 */
function CodeScreenStandIn() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'TransactionVerify'>>();
  return <Text>{`route:TransactionVerify ${JSON.stringify(params)}`}</Text>;
}

/**
 * An empty async `act` lets resolved promises and the state updates they cause finish before the
 * next query.
 */
const settle = () => act(async () => undefined);

async function fillAndConfirm(amount: string, quantity: string, commission: string) {
  renderInStack(
    {
      name: 'GenerateBill',
      component: GenerateBill,
      params: {
        fullname: 'almaz  tadesse  alemu',
        phoneNumber: '+251911223344',
        farmerCode: '2900018',
      },
    },
    [
      { name: 'confirmOTP', component: ConfirmOTP },
      { name: 'TransactionVerify', component: CodeScreenStandIn },
    ],
  );
  // The service list arrives through a promise; until it has resolved, the dropdown has no option
  // to press.
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Services 1: Select Service' }));
  fireEvent.press(screen.getByLabelText('Tractor Ploughing'));
  fireEvent.changeText(screen.getByLabelText('Amount 1'), amount);
  fireEvent.changeText(screen.getByLabelText('Quantity 1'), quantity);
  fireEvent.changeText(screen.getByLabelText('Commission and Transport'), commission);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await settle();
}

describe('GenerateBill and ConfirmOTP', () => {
  // Both answers are set again before each test, so the empty purchase answer of the last test
  // cannot leak into another.
  beforeEach(() => {
    useUserStore.setState({ user: { idToken: 'tok' } });
    services.mockResolvedValue(answerOf(SERVICES));
    purchase.mockResolvedValue(answerOf(PURCHASE_ANSWER));
  });

  it('sums the bill and shows it with the eight-asterisk phone', async () => {
    // The amount is a unit price: 150 × 2 gives 300 Birr. The commission of 10 is shown apart and
    // is not added to that total.
    await fillAndConfirm('150', '2', '10');
    expect(screen.getByText('Your Bill is Ready')).toBeOnTheScreen();
    expect(screen.getByText('Almaz  Tadesse  Alemu')).toBeOnTheScreen();
    expect(screen.getByText('********344')).toBeOnTheScreen();
    expect(screen.getByText('300 Birr')).toBeOnTheScreen();
    expect(screen.getByText('10')).toBeOnTheScreen();

    // the services table opens and closes
    expect(screen.queryByText('ploughing per hectare')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Services' }));
    expect(screen.getByText('ploughing per hectare')).toBeOnTheScreen();
    expect(screen.getByText('2')).toBeOnTheScreen();
    // A string query matches the whole text, so "300" finds the line's own total in the table and
    // not "300 Birr".
    expect(screen.getByText('300')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Services' }));
    expect(screen.queryByText('ploughing per hectare')).not.toBeOnTheScreen();
  });

  it('opens one purchase for two taps in the same frame, then the code screen', async () => {
    // In floating point 0.1 × 3 is 0.30000000000000004, so these inputs fail unless the total is
    // rounded to 0.3.
    await fillAndConfirm('0.1', '3', '0');
    expect(screen.getByText('0.3 Birr')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Generate Bill' });
    doubleTap(button);
    await settle();

    expect(purchase).toHaveBeenCalledTimes(1);
    // Line amounts, line quantities and the commission travel as the typed strings, while
    // `bill_amount` and `quantities` are computed numbers.
    expect(purchase).toHaveBeenCalledWith({
      farmer_code: '2900018',
      services: [{ serviceID: 's1', amount: '0.1', quantity: '3' }],
      bill_amount: 0.3,
      quantities: 3,
      commission_amount: '0',
      service_charge: 0,
      transport_fee: 0,
      currency: 'ETB',
      billTo: 'almaz  tadesse  alemu',
    });
    // The match is on JSON text, so the order of the keys counts as well as their values. `name`,
    // `bill_no` and the two times come from the purchase answer; `billTo`, `amount` and `billed`
    // come from the bill that was sent.
    const params = {
      name: 'Almaz',
      bill_no: '4100072123',
      phoneNumber: '+251911223344',
      otp_senton: PURCHASE_ANSWER.otp_senton,
      otp_expire: PURCHASE_ANSWER.otp_expireson,
      billTo: 'almaz  tadesse  alemu',
      amount: 0.3,
      // the bill as sent, with its services' names, for the receipt of the outcome
      billed: {
        farmer: 'almaz  tadesse  alemu',
        farmerCode: '2900018',
        lines: [{ service: 'Tractor Ploughing', quantity: '3', amount: '0.1' }],
        commission: '0',
        total: 0.3,
      },
    };
    expect(
      await screen.findByText(`route:TransactionVerify ${JSON.stringify(params)}`),
    ).toBeOnTheScreen();
  });

  it('stays on the summary when the purchase answer carries no bill number', async () => {
    // an answer of the wrong shape arrives as an empty body
    purchase.mockResolvedValue(answerOf(undefined));
    await fillAndConfirm('150', '2', '10');
    fireEvent.press(screen.getByRole('button', { name: 'Generate Bill' }));
    await settle();
    expect(screen.queryByText(/route:TransactionVerify/)).not.toBeOnTheScreen();
    // The button must be enabled again after the useless answer, so that the agent can retry from
    // the same summary.
    expect(screen.getByRole('button', { name: 'Generate Bill' })).toBeEnabled();
  });
});
