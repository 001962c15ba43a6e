import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { PreRegistrationReply } from '../../session/api/answers/farmers';
import { addUser } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import type { MainStackParamList } from '../../ui/routes';
import { useOnSuccess } from '../../session/useOnSuccess';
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

/** The registration form: its fields, their messages, and the pre-registration. */
export function useAddFarmer() {
  const token = useIdToken();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const [form, setForm] = useState<FarmerForm>(emptyFarmerForm);
  const [messages, setMessages] = useState<FarmerFormMessages>({});
  const { doRequest, isLoading, isSuccess } = useRequest<PreRegistrationReply>();
  // Two taps in one frame both see the button enabled; only the first may send.
  const sending = useRef(false);
  // The code screen confirms the very record that was pre-registered, even if the form
  // is edited while the request runs.
  const sent = useRef<MainStackParamList['AddFarmerOtpVerify'] | null>(null);

  useOnSuccess(isSuccess, () => {
    if (sent.current) navigation.navigate('AddFarmerOtpVerify', sent.current);
  });

  const onChangeField = useCallback((field: FarmerField, text: string) => {
    setForm((current) => ({ ...current, [field]: farmerFieldText(field, text) }));
    setMessages((current) => ({ ...current, [field]: undefined }));
  }, []);

  const doAddFarmer = useCallback(async () => {
    if (sending.current) return;
    const found = validateFarmerForm(form);
    setMessages(found);
    if (!isValidForm(found)) return;
    sending.current = true;
    const data = registrationOf(form);
    sent.current = { data, phoneNumber: form.phone_number };
    try {
      await doRequest(() => addUser(token, data));
    } finally {
      sending.current = false;
    }
  }, [doRequest, form, token]);

  return { form, messages, onChangeField, doAddFarmer, isLoading };
}
