/*
 * Holds the farmer form and takes it from typing to the code screen. A press validates the whole
 * form, shows what was found and stops there if a field is wrong; otherwise it sends the
 * pre-registration and, on success, passes the same record on for confirmation.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { PreRegistrationReply } from '../../session/api/answers/farmers';
import { addUser } from '../../session/api/endpoints';
import { useMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import type { MainStackParamList } from '../../ui/routes';
import { useTapGuard } from '../../ui/useTapGuard';
import {
  emptyFarmerForm,
  type FarmerField,
  type FarmerForm,
  type FarmerFormMessages,
  farmerFieldText,
  isValidForm,
  registrationOf,
  validateFarmerForm,
} from './farmerForm';
import { dashboardMessages } from './messages';

/** The registration form: its fields, their messages, and the pre-registration. */
export function useAddFarmer() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [form, setForm] = useState<FarmerForm>(emptyFarmerForm);
  const [messages, setMessages] = useState<FarmerFormMessages>({});
  const { doRequest, isLoading } = useRequest<PreRegistrationReply>();
  const guard = useTapGuard();
  const texts = useMessages(dashboardMessages);

  // Updating from the current state keeps this callback stable between renders. Typing removes the
  // message of the edited field only; the others stay until the next press.
  const onChangeField = useCallback((field: FarmerField, text: string) => {
    setForm((current) => ({ ...current, [field]: farmerFieldText(field, text) }));
    setMessages((current) => ({ ...current, [field]: undefined }));
  }, []);

  const doAddFarmer = useCallback(() => {
    // Validation runs outside the tap guard, so a press on an invalid form starts no guarded work.
    // Storing the result even when it is valid clears older messages.
    const found = validateFarmerForm(form, texts);
    setMessages(found);
    if (!isValidForm(found)) return;
    guard(async () => {
      // The code screen confirms the very record that was pre-registered, even if the form
      // is edited while the request runs.
      const data = registrationOf(form);
      const phoneNumber = form.phone_number;
      const result = await doRequest(() => addUser(data));
      // After a failed call the agent stays on the form with the entries intact.
      if (result.ok) navigation.navigate('AddFarmerOtpVerify', { data, phoneNumber });
    });
  }, [doRequest, form, guard, navigation, texts]);

  return { form, messages, onChangeField, doAddFarmer, isLoading };
}
