import { backendText } from '../../session/backendWords/backendText';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { changePassword$ } from '../../session/api/endpoints';
import type { MessageAnswer } from '../../session/api/answers/account';
import { showBanner } from '../../session/banner';
import { useMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import { useUserStore } from '../../session/userStore';
import { type FieldErrors, hasErrors } from '../../ui/formRules';
import { useTapGuard } from '../../ui/useTapGuard';
import {
  type ChangePasswordField,
  type ChangePasswordForm,
  isPasswordUpdated,
  validateChangePassword,
} from './changePasswordRules';
import { profileMessages } from './messages';

const EMPTY_FORM: ChangePasswordForm = { password: '', newpassword: '', confirmpassword: '' };

/**
 * Replaces the signed-in agent's password. Only the backend's exact success text counts as
 * done; any other answer, even a successful one, keeps the form for another try.
 */
export function useChangePassword() {
  const navigation = useNavigation();
  const username = useUserStore((state) => state.user?.phoneNumber ?? '');
  const [form, setForm] = useState(EMPTY_FORM);
  const [errors, setErrors] = useState<FieldErrors<ChangePasswordField>>({});
  const { doRequest, isLoading } = useRequest<MessageAnswer>();
  const guard = useTapGuard();
  const messages = useMessages(profileMessages);

  const onChangeText = useCallback((text: string, field: ChangePasswordField) => {
    setErrors((was) => (was[field] ? { ...was, [field]: undefined } : was));
    setForm((was) => ({ ...was, [field]: text }));
  }, []);

  const doChangePassword = useCallback(() => {
    const found = validateChangePassword(form, messages);
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    guard(async () => {
      const result = await doRequest(() =>
        changePassword$({
          username,
          password: form.password,
          newpassword: form.newpassword,
        }),
      );
      if (!result.ok) return;
      const message = result.body.message ?? '';
      const done = isPasswordUpdated(message);
      showBanner({
        kind: done ? 'success' : 'error',
        title: messages.t.changePassword,
        description: backendText(message),
      });
      if (done) navigation.goBack();
    });
  }, [doRequest, form, guard, messages, navigation, username]);

  return { form, errors, onChangeText, doChangePassword, isLoading };
}
