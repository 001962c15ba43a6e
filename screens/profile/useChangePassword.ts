/*
 * Runs the password change from the tap to the banner. The form is checked first, then a guarded
 * request is sent, and the message in its answer decides between going back and staying. The form
 * state, the loading flag and the texts come from shared hooks, and the rules from
 * changePasswordRules.
 */
import { backendText } from '../../session/backendWords/backendText';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { changePassword$ } from '../../session/api/endpoints';
import type { MessageAnswer } from '../../session/api/answers/account';
import { showBanner } from '../../session/banner';
import { useMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import { useUserStore } from '../../session/userStore';
import { useFormFields } from '../../ui/useFormFields';
import { useTapGuard } from '../../ui/useTapGuard';
import {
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
  // The phone number serves as the username, and is empty while no user is stored.
  const username = useUserStore((state) => state.user?.phoneNumber ?? '');
  const { form, errors, change, passes } = useFormFields(EMPTY_FORM);
  const { doRequest, isLoading } = useRequest<MessageAnswer>();
  const guard = useTapGuard();
  const messages = useMessages(profileMessages);

  const doChangePassword = useCallback(() => {
    // The check comes before the guard, so a form with errors starts no request.
    if (!passes(validateChangePassword(form, messages))) return;
    guard(async () => {
      const result = await doRequest(() =>
        changePassword$({
          username,
          password: form.password,
          newpassword: form.newpassword,
        }),
      );
      // A failed request ends here: no banner from this hook, and the screen stays open.
      if (!result.ok) return;
      const message = result.body.message ?? '';
      // The verdict is taken on the raw message. `backendText` words only the banner, so a
      // translated text cannot turn success into failure.
      const done = isPasswordUpdated(message);
      showBanner({
        kind: done ? 'success' : 'error',
        title: messages.t.changePassword,
        description: backendText(message),
      });
      if (done) navigation.goBack();
    });
  }, [doRequest, form, guard, messages, navigation, passes, username]);

  return { form, errors, onChangeText: change, doChangePassword, isLoading };
}
