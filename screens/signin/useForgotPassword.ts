/*
 * Holds the text and error message of the forgotten-password form and runs the request behind its
 * button. A press checks the text locally first, and only text that passes reaches the guarded
 * request. The banner and the move to the next screen follow only an ok result.
 */
import { backendText } from '../../session/backendWords/backendText';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { forgotpassword$ } from '../../session/api/endpoints';
import type { MessageAnswer } from '../../session/api/answers/account';
import { showBanner } from '../../session/banner';
import { currentMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import type { AuthStackParamList } from '../../ui/routes';
import { useTapGuard } from '../../ui/useTapGuard';
import { signinMessages } from './messages';
import { validateForgot } from './passwordRules';

/**
 * Asks the backend to send a verification code to the account's phone or e-mail, then
 * opens the set-password screen for the same name.
 */
export function useForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const { doRequest, isLoading } = useRequest<MessageAnswer>();
  const guard = useTapGuard();

  // An edit clears the message without checking the new text; the next check waits for the next
  // press.
  const handleInputChange = useCallback((text: string) => {
    setPhoneError('');
    setPhone(text);
  }, []);

  const onNextButtonPress = useCallback(() => {
    const messages = currentMessages(signinMessages);
    // An empty string means the text passes. Only length counts, so a single blank has length 1
    // and is sent as typed.
    const message = validateForgot(phone, messages);
    if (message) {
      setPhoneError(message);
      return;
    }
    guard(async () => {
      const result = await doRequest(() => forgotpassword$({ username: phone }));
      if (!result.ok) return;
      // The brand's colour, not green: the password is not set yet.
      showBanner({
        kind: 'info',
        title: messages.t.success,
        description: backendText(result.body.message ?? ''),
      });
      // `phone` is the value this press captured, so an edit made during the request can't make
      // this name differ from the one sent.
      navigation.navigate('Setpass', { username: phone });
    });
  }, [doRequest, guard, navigation, phone]);

  return { phone, phoneError, handleInputChange, onNextButtonPress, isLoading };
}
