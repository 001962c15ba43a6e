import { backendText } from '../../session/backendWords/backendText';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { confirmpassword$ } from '../../session/api/signInEndpoints';
import type { MessageAnswer } from '../../session/api/answers/account';
import { showBanner } from '../../session/banner';
import { currentMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import type { AuthStackParamList } from '../../ui/routes';
import { otpFieldText } from '../../ui/otpCode';
import { signinMessages } from './messages';
import { type SetPasswordForm, validateSetPassword } from './passwordRules';
import { useFormFields } from '../../ui/useFormFields';
import { useTapGuard } from '../../ui/useTapGuard';

const EMPTY_FORM: SetPasswordForm = { password: '', confirmpassword: '' };

/**
 * Sets a new password with the verification code, then returns to the password sign-in,
 * which closes both reset screens. The code is sent as typed: only the backend checks it.
 */
export function useSetPassword(username: string) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const [code, setCode] = useState('');
  const { form, errors, change, passes } = useFormFields<SetPasswordForm>(EMPTY_FORM);
  const { doRequest, isLoading } = useRequest<MessageAnswer>();
  const guard = useTapGuard();

  const onChangeCode = useCallback((text: string) => setCode(otpFieldText(text)), []);

  const doChangePassword = useCallback(() => {
    const messages = currentMessages(signinMessages);
    if (!passes(validateSetPassword(form, messages))) return;
    guard(async () => {
      const result = await doRequest(() =>
        confirmpassword$({ username, verificationCode: code, newPassword: form.password }),
      );
      if (!result.ok) return;
      showBanner({
        kind: 'success',
        title: messages.t.success,
        description: backendText(result.body.message ?? ''),
      });
      // Back to the sign-in below, closing both reset screens. The signed-in stack registers
      // this screen too but has no "Login" to return to.
      if (navigation.getState()?.routeNames.includes('Login')) navigation.popTo('Login');
      else navigation.goBack();
    });
  }, [code, doRequest, form, guard, navigation, passes, username]);

  return { code, onChangeCode, form, errors, onChangeText: change, doChangePassword, isLoading };
}
