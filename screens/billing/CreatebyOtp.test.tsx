import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkfarmcode$, fetchServices$ } from '../../session/api/endpoints';
import { useLanguageStore } from '../../session/i18n/languageStore';
import { loadMessages } from '../../session/i18n/useMessages';
import { Notifier } from '../../session/notifier';
import { useUserStore } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { answeredFailure, answerOf } from '../../testing/answers';
import { doubleTap } from '../../testing/doubleTap';
import { renderInStack } from '../../testing/render';
import { CreatebyOtp } from './CreatebyOtp';
import { uiMessages } from '../../ui/messages';
import { billingMessages } from './messages';

jest.mock('../../session/api/endpoints');

const lookup = jest.mocked(checkfarmcode$);
const services = jest.mocked(fetchServices$);

/**
 * `account_linked` is left out on purpose: the tests that need a found farmer add it, as it
 * decides between the banner and the bill form.
 */
const FARMER = {
  first_name: 'Almaz',
  middle_name: 'Tadesse',
  last_name: 'Alemu',
  phone_number: '+251911223344',
  farmer_code: '3001018',
};

/**
 * Prints the params as JSON, so one text query checks both that the route was reached and exactly
 * what was handed over.
 */
function BillFormStandIn() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'GenerateBill'>>();
  return <Text>{`route:GenerateBill ${JSON.stringify(params)}`}</Text>;
}

function renderScreen() {
  renderInStack({ name: 'Paybyotp', component: CreatebyOtp }, [
    { name: 'GenerateBill', component: BillFormStandIn },
  ]);
}

/**
 * The empty async `act` lets the mocked lookup's promise settle and the resulting state updates
 * render before the test goes on. It finds the button by its English label, so the Oromo tests
 * press theirs directly.
 */
const check = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Check' }));
  await act(async () => undefined);
};

describe('CreatebyOtp', () => {
  beforeEach(() => {
    useLanguageStore.setState({ language: 'en' });
    useUserStore.setState({ user: { idToken: 'tok' } });
    services.mockResolvedValue(answerOf([]));
  });

  it('asks nothing on arrival: the bill form asks for the service list it shows', async () => {
    renderScreen();
    await act(async () => undefined);
    expect(services).not.toHaveBeenCalled();
  });

  // An empty field must be stopped on the device: the message shows and the lookup stays uncalled.
  // One typed digit is enough to remove the message, without another press.
  it('wants a code before it looks anything up; typing takes the message away', async () => {
    renderScreen();
    await check();
    expect(screen.getByText('Farmer Code is required')).toBeOnTheScreen();
    expect(lookup).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Farmer ID'), '3');
    expect(screen.queryByText('Farmer Code is required')).not.toBeOnTheScreen();
  });

  it('refuses an unlinked account with the banner, again on every "Check"', async () => {
    lookup.mockResolvedValue(answerOf({ ...FARMER, account_linked: false }));
    // A plain spy still runs the real method, so the banner texts can be found on screen while the
    // calls are counted.
    const shown = jest.spyOn(Notifier, 'showNotification');
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Farmer ID'), '3001035');
    await check();
    expect(screen.getByText('Account not linked')).toBeOnTheScreen();
    expect(screen.getByText('Please link the account at the nearest branch')).toBeOnTheScreen();

    // The code is unchanged for the second press. Both counts must reach 2, which shows that
    // neither the lookup nor the banner is skipped for a repeated code.
    await check();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'Account not linked',
        duration: 3000,
        backgroundColor: '#ff0000',
      }),
    );
    expect(lookup).toHaveBeenLastCalledWith('3001035');
    expect(screen.queryByText(/route:GenerateBill/)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Farmer ID')).toHaveDisplayValue('3001035');
  });

  it('opens the bill form of a linked farmer with the code as typed', async () => {
    lookup.mockResolvedValue(answerOf({ ...FARMER, account_linked: true }));
    renderScreen();
    // The typed 2900018 differs from the 3001018 in the answer, so the expected params show which
    // of the two is passed on. `FarmerInfo` does the opposite and hands on the code from the
    // answer.
    fireEvent.changeText(screen.getByLabelText('Farmer ID'), '2900018');
    await check();
    // Compared as a JSON string, so the order of the keys counts as well as their values.
    const params = {
      fullname: 'Almaz  Tadesse  Alemu',
      phoneNumber: '+251911223344',
      farmerCode: '2900018',
    };
    expect(
      await screen.findByText(`route:GenerateBill ${JSON.stringify(params)}`),
    ).toBeOnTheScreen();
  });

  // A rejected lookup shows the backend's own text under the title "Error". The agent must be able
  // to correct the code and retry, so the field keeps 1234 and the button is enabled again.
  it('keeps the code and enables "Check" again after a failed lookup', async () => {
    lookup.mockRejectedValue(answeredFailure(404, 'No farmer found with the code 1234'));
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Farmer ID'), '1234');
    await check();
    expect(await screen.findByText('No farmer found with the code 1234')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByLabelText('Farmer ID')).toHaveDisplayValue('1234');
    expect(screen.getByRole('button', { name: 'Check' })).toBeEnabled();
    expect(screen.queryByText(/route:GenerateBill/)).not.toBeOnTheScreen();
  });

  it('looks up once for two taps in the same frame', async () => {
    lookup.mockResolvedValue(answerOf({ ...FARMER, account_linked: false }));
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Farmer ID'), '3001035');
    // The element is fetched once, so both taps land on the same button, before a re-render could
    // have disabled it.
    const button = screen.getByRole('button', { name: 'Check' });
    doubleTap(button);
    await act(async () => undefined);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  describe('in Afaan Oromo', () => {
    // The messages are loaded before the language is switched, so the first render already finds
    // the Oromo texts.
    beforeEach(async () => {
      await loadMessages(billingMessages, 'om');
      await loadMessages(uiMessages, 'om');
      useLanguageStore.setState({ language: 'om' });
    });

    it('words the missing code in the language shown, also after a change', async () => {
      renderScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ilaali' }));
      await act(async () => undefined);
      expect(screen.getByText('Lakkoofsi qotee bulaa barbaachisaadha')).toBeOnTheScreen();

      // The language changes with no new press, yet the message is reworded. The screen therefore
      // can't keep the translated sentence in its state; it has to pick the words while rendering.
      act(() => useLanguageStore.setState({ language: 'en' }));
      expect(screen.getByText('Farmer Code is required')).toBeOnTheScreen();
      expect(screen.queryByText('Lakkoofsi qotee bulaa barbaachisaadha')).not.toBeOnTheScreen();
    });

    it('refuses an unlinked account with the banner in it', async () => {
      lookup.mockResolvedValue(answerOf({ ...FARMER, account_linked: false }));
      renderScreen();
      fireEvent.changeText(screen.getByLabelText('Lakkoofsa Qotee Bulaa'), '3001035');
      fireEvent.press(screen.getByRole('button', { name: 'Ilaali' }));
      await act(async () => undefined);
      expect(screen.getByText('Herregni hin walqabsiifamne')).toBeOnTheScreen();
      expect(
        screen.getByText('Maaloo herrega kana damee isinitti dhihoo jirutti walqabsiisaa'),
      ).toBeOnTheScreen();
    });
  });
});
