import { useCallback } from 'react';

import { currentMessages } from '../../session/i18n/useMessages';
import { useUserStore } from '../../session/userStore';
import { signinMessages } from './messages';
import { type LoginForm, loginFieldText, validateLogin } from './passwordRules';
import { useFormFields } from '../../ui/useFormFields';
import { useTapGuard } from '../../ui/useTapGuard';
import { useNotificationsForSignIn } from './useNotificationsForSignIn';

const EMPTY_LOGIN: LoginForm = { phone: '', password: '' };

/**
 * The password sign-in: the form, its check, and the exchange through the store's login,
 * which is not started while notifications are refused. It never navigates; the root
 * navigator switches once the store holds a user.
 */
export function usePasswordLogin() {
  const fetching = useUserStore((s) => s.fetching);
  const { form, errors, change, passes } = useFormFields<LoginForm>(EMPTY_LOGIN, loginFieldText);
  const guard = useTapGuard();
  const notificationsAllowed = useNotificationsForSignIn();

  const onLoginButtonPress = useCallback(() => {
    if (!passes(validateLogin(form, currentMessages(signinMessages)))) return;
    guard(async () => {
      if (!(await notificationsAllowed())) return;
      const { setFetching, login } = useUserStore.getState();
      setFetching(true);
      await login({ username: form.phone, password: form.password });
    });
  }, [form, guard, notificationsAllowed, passes]);

  return { form, errors, handleInputChange: change, onLoginButtonPress, fetching };
}
