import NetInfo from '@react-native-community/netinfo';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { answeredFailure } from '../../testing/answers';
import { Text } from 'react-native';

import { preLogin$ } from '../../session/api/endpoints';
import type { AuthStackParamList } from '../../ui/routes';
import { renderInStack } from '../../testing/render';
import { UnsubLogin } from './UnsubLogin';

jest.mock('../../session/api/endpoints');

const preLogin = jest.mocked(preLogin$);
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function CodeScreenStandIn() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OtpVerifiy'>>();
  return <Text>{`route:OtpVerifiy ${params.username}`}</Text>;
}

function renderPhoneScreen() {
  renderInStack({ name: 'UnsubLogin', component: UnsubLogin }, [
    { name: 'OtpVerifiy', component: CodeScreenStandIn },
  ]);
  return {
    field: screen.getByLabelText('Phone Number'),
    login: screen.getByRole('button', { name: 'Login' }),
  };
}

describe('UnsubLogin', () => {
  beforeEach(() => {
    preLogin.mockResolvedValue({ data: { message: 'Code sent to your phone' } } as never);
  });

  it('keeps only digits, whatever is typed', () => {
    const { field } = renderPhoneScreen();
    fireEvent.changeText(field, ' 09a1+1-2 ');
    expect(field).toHaveDisplayValue('09112');
    fireEvent.changeText(field, 'abc +-');
    expect(field).toHaveDisplayValue('');
  });

  it.each([
    ['', 'Phone Number is Required'],
    ['09112233', 'phone number atleast 9 digit'],
  ])('refuses %j with %j until the field changes', (digits, message) => {
    const { field, login } = renderPhoneScreen();
    fireEvent.changeText(field, digits);
    fireEvent.press(login);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(preLogin).not.toHaveBeenCalled();

    fireEvent.changeText(field, `${digits}4`);
    expect(screen.queryByText(message)).not.toBeOnTheScreen();
  });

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
    let answer: (value: unknown) => void = () => undefined;
    preLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const { field, login } = renderPhoneScreen();
    fireEvent.changeText(field, '911223344');
    fireEvent.press(login);
    await screen.findByRole('button', { name: 'Login', busy: true });

    fireEvent.press(login);
    expect(await screen.findByText('route:OtpVerifiy 911223344')).toBeOnTheScreen();
    expect(preLogin).toHaveBeenCalledTimes(2);
    expect(preLogin).toHaveBeenLastCalledWith({ phoneNumber: '+251911223344' });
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

  it('sends nothing while offline', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never);
    const { field, login } = renderPhoneScreen();
    fireEvent.changeText(field, '0911223344');
    fireEvent.press(login);

    await act(async () => undefined);
    expect(NetInfo.fetch).toHaveBeenCalled();
    expect(preLogin).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Phone Number')).toBeOnTheScreen();
  });
});
