import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import { forgotpassword$ } from '../../session/api/endpoints';
import type { MessageAnswer } from '../../session/api/answers/account';
import { showBanner } from '../../session/banner';
import { useRequest } from '../../session/useRequest';
import type { AuthStackParamList } from '../../ui/routes';
import { COLORS } from '../../theme/theme';
import { validateForgot } from './passwordRules';
import { useOnSuccess } from '../../session/useOnSuccess';

/**
 * Asks the backend to send a verification code to the account's phone or e-mail, then
 * opens the set-password screen for the same name.
 */
export function useForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const { doRequest, isLoading, isSuccess, response } = useRequest<MessageAnswer>();
  const sentFor = useRef('');
  // Two taps in one frame both see `isLoading` still false; the ref does not.
  const sending = useRef(false);

  useOnSuccess(isSuccess, () => {
    showBanner({
      title: 'Success',
      description: response?.message ?? '',
      duration: 5000,
      alertType: 'success',
      backgroundColor: COLORS.PRIMARY,
    });
    navigation.navigate('Setpass', { username: sentFor.current });
  });

  const handleInputChange = useCallback((text: string) => {
    setPhoneError('');
    setPhone(text);
  }, []);

  const onNextButtonPress = useCallback(async () => {
    if (sending.current) return;
    const message = validateForgot(phone);
    if (message) {
      setPhoneError(message);
      return;
    }
    sending.current = true;
    sentFor.current = phone;
    try {
      await doRequest(() => forgotpassword$({ username: phone }));
    } finally {
      sending.current = false;
    }
  }, [doRequest, phone]);

  return { phone, phoneError, handleInputChange, onNextButtonPress, isLoading };
}
