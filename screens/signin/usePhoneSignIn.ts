import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { AuthStackParamList } from '../../ui/routes';
import { phoneFieldText, validatePhone } from '../../ui/phoneFormat';
import { useOtpRequest } from './useOtpRequest';

/** The phone screen: the number field, its check, and the code request. */
export function usePhoneSignIn() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phoneError, setPhoneError] = useState('');

  const { sendOtp, isSending } = useOtpRequest((digits) =>
    navigation.navigate('OtpVerifiy', { username: digits }),
  );

  const onChangeText = useCallback((text: string) => {
    setPhoneError('');
    setPhoneNumber(phoneFieldText(text));
  }, []);

  const handleSignInClicked = useCallback(() => {
    const message = validatePhone(phoneNumber);
    if (message) {
      setPhoneError(message);
      return;
    }
    void sendOtp(phoneNumber);
  }, [phoneNumber, sendOtp]);

  return { phoneNumber, phoneError, onChangeText, handleSignInClicked, isLoading: isSending };
}
