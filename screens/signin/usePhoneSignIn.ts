/*
 * Keeps the typed number and its error text, and starts the code request once the number passes
 * its check. The move to the code screen happens only in the callback given to useOtpRequest, so a
 * refused notification or a failed request leaves the agent here. The route's username is the
 * digits that callback receives, so editing the field while the request runs cannot change it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { useMessages } from '../../session/i18n/useMessages';
import { uiMessages } from '../../ui/messages';
import type { AuthStackParamList } from '../../ui/routes';
import { phoneFieldText, validatePhone } from '../../ui/phoneFormat';
import { useOtpRequest } from './useOtpRequest';

/** The phone screen: the number field, its check, and the code request. */
export function usePhoneSignIn() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [phoneNumber, setPhoneNumber] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const ui = useMessages(uiMessages);

  const { sendOtp, isSending } = useOtpRequest((digits) =>
    navigation.navigate('OtpVerifiy', { username: digits }),
  );

  const onChangeText = useCallback((text: string) => {
    // The error goes at the next edit; the number is checked again only on a press.
    setPhoneError('');
    setPhoneNumber(phoneFieldText(text));
  }, []);

  const handleSignInClicked = useCallback(() => {
    const message = validatePhone(phoneNumber, ui);
    if (message) {
      setPhoneError(message);
      return;
    }
    void sendOtp(phoneNumber);
  }, [phoneNumber, sendOtp, ui]);

  return { phoneNumber, phoneError, onChangeText, handleSignInClicked, isLoading: isSending };
}
