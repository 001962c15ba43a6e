import { backendText } from '../../session/backendWords/backendText';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { forgotpassword$ } from '../../session/api/endpoints';
import type { MessageAnswer } from '../../session/api/answers/account';
import { showBanner } from '../../session/banner';
import { currentMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import type { AuthStackParamList } from '../../ui/routes';
import { collectErrors } from '../../ui/formRules';
import { useFormFields } from '../../ui/useFormFields';
import { useTapGuard } from '../../ui/useTapGuard';
import { signinMessages } from './messages';
import { validateForgot } from './passwordRules';

const NO_PHONE = { phone: '' };

/**
 * Asks the backend to send a verification code to the account's phone or e-mail, then
 * opens the set-password screen for the same name.
 */
export function useForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { form, errors, change, passes } = useFormFields(NO_PHONE);
  const { phone } = form;
  const { doRequest, isLoading } = useRequest<MessageAnswer>();
  const guard = useTapGuard();

  const handleInputChange = useCallback((text: string) => change(text, 'phone'), [change]);

  const onNextButtonPress = useCallback(() => {
    const messages = currentMessages(signinMessages);
    if (!passes(collectErrors({ phone: validateForgot(phone, messages) }))) return;
    guard(async () => {
      const result = await doRequest(() => forgotpassword$({ username: phone }));
      if (!result.ok) return;
      // The brand's colour, not green: the password is not set yet.
      showBanner({
        kind: 'info',
        title: messages.t.success,
        description: backendText(result.body.message ?? ''),
      });
      navigation.navigate('Setpass', { username: phone });
    });
  }, [doRequest, guard, navigation, passes, phone]);

  const phoneError = errors.phone ?? '';
  return { phone, phoneError, handleInputChange, onNextButtonPress, isLoading };
}
