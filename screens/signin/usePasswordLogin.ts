import { useCallback, useState } from 'react';

import { currentMessages } from '../../session/i18n/useMessages';
import { useUserStore } from '../../session/userStore';
import { signinMessages } from './messages';
import { type LoginForm, loginFieldText, validateLogin } from './passwordRules';
import { type FieldErrors, hasErrors } from '../../ui/formRules';
import { useTapGuard } from '../../ui/useTapGuard';
import { useNotificationsForSignIn } from './useNotificationsForSignIn';

/**
 * The password sign-in: the form, its check, and the exchange through the store's login,
 * which is not started while notifications are refused. It never navigates; the root
 * navigator switches once the store holds a user.
 */
export function usePasswordLogin() {
  const fetching = useUserStore((s) => s.fetching);
  const [form, setForm] = useState<LoginForm>({ phone: '', password: '' });
  const [errors, setErrors] = useState<FieldErrors<keyof LoginForm>>({});
  const guard = useTapGuard();
  const notificationsAllowed = useNotificationsForSignIn();

  const handleInputChange = useCallback((text: string, field: keyof LoginForm) => {
    setErrors((was) => (was[field] ? { ...was, [field]: undefined } : was));
    setForm((was) => ({ ...was, [field]: loginFieldText(field, text) }));
  }, []);

  const onLoginButtonPress = useCallback(() => {
    const found = validateLogin(form, currentMessages(signinMessages));
    if (hasErrors(found)) {
      setErrors(found);
      return;
    }
    guard(async () => {
      if (!(await notificationsAllowed())) return;
      const { setFetching, login } = useUserStore.getState();
      setFetching(true);
      await login({ username: form.phone, password: form.password });
    });
  }, [form, guard, notificationsAllowed]);

  return { form, errors, handleInputChange, onLoginButtonPress, fetching };
}
