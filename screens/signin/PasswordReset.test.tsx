import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { confirmpassword$, forgotpassword$ } from '../../session/api/signInEndpoints';
import type { AuthStackParamList } from '../../ui/routes';
import { answerOf, answeredFailure } from '../../testing/answers';
import { findBanner } from '../../testing/banner';
import { renderInStack } from '../../testing/render';
import { COLORS } from '../../theme/theme';
import { Send } from './Send';
import { Setpwd } from './Setpwd';

// Jest lifts this call above the imports, so both screens receive the automatic mocks and no
// request leaves the test.
jest.mock('../../session/api/signInEndpoints');

const forgot = jest.mocked(forgotpassword$);
const confirm = jest.mocked(confirmpassword$);

/**
 * Printing the param lets one text query prove two things: that the route was opened and that it
 * received the username.
 */
function SetpassStandIn() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'Setpass'>>();
  return <Text>{`route:Setpass ${params.username}`}</Text>;
}

describe('Send (forgot password)', () => {
  const renderSend = () => {
    renderInStack({ name: 'ForgotPassword', component: Send }, [
      { name: 'Setpass', component: SetpassStandIn },
    ]);
    return {
      field: screen.getByLabelText('Phone Number or Email'),
      next: screen.getByRole('button', { name: 'Next' }),
    };
  };

  // Set again before each test because the refusal case below installs a lasting
  // `mockRejectedValue`, which would otherwise carry over into whatever runs next.
  beforeEach(() => {
    forgot.mockResolvedValue(answerOf({ message: 'A verification code has been sent' }));
  });

  it('asks for the field when it is empty and sends nothing', () => {
    const { field, next } = renderSend();
    expect(screen.getByText('Forgot Password')).toBeOnTheScreen();
    fireEvent.press(next);
    expect(screen.getByText('Phone number or Email is required')).toBeOnTheScreen();
    expect(forgot).not.toHaveBeenCalled();
    // One character is enough to clear the message, before any new press of the button.
    fireEvent.changeText(field, 'a');
    expect(screen.queryByText('Phone number or Email is required')).not.toBeOnTheScreen();
  });

  // The second value starts with a blank on purpose: it must reach the request and the next route
  // untrimmed.
  it.each(['abebe.kebede@lumbra.et', ' 0911223344'])(
    'sends %j as typed, shows the answer in a "Success" banner and opens "Setpass" with it',
    async (typed) => {
      const { field, next } = renderSend();
      fireEvent.changeText(field, typed);
      // Both presses share one `act`, so no re-render falls between them. A guard that relied on
      // the button being drawn as disabled would let the second press through; the single call
      // expected below proves the first one blocks it at once.
      await act(async () => {
        fireEvent.press(next);
        fireEvent.press(next);
      });
      expect(forgot).toHaveBeenCalledTimes(1);
      expect(forgot).toHaveBeenCalledWith({ username: typed });
      expect(await findBanner('Success')).toHaveStyle({ backgroundColor: COLORS.PRIMARY });
      expect(screen.getByText('A verification code has been sent')).toBeOnTheScreen();
      expect(await screen.findByText(`route:Setpass ${typed}`)).toBeOnTheScreen();
    },
  );

  it('stays with the field as typed when the backend refuses', async () => {
    forgot.mockRejectedValue(answeredFailure(400, 'No account found'));
    const { field, next } = renderSend();
    fireEvent.changeText(field, 'someone@else.et');
    await act(async () => fireEvent.press(next));
    expect(await screen.findByText('No account found')).toBeOnTheScreen();
    // A refusal must leave the agent on this screen with the typed value, ready to correct it.
    expect(screen.queryByText(/route:Setpass/)).not.toBeOnTheScreen();
    expect(field).toHaveDisplayValue('someone@else.et');
  });
});

/** A screen below that opens `next` once, as the agent did on the way to "Setpass". */
const opened = new Set<string>();
/**
 * Builds a component that navigates on from an effect once it is mounted. The names in `opened`
 * outlive the component, so a screen that mounts a second time stays where it is instead of
 * pushing the agent forward again.
 */
function opener(name: string, next: string, params?: object) {
  return function Opener() {
    const navigation =
      useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
    useEffect(() => {
      if (opened.has(name)) return;
      opened.add(name);
      navigation.navigate(next, params);
    }, [navigation]);
    return <Text>{`route:${name}`}</Text>;
  };
}

