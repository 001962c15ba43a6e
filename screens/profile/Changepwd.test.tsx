import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { changePassword$ } from '../../session/api/endpoints';
import { useUserStore } from '../../session/userStore';
import { answerOf, answeredFailure } from '../../testing/answers';
import { findBanner } from '../../testing/banner';
import { renderInStack } from '../../testing/render';
import { COLORS } from '../../theme/theme';
import { Changepwd } from './Changepwd';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('../../testing/fakeSecureStore').fakeSecureStore);
jest.mock('../../session/api/endpoints');

const change = jest.mocked(changePassword$);

/** The profile below: it opens the screen, so that "back" has somewhere to go. */
function ProfileStandIn() {
  const navigation = useNavigation();
  // Opens the screen after the profile has mounted, which leaves the profile beneath it in the
  // stack.
  useEffect(() => navigation.navigate('Changepwd'), [navigation]);
  return <Text>route:Profile</Text>;
}

/**
 * Waits for the first field because the screen opens from an effect, not in the first render. The
 * handles it returns are looked up once, before anything is typed.
 */
async function openChangepwd() {
  renderInStack({ name: 'Profile', component: ProfileStandIn }, [
    { name: 'Changepwd', component: Changepwd },
  ]);
  await screen.findByLabelText('Old Password');
  return {
    old: screen.getByLabelText('Old Password'),
    fresh: screen.getByLabelText('New Password'),
    again: screen.getByLabelText('Confirm Password'),
    submit: screen.getByRole('button', { name: 'Change Password' }),
  };
}

/**
 * The default new password has spaces at both ends and inside, so a form that trimmed its input
 * would send something else and fail the test.
 */
async function fillAndSend(oldPassword = 'Demo@1234', newPassword = ' next 1 ') {
  const { old, fresh, again, submit } = await openChangepwd();
  fireEvent.changeText(old, oldPassword);
  fireEvent.changeText(fresh, newPassword);
  fireEvent.changeText(again, newPassword);
  // Both presses share one `act`, so the second lands before the button can be rendered as
  // disabled.
  await act(async () => {
    fireEvent.press(submit);
    fireEvent.press(submit);
  });
}

describe('Changepwd', () => {
  beforeEach(() => {
    // Signed in by e-mail: the account name sent is still the phone number.
    useUserStore.setState({
      user: { idToken: 'tok-1', phoneNumber: '+251911223344', email: 'a@b.et' },
    });
  });

  it('sends the phone number, the old and the new password, once for two taps', async () => {
    change.mockResolvedValue(answerOf({ message: 'password updated successfuly' }));
    await fillAndSend();
    expect(change).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith({
      username: '+251911223344',
      password: 'Demo@1234',
      newpassword: ' next 1 ',
    });
  });

  // The columns after the name are the arranged answer, the banner's title, its message, its
  // colour and whether the screen closes. Success hangs on the exact text, spelling included: the
  // same words in other case come from a fulfilled request too, yet end in red. Only the rejected
  // request changes the title to "Error".
  it.each<[string, () => void, string, string, string, boolean]>([
    [
      'the exact message: green, and back',
      () => change.mockResolvedValue(answerOf({ message: 'password updated successfuly' })),
      'Change Password',
      'password updated successfuly',
      COLORS.SUCCESS,
      true,
    ],
    [
      'the message in other case: red, and stays',
      () => change.mockResolvedValue(answerOf({ message: 'Password Updated Successfuly' })),
      'Change Password',
      'Password Updated Successfuly',
      COLORS.RED,
      false,
    ],
    [
      'another text in a successful answer: red, and stays',
      () => change.mockResolvedValue(answerOf({ message: 'Password unchanged' })),
      'Change Password',
      'Password unchanged',
      COLORS.RED,
      false,
    ],
    [
      'a refused request: the red "Error" banner, and stays',
      () => change.mockRejectedValue(answeredFailure(400, 'Old password is incorrect')),
      'Error',
      'Old password is incorrect',
      COLORS.RED,
      false,
    ],
  ])('%s', async (_, arrange, title, message, color, goesBack) => {
    arrange();
    await fillAndSend();
    expect(await findBanner(title)).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Leaving must uncover the profile. Staying must keep what was typed and enable the button
    // again, so that the agent can correct one field and resend.
    if (goesBack) {
      expect(screen.queryByLabelText('Old Password')).not.toBeOnTheScreen();
      expect(screen.getByText('route:Profile')).toBeOnTheScreen();
    } else {
      expect(screen.getByLabelText('Old Password')).toHaveDisplayValue('Demo@1234');
      expect(screen.getByLabelText('New Password')).toHaveDisplayValue(' next 1 ');
      expect(screen.getByRole('button', { name: 'Change Password' })).toBeEnabled();
    }
  });

  it('shows every failing rule at once and sends nothing', async () => {
    const { fresh, submit } = await openChangepwd();
    // With the form empty, both password fields hold the same empty text, so the matching rule
    // passes and only the required rules speak up.
    fireEvent.press(submit);
    expect(screen.getByText('Old Password is required')).toBeOnTheScreen();
    expect(screen.getByText('New Password is required')).toBeOnTheScreen();
    expect(screen.queryByText('Passwords must match')).not.toBeOnTheScreen();
    // Three characters break the minimum of four, and the confirmation is still empty, so two
    // rules fail together.
    fireEvent.changeText(fresh, 'abc');
    fireEvent.press(submit);
    expect(screen.getByText('New password must be at least 4 characters')).toBeOnTheScreen();
    expect(screen.getByText('Passwords must match')).toBeOnTheScreen();
    expect(change).not.toHaveBeenCalled();
  });
});
