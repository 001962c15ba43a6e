/*
 * Follows the phone sign-in from the typed number to the code screen, with the code request, the
 * connection check and the notification permission all faked. A press of "Login" has to pass the
 * digit checks, the permission and the connection before `preLogin$` is called, and the tests stop
 * it at each of these points. On success the number travels in two forms: international in the
 * request, as typed in the route param.
 */
import NetInfo from '@react-native-community/netinfo';
import { type RouteProp, useRoute } from '@react-navigation/native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { answeredFailure } from '../../testing/answers';
import { Linking, Text } from 'react-native';

import { preLogin$ } from '../../session/api/signInEndpoints';
import { fakeMessaging } from '../../testing/fakeMessaging';
import type { AuthStackParamList } from '../../ui/routes';
import { renderInStack } from '../../testing/render';
import { UnsubLogin } from './UnsubLogin';

jest.mock('../../session/api/signInEndpoints');

const preLogin = jest.mocked(preLogin$);
/**
 * The default normalizer trims text and collapses blanks; switching both off lets a query insist
 * on the trailing blank of the 'OTP ' title.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Shows the received param as text, so a test can tell the typed digits from the international
 * form.
 */
function CodeScreenStandIn() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OtpVerifiy'>>();
  return <Text>{`route:OtpVerifiy ${params.username}`}</Text>;
}

function renderPhoneScreen() {
  renderInStack({ name: 'UnsubLogin', component: UnsubLogin }, [
    { name: 'OtpVerifiy', component: CodeScreenStandIn },
    'Login',
  ]);
  return {
    field: screen.getByLabelText('Phone Number'),
    login: screen.getByRole('button', { name: 'Login' }),
  };
}

