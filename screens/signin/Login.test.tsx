/*
 * Tests the sign-in screen by typing and pressing as an agent would, with the sign-in request
 * mocked. Each test renders the screen in a navigation stack, and most then look at three things:
 * what was sent, what the user store holds and what is on the screen. The store is shared between
 * tests, so it is reset before each one, along with the push token and a default successful
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginRequest } from '../../session/api/endpoints';
import { providePushToken } from '../../session/pushToken';
import { provideSignedInPreload } from '../../session/signedInPreload';
import { useUserStore } from '../../session/userStore';
import { answerOf, answeredFailure } from '../../testing/answers';
import { fakeMessaging } from '../../testing/fakeMessaging';
import { renderInStack } from '../../testing/render';
import { Login } from './Login';

// Jest moves this call above the imports, so the factory has to `require` its fake itself instead
// of using an imported name.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
jest.mock('../../session/api/endpoints');

const signIn = jest.mocked(loginRequest);
const session = { idToken: 'tok', organizationName: 'Lumbra Agro Services' };

/**
 * The forgotten-password route is given by name only; arriving there shows as the text
 * "route:ForgotPassword".
 */
function renderLogin() {
  renderInStack({ name: 'Login', component: Login }, ['ForgotPassword']);
  return {
    phone: screen.getByLabelText('Phone number/Email'),
    password: screen.getByLabelText('Password'),
    login: screen.getByRole('button', { name: 'Login' }),
  };
}

describe('Login', () => {
  beforeEach(() => {
    useUserStore.setState({ user: null, fetching: false });
    providePushToken(async () => 'push-token');
    // Signing in succeeds unless a test sets another answer. Setting it again here also replaces a
    // lasting refusal left by an earlier test.
    signIn.mockResolvedValue(answerOf(session));
  });

  it('shows both messages for empty fields, sends nothing, and a change clears only its own', () => {
    const { phone, login } = renderLogin();
    fireEvent.press(login);
    expect(screen.getByText('Phone number or Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(signIn).not.toHaveBeenCalled();

    // A single letter is enough to clear the phone message: the rules are not run again until the
    // next press.
    fireEvent.changeText(phone, 'a');
    expect(screen.queryByText('Phone number or Email is required')).not.toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
  });

  // The first entry of a row only names the case. The phone's leading blank is sent as typed,
  // while the password loses its end blanks and keeps the one inside.
  it.each([
    ['a local number, kept with its 0 and blanks', ' 0911223344', '  Demo 1234 ', 'Demo 1234'],
    ['an e-mail address', 'abebe.kebede@lumbra.et', 'Demo@1234', 'Demo@1234'],
  ])(
    'signs in with %s; the password loses its end blanks',
    async (_, typed, typedPassword, sent) => {
      const { phone, password, login } = renderLogin();
      fireEvent.changeText(phone, typed);
      fireEvent.changeText(password, typedPassword);
      // Checked before the press, which shows that the blanks go while typing and not on sending.
      expect(password).toHaveDisplayValue(sent);
      await act(async () => fireEvent.press(login));
      expect(signIn).toHaveBeenCalledWith({ username: typed, password: sent }, 'push-token');
      expect(useUserStore.getState().user).toMatchObject(session);
    },
  );

  it('sends one request for two taps in the same frame, and is disabled while it runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's `resolve` is kept in `answer`, so the request stays open until the test
    // settles it and the state in between can be looked at.
    signIn.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const { phone, password, login } = renderLogin();
    fireEvent.changeText(phone, '0911223344');
    fireEvent.changeText(password, 'Demo@1234');
    // Both presses share one `act`, so the button is not redrawn as disabled between them. The
    // second tap has to be stopped by something other than the disabled state.
    await act(async () => {
      fireEvent.press(login);
      fireEvent.press(login);
    });
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Login' })).toBeDisabled();
    await act(async () => answer(answerOf(session)));
    expect(useUserStore.getState().fetching).toBe(false);
  });

  it('keeps the form after a refused sign-in, with the backend message in a banner', async () => {
    // A 400 with a message stands for a refusal by the backend, whose words should reach the
    // banner unchanged.
    signIn.mockRejectedValue(answeredFailure(400, 'Invalid username or password'));
    const { phone, password, login } = renderLogin();
    fireEvent.changeText(phone, '0911223344');
    fireEvent.changeText(password, 'wrong');
    await act(async () => fireEvent.press(login));
    expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(phone).toHaveDisplayValue('0911223344');
    expect(password).toHaveDisplayValue('wrong');
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
    expect(useUserStore.getState().user).toBeNull();
  });

  it("takes a failed try's banner away once the next try signs in", async () => {
    // Only the first call is refused; the second falls back to the successful answer set in
    // `beforeEach`.
    signIn.mockRejectedValueOnce(answeredFailure(400, 'Invalid username or password'));
    const { phone, password, login } = renderLogin();
    fireEvent.changeText(phone, '0911223344');
    fireEvent.changeText(password, 'wrong');
    await act(async () => fireEvent.press(login));
    expect(await screen.findByText('Invalid username or password')).toBeOnTheScreen();

    fireEvent.changeText(password, 'Demo@1234');
    await act(async () => fireEvent.press(login));
    expect(useUserStore.getState().user).toMatchObject(session);
    // The banner has to go by itself, since nothing in the test dismisses it.
    expect(screen.queryByText('Invalid username or password')).not.toBeOnTheScreen();
  });

  it('asks for notifications first, and while they are refused sends nothing and says why', async () => {
    // Denied for one call only, so the second press meets the fake's usual answer.
    fakeMessaging.requestPermission.mockResolvedValueOnce('denied');
    const { phone, password, login } = renderLogin();
    fireEvent.changeText(phone, '0911223344');
    fireEvent.changeText(password, 'Demo@1234');
    await act(async () => fireEvent.press(login));
    expect(fakeMessaging.requestPermission).toHaveBeenCalledTimes(1);
    // A call here would mean that the request does not wait for the permission.
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByText('Allow notifications to sign in')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();

    // Allowed in the settings, the next press signs in and the banner goes.
    await act(async () => fireEvent.press(login));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Allow notifications to sign in')).not.toBeOnTheScreen();
  });

  it('masks the password until its eye is pressed', () => {
    const { password } = renderLogin();
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show Password' }));
    // The field is looked up again after each press, so the props read are those of the latest
    // render.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide Password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('starts loading the signed-in screens once, as it shows, before anything is typed', () => {
    const preload = jest.fn();
    provideSignedInPreload(preload);
    const { phone } = renderLogin();
    expect(preload).toHaveBeenCalledTimes(1);
    fireEvent.changeText(phone, '0911223344');
    // Typing renders the screen again, so a second call here would mean that the preload is tied
    // to rendering and not to the screen's arrival.
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('"Forgot Password ?" opens the forgotten-password screen', async () => {
    renderLogin();
    // The link reads the press event, as a browser gives one.
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password ?' }), {
      defaultPrevented: false,
      preventDefault: () => undefined,
    });
    expect(await screen.findByText('route:ForgotPassword')).toBeOnTheScreen();
  });
});