describe('Setpwd (set password)', () => {
  const renderSetpwd = async () => {
    // The set is shared by the whole module; with names left from an earlier test the openers
    // would not navigate and "Setpass" would not be reached.
    opened.clear();
    renderInStack({ name: 'Login', component: opener('Login', 'ForgotPassword') }, [
      {
        name: 'ForgotPassword',
        component: opener('ForgotPassword', 'Setpass', { username: 'abebe@x.et' }),
      },
      { name: 'Setpass', component: Setpwd },
    ]);
    // The openers move on one after the other from effects, so the fields can be looked up only
    // after the last screen has appeared.
    await screen.findByText('Enter Code and Password');
    return {
      code: screen.getByLabelText('Verification Code'),
      password: screen.getByLabelText('Password'),
      confirmation: screen.getByLabelText('Confirm Password'),
      submit: screen.getByRole('button', { name: 'Change Password' }),
    };
  };

  beforeEach(() => {
    confirm.mockResolvedValue(answerOf({ message: 'Password has been reset successfully' }));
  });

  // 'abc' has three characters, one below the minimum, and 'abd' differs from it, so one press
  // raises both messages. Correcting the confirmation then clears the mismatch alone, while the
  // length message stays under its own field.
  it('shows the rule messages under their fields and sends nothing', async () => {
    const { password, confirmation, submit } = await renderSetpwd();
    fireEvent.changeText(password, 'abc');
    fireEvent.changeText(confirmation, 'abd');
    fireEvent.press(submit);
    expect(screen.getByText('Password must be at least 4 characters')).toBeOnTheScreen();
    expect(screen.getByText('Passwords must match')).toBeOnTheScreen();
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.changeText(confirmation, 'abc');
    expect(screen.queryByText('Passwords must match')).not.toBeOnTheScreen();
    expect(screen.getByText('Password must be at least 4 characters')).toBeOnTheScreen();
  });

  // The code field is left untouched to show that an empty code is no obstacle to sending. The
  // blanks around and inside ' ab cd ' belong to the password and must arrive unchanged.
  it('sends an empty code and the password with its blanks, then returns to "Login" in green', async () => {
    const { password, confirmation, submit } = await renderSetpwd();
    fireEvent.changeText(password, ' ab cd ');
    fireEvent.changeText(confirmation, ' ab cd ');
    // As in the `Send` test, two presses without a render between them must produce one request.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith({
      username: 'abebe@x.et',
      verificationCode: '',
      newPassword: ' ab cd ',
    });
    expect(await findBanner('Success')).toHaveStyle({ backgroundColor: COLORS.SUCCESS });
    expect(screen.getByText('Password has been reset successfully')).toBeOnTheScreen();
    // Back on the sign-in below: both reset screens are closed, not stacked under a new one.
    expect(await screen.findByText('route:Login')).toBeOnTheScreen();
    // Queries skip hidden elements by default, and a screen covered by another in the stack can
    // count as hidden. Including them proves that the reset screens are unmounted and not merely
    // covered.
    const gone = { includeHiddenElements: true };
    expect(screen.queryByText('Enter Code and Password', gone)).not.toBeOnTheScreen();
    expect(screen.queryByText('route:ForgotPassword', gone)).not.toBeOnTheScreen();
    // Exactly one match means the agent went back to the existing "Login"; a newly pushed copy
    // would give two.
    expect(screen.getAllByText('route:Login', gone)).toHaveLength(1);
  });

  // The seventh digit of '1234567' is dropped, so '123456' is sent.
  it('keeps at most six characters of the code and sends them as typed', async () => {
    const { code, password, confirmation, submit } = await renderSetpwd();
    fireEvent.changeText(code, '1234567');
    fireEvent.changeText(password, 'abcd');
    fireEvent.changeText(confirmation, 'abcd');
    await act(async () => fireEvent.press(submit));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ verificationCode: '123456' }));
  });

  // Besides keeping the password, the button has to be enabled again after the failure, or the
  // agent could not retry.
  it('stays with everything as typed when the code is refused', async () => {
    confirm.mockRejectedValue(answeredFailure(400, 'Invalid verification code'));
    const { password, confirmation, submit } = await renderSetpwd();
    fireEvent.changeText(password, 'abcd');
    fireEvent.changeText(confirmation, 'abcd');
    await act(async () => fireEvent.press(submit));
    expect(await screen.findByText('Invalid verification code')).toBeOnTheScreen();
    expect(screen.getByText('Enter Code and Password')).toBeOnTheScreen();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('abcd');
    expect(screen.getByRole('button', { name: 'Change Password' })).toBeEnabled();
  });

  // Each password field keeps its own mask state: pressing one eye leaves the other field's
  // `secureTextEntry` at true.
  it('unmasks only the field whose eye is pressed', async () => {
    await renderSetpwd();
    fireEvent.press(screen.getByRole('button', { name: 'Show Confirm Password' }));
    expect(screen.getByLabelText('Confirm Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
