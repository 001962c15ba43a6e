/*
 * Tests the screen that takes the one-time code: its countdown and resend, and the exchange of
 * number and code for a session. Every test arrives from a small phone screen that passes the
 * number on, so going back has somewhere to lead. Timers are faked for the whole file and time
 * moves by `tick`, while the endpoints and the messaging module are mocked. Results are read from
 * the screen and from the user store, which is reset before each test.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { answeredFailure } from '../../testing/answers';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { loginRequest, preLogin$ } from '../../session/api/signInEndpoints';
import { provideSignedInPreload } from '../../session/signedInPreload';
import { getData } from '../../session/storage';
import { USER_KEY } from '../../session/user';
import { useUserStore } from '../../session/userStore';
import type { AuthStackParamList } from '../../ui/routes';
import { messaging } from '../../shell/push/messaging';
import { findBanner } from '../../testing/banner';
import { renderInStack } from '../../testing/render';
import { OtpVerifiy } from './OtpVerifiy';

jest.mock('../../session/api/signInEndpoints');
// The factory lists the three messaging calls these tests give answers to; `beforeEach` sets those
// answers.
jest.mock('../../shell/push/messaging', () => ({
  messaging: {
    hasPermission: jest.fn(),
    registerDeviceForRemoteMessages: jest.fn(),
    getToken: jest.fn(),
  },
}));

jest.useFakeTimers();

const preLogin = jest.mocked(preLogin$);
const login = jest.mocked(loginRequest);
/**
 * Text queries normally trim and collapse blanks. "60  seconds " has two blanks inside and one at
 * its end, so matching it exactly needs both turned off.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const badRequest = (message: string) => answeredFailure(400, message);

/**
 * Moves on to the code screen as soon as it is mounted. It stays mounted beneath, so coming back
 * does not run the effect again and its text remains to be seen.
 */
function PhoneScreenStandIn() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  useEffect(() => navigation.navigate('OtpVerifiy', { username: '0911223344' }), [navigation]);
  return <Text>route:UnsubLogin</Text>;
}

async function openCodeScreen() {
  const view = renderInStack({ name: 'UnsubLogin', component: PhoneScreenStandIn }, [
    { name: 'OtpVerifiy', component: OtpVerifiy },
  ]);
  // Waits until the navigation has happened, so that the tests start with the code screen in
  // place.
  await screen.findByText('Verify Your Phone');
  return view;
}

/**
 * Functions rather than stored elements, so each use finds the element as last rendered.
 */
