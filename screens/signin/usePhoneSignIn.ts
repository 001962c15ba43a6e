import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useMessages } from '../../session/i18n/useMessages';
import { uiMessages } from '../../ui/messages';
import type { AuthStackParamList } from '../../ui/routes';
import { collectErrors } from '../../ui/formRules';
import { phoneFieldText, validatePhone } from '../../ui/phoneFormat';
import { useFormFields } from '../../ui/useFormFields';
import { useOtpRequest } from './useOtpRequest';

const NO_PHONE = { phone: '' };
const phoneOnly = (_field: 'phone', text: string) => phoneFieldText(text);

/** The phone screen: the number field, its check, and the code request. */
export function usePhoneSignIn() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { form, errors, change, passes } = useFormFields(NO_PHONE, phoneOnly);
  const phoneNumber = form.phone;
  const ui = useMessages(uiMessages);

  const { sendOtp, isSending } = useOtpRequest((digits) =>
    navigation.navigate('OtpVerifiy', { username: digits }),
  );

  const onChangeText = useCallback((text: string) => change(text, 'phone'), [change]);

  const handleSignInClicked = useCallback(() => {
    if (!passes(collectErrors({ phone: validatePhone(phoneNumber, ui) }))) return;
    void sendOtp(phoneNumber);
  }, [passes, phoneNumber, sendOtp, ui]);

  const phoneError = errors.phone ?? '';
  return { phoneNumber, phoneError, onChangeText, handleSignInClicked, isLoading: isSending };
}