// By default the code request succeeds; tests that need another outcome override it for a single
// call, after which this answer applies again.
describe('UnsubLogin', () => {
  beforeEach(() => {
    preLogin.mockResolvedValue({ data: { message: 'Code sent to your phone' } } as never);
  });

  // The filter removes letters, signs and blanks wherever they stand: ' 09a1+1-2 ' leaves 0, 9, 1,
  // 1, 2. Input without a digit leaves the field empty.
  it('keeps only digits, whatever is typed', () => {
    const { field } = renderPhoneScreen();
    fireEvent.changeText(field, ' 09a1+1-2 ');
    expect(field).toHaveDisplayValue('09112');
    fireEvent.changeText(field, 'abc +-');
    expect(field).toHaveDisplayValue('');
  });

  // '09112233' has eight digits, one short of the minimum.
  it.each([
    ['', 'Phone Number is Required'],
    ['09112233', 'phone number atleast 9 digit'],
  ])('refuses %j with %j until the field changes', (digits, message) => {
    const { field, login } = renderPhoneScreen();
    fireEvent.changeText(field, digits);
    fireEvent.press(login);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(preLogin).not.toHaveBeenCalled();

    // For the empty case the field now holds just '4', still too short, yet the message goes. Any
    // edit clears it, and the number is judged again at the next press.
    fireEvent.changeText(field, `${digits}4`);
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

  // The leading 0 gives way to +251, so 0911223344 is requested as +251911223344, while the next
  // screen receives the ten digits as typed.
  it('asks for a code in international form, then opens the code screen with the typed digits', async () => {
    const { field, login } = renderPhoneScreen();
    fireEvent.changeText(field, '0911223344');
    fireEvent.press(login);

    expect(await screen.findByText('route:OtpVerifiy 0911223344')).toBeOnTheScreen();
    expect(preLogin).toHaveBeenCalledTimes(1);
    expect(preLogin).toHaveBeenCalledWith({ phoneNumber: '+251911223344' });
    expect(screen.getByText('OTP ', exact)).toBeOnTheScreen();
    expect(screen.getByText('Code sent to your phone')).toBeOnTheScreen();
  });

  it('shows a spinner while asking and still takes another press', async () => {
    // Starts as a function that does nothing, so that it has a value before the promise hands over
    // its real `resolve`.
    let answer: (value: unknown) => void = () => undefined;
    // The first request hangs until `answer` is called. The second press falls back to the default
    // from `beforeEach`, succeeds at once and is the one that opens the code screen.
    preLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const { field, login } = renderPhoneScreen();
    // Nine digits without the leading 0 must give the same international number as the ten-digit
    // form.
    fireEvent.changeText(field, '911223344');
    fireEvent.press(login);
    await screen.findByRole('button', { name: 'Login', busy: true });

    fireEvent.press(login);
    expect(await screen.findByText('route:OtpVerifiy 911223344')).toBeOnTheScreen();
    expect(preLogin).toHaveBeenCalledTimes(2);
    expect(preLogin).toHaveBeenLastCalledWith({ phoneNumber: '+251911223344' });
    // Settles the hanging request inside `act`, so its late state updates are finished before the
    // test ends.
    await act(async () => answer({ data: { message: 'late' } }));
  });

  it('stays put with the "Error" banner when the backend refuses the number', async () => {
    preLogin.mockRejectedValueOnce(answeredFailure(400, 'User not found'));
    const { field, login } = renderPhoneScreen();
    fireEvent.changeText(field, '0911223344');
    fireEvent.press(login);

    expect(await screen.findByText('User not found')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText(/route:OtpVerifiy/)).not.toBeOnTheScreen();
  });

  // The offline answer holds for one call only, so later tests are back to the usual fake.
  it('sends nothing while offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const { field, login } = renderPhoneScreen();
    fireEvent.changeText(field, '0911223344');
    fireEvent.press(login);

    // There is nothing on screen to wait for, so an empty `act` lets the pending promise steps run
    // first. Together with the check that `NetInfo.fetch` was called, this keeps the "not called"
    // below from passing merely because it looked too early.
    await act(async () => undefined);
    expect(NetInfo.fetch).toHaveBeenCalled();
    expect(preLogin).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Phone Number')).toBeOnTheScreen();
  });

  describe('with notifications refused', () => {
    const NEEDED = 'Allow notifications to sign in';

    // Brings the screen to the refused state and returns the button, so a test can press again on
    // the same mounted screen.
    async function refusedAtLogin() {
      fakeMessaging.requestPermission.mockResolvedValue('denied');
      const { field, login } = renderPhoneScreen();
      fireEvent.changeText(field, '0911223344');
      await act(async () => fireEvent.press(login));
      return login;
    }

    // The fake messaging object is shared and `mockResolvedValue` lasts, so the refusal has to be
    // undone here. Real timers come back here too, even when the test that replaced them fails.
    afterEach(() => {
      fakeMessaging.requestPermission.mockResolvedValue('authorized');
      jest.useRealTimers();
    });

    it('asks before the code request, sends none, and says why until the agent leaves', async () => {
      // Switched on before rendering, so that a timer started with the banner would run on the
      // fake clock and be reached by the minute advanced below.
      jest.useFakeTimers();
      await refusedAtLogin();
      expect(fakeMessaging.requestPermission).toHaveBeenCalledTimes(1);
      expect(preLogin).not.toHaveBeenCalled();
      expect(screen.getByText(NEEDED)).toBeOnTheScreen();

      // Not a passing message: it is still there a minute on.
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByText(NEEDED)).toBeOnTheScreen();

      // The second argument stands in for the press event, giving the link's handler a
      // `defaultPrevented` to read and a `preventDefault` to call.
      fireEvent.press(screen.getByRole('link', { name: 'Login with password' }), {
        defaultPrevented: false,
        preventDefault: () => undefined,
      });
      expect(await screen.findByText('route:Login')).toBeOnTheScreen();
      // Runs whatever timers fall due in the next second, which gives the banner time to close
      // before its absence is checked.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(NEEDED)).not.toBeOnTheScreen();
    });

    it('"Open settings" opens the app\'s settings and takes the banner away', async () => {
      // The spy replaces the real call, so the test can count it without leaving the app.
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      await refusedAtLogin();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open settings' })));
      expect(openSettings).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByText(NEEDED)).not.toBeOnTheScreen());
      expect(preLogin).not.toHaveBeenCalled();
    });

    // The permission is asked again on every press and an earlier refusal is not remembered: the
    // same button works once the answer changes, with no new render of the screen by the test.
    it('once allowed, the next "Login" takes the banner away and asks for the code', async () => {
      const login = await refusedAtLogin();
      fakeMessaging.requestPermission.mockResolvedValue('authorized');
      fireEvent.press(login);
      expect(await screen.findByText('route:OtpVerifiy 0911223344')).toBeOnTheScreen();
      expect(preLogin).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(NEEDED)).not.toBeOnTheScreen();
    });
  });
});