const codeInput = () => screen.getByLabelText('One-time code');
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * Wrapped in `act` so that the state changes made by the timers are drawn before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OtpVerifiy', () => {
  beforeEach(() => {
    useUserStore.setState({ user: null, fetching: false });
    jest.mocked(messaging.hasPermission).mockResolvedValue('authorized');
    jest.mocked(messaging.registerDeviceForRemoteMessages).mockResolvedValue();
    jest.mocked(messaging.getToken).mockResolvedValue('push-token');
    preLogin.mockResolvedValue({ data: { message: 'Code sent again' } } as never);
  });

  it('shows the number as typed, and "Change" goes back to the phone screen', async () => {
    await openCodeScreen();
    expect(screen.getByText('We sent you a confirmation code to ', exact)).toBeOnTheScreen();
    expect(screen.getByText('0911223344')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    // An empty async `act` lets pending promises and the updates they cause finish.
    await act(async () => undefined);
    expect(screen.queryByText('Verify Your Phone')).not.toBeOnTheScreen();
    expect(screen.getByText('route:UnsubLogin')).toBeOnTheScreen();
  });

  it('starts loading the signed-in screens once, as it shows, before any code is typed', async () => {
    const preload = jest.fn();
    provideSignedInPreload(preload);
    await openCodeScreen();
    expect(preload).toHaveBeenCalledTimes(1);
    fireEvent.changeText(codeInput(), '12');
    expect(preload).toHaveBeenCalledTimes(1);
  });

  describe('countdown', () => {
    it('counts down from 60 once a second and then offers "Resend"', async () => {
      await openCodeScreen();
      expect(screen.getByText('60  seconds ', exact)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Resend' })).not.toBeOnTheScreen();

      tick(1000);
      expect(screen.getByText('59  seconds ', exact)).toBeOnTheScreen();
      // 1 second and then 58 make 59, which leaves 1 of the 60.
      tick(58000);
      expect(screen.getByText('1  seconds ', exact)).toBeOnTheScreen();
      tick(1000);
      expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
      expect(screen.queryByText(/seconds/)).not.toBeOnTheScreen();

      // Past zero nothing more may happen: the button stays, and no code is asked for without a
      // press.
      tick(5000);
      expect(screen.getByRole('button', { name: 'Resend' })).toBeOnTheScreen();
      expect(preLogin).not.toHaveBeenCalled();
    });

    it('"Resend" asks for a new code for the international number and starts again at 60', async () => {
      await openCodeScreen();
      tick(60000);
      fireEvent.press(screen.getByRole('button', { name: 'Resend' }));

      expect(await screen.findByText('60  seconds ', exact)).toBeOnTheScreen();
      expect(preLogin).toHaveBeenCalledTimes(1);
      // The leading 0 of the typed 0911223344 gives way to +251.
      expect(preLogin).toHaveBeenCalledWith({ phoneNumber: '+251911223344' });
      expect(screen.getByText('OTP ', exact)).toBeOnTheScreen();
      expect(screen.getByText('Code sent again')).toBeOnTheScreen();
      // One more second shows that the countdown is running again, not merely showing 60.
      tick(1000);
      expect(screen.getByText('59  seconds ', exact)).toBeOnTheScreen();
    });

    it('keeps "Resend" when the new code is refused', async () => {
      // Only the first call is refused; it is the one made by the press on "Resend".
      preLogin.mockRejectedValueOnce(badRequest('Too many requests'));
      await openCodeScreen();
      tick(60000);
      fireEvent.press(screen.getByRole('button', { name: 'Resend' }));

      expect(await screen.findByText('Too many requests')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Resend' })).toBeEnabled();
    });

    it('leaves no timer running once the screen is gone', async () => {
      const view = await openCodeScreen();
      tick(10000);
      // Only the countdown is left once the arrival animations have run out.
      expect(jest.getTimerCount()).toBe(1);
      view.unmount();
      // Time goes on after the unmount, so a timer that set itself again would still be counted
      // below.
      jest.advanceTimersByTime(10000);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('"Confirm"', () => {
    // Both cases fall short of six digits, one with no input and one just below the limit.
    it.each([
      ['nothing', ''],
      ['five digits', '12345'],
    ])('with %s shows "Otp is required" and sends nothing', async (_case, typed) => {
      await openCodeScreen();
      fireEvent.changeText(codeInput(), typed);
      fireEvent.press(confirm());

      expect(screen.getByText('Otp is required')).toBeOnTheScreen();
      expect(useUserStore.getState().fetching).toBe(false);
      // Gives a request started late the chance to show up before the check that none was sent.
      await act(async () => undefined);
      expect(login).not.toHaveBeenCalled();

      // For the empty case this makes just "6", still too short, so the message goes on a change
      // and does not wait for a full code.
      fireEvent.changeText(codeInput(), `${typed}6`);
      expect(screen.queryByText('Otp is required')).not.toBeOnTheScreen();
    });

    it('trades the international number and the six digits for the session', async () => {
      let answer: (value: unknown) => void = () => undefined;
      login.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
      await openCodeScreen();
      // The dash and the blank are dropped, which leaves the six digits.
      fireEvent.changeText(codeInput(), '12-34 56');
      expect(codeInput()).toHaveDisplayValue('123456');
      fireEvent.press(confirm());

      // Read straight after the press, before any promise has settled: the busy state begins at
      // once, not when the request goes out.
      expect(useUserStore.getState().fetching).toBe(true);
      expect(confirm()).toBeDisabled();
      // The permission and the push token are awaited before the exchange, so `login` is checked
      // only after those promises have run.
      await act(async () => undefined);
      expect(login).toHaveBeenCalledWith(
        { phoneNumber: '+251911223344', otp: '123456' },
        'push-token',
      );

      await act(async () => answer({ data: { idToken: 'id-1', firstName: 'Abebe' } }));
      // The whole user is compared, so an extra field in the stored session would fail here.
      expect(useUserStore.getState().user).toEqual({ idToken: 'id-1', firstName: 'Abebe' });
      expect(useUserStore.getState().fetching).toBe(false);
      // The root navigator takes over from here; the screen itself stays where it is.
      expect(screen.getByText('Verify Your Phone')).toBeOnTheScreen();
    });

    it('sends one exchange for two taps in the same frame', async () => {
      let answer: (value: unknown) => void = () => undefined;
      // Set for all calls and not just one, so a second exchange would also stay open and be
      // counted.
      login.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      await openCodeScreen();
      fireEvent.changeText(codeInput(), '123456');
      // With both presses in one `act`, the button is not yet drawn as disabled when the second
      // arrives.
      await act(async () => {
        fireEvent.press(confirm());
        fireEvent.press(confirm());
      });
      expect(login).toHaveBeenCalledTimes(1);
      expect(confirm()).toBeDisabled();

      await act(async () => answer({ data: { idToken: 'id-1', firstName: 'Abebe' } }));
      expect(login).toHaveBeenCalledTimes(1);
      expect(useUserStore.getState().fetching).toBe(false);
    });

    it('sends nothing without the notification permission, says why, and can be pressed again', async () => {
      // Replaces the "authorized" answer for this test; `beforeEach` puts it back for the next.
      jest.mocked(messaging.hasPermission).mockResolvedValue('denied');
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      await openCodeScreen();
      fireEvent.changeText(codeInput(), '123456');
      fireEvent.press(confirm());
      // The button is already disabled while the permission is being looked up, and is released
      // once the refusal is known.
      expect(confirm()).toBeDisabled();

      await act(async () => undefined);
      expect(confirm()).toBeEnabled();
      expect(login).not.toHaveBeenCalled();
      // "Error" heads the banner of a refused request; a missing permission has a title of its
      // own.
      expect(screen.queryByText('Error')).not.toBeOnTheScreen();
      expect(useUserStore.getState().user).toBeNull();
      const banner = await findBanner('Allow notifications to sign in');
      expect(banner).toHaveTextContent(/Sign-in needs notifications/);
      // Jest runs as the phone, which offers the app's settings; the browser suite checks the web.
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(openSettings).toHaveBeenCalledTimes(1);
    });

    it("shows the backend's refusal and keeps the code for another try", async () => {
      login.mockRejectedValueOnce(badRequest('Invalid OTP'));
      await openCodeScreen();
      fireEvent.changeText(codeInput(), '123456');
      fireEvent.press(confirm());

      expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
      expect(screen.getByText('Error')).toBeOnTheScreen();
      expect(confirm()).toBeEnabled();
      // The code stays in its cells, so another try needs no new typing.
      expect(codeInput()).toHaveDisplayValue('123456');
      expect(useUserStore.getState().user).toBeNull();
    });

    it('stays signed out with a banner when the answer is no session', async () => {
      // The endpoint gives no body for an answer that does not decode as a session.
      login.mockResolvedValueOnce({ status: 200, data: undefined });
      await openCodeScreen();
      fireEvent.changeText(codeInput(), '123456');
      fireEvent.press(confirm());

      expect(
        await screen.findByText('The sign-in could not be completed. Please try again.'),
      ).toBeOnTheScreen();
      expect(useUserStore.getState()).toMatchObject({ user: null, fetching: false });
      expect(confirm()).toBeEnabled();
      // The stored copy is checked as well as the store in memory, since a session kept there
      // would outlive this screen.
      await expect(getData(USER_KEY)).resolves.toBeNull();
    });
  });
});
