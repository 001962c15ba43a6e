/*
 * Takes a farmer's details and pre-registers them, then hands over to the code screen. A submit
 * validates the form, turns it into the request's data, sends it, and passes that same data on as
 * route parameters, so the next screen can send it again. A request that fails leaves the user on
 * the form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { PreRegistrationReply } from '../../session/api/answers/farmers';
import { addUser } from '../../session/api/endpoints';
import { useMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import type { MainStackParamList } from '../../ui/routes';
import { useFormFields } from '../../ui/useFormFields';
import { useTapGuard } from '../../ui/useTapGuard';
import { emptyFarmerForm, farmerFieldText, registrationOf, validateFarmerForm } from './farmerForm';
import { dashboardMessages } from './messages';

/** The registration form: its fields, their messages, and the pre-registration. */
export function useAddFarmer() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { form, errors, change, passes } = useFormFields(emptyFarmerForm, farmerFieldText);
  const { doRequest, isLoading } = useRequest<PreRegistrationReply>();
  const guard = useTapGuard();
  const texts = useMessages(dashboardMessages);

  const doAddFarmer = useCallback(() => {
    // The check comes before the guard, so a form that does not pass starts no request. The
    // validator gets `texts` because its messages must be in the current language.
    if (!passes(validateFarmerForm(form, texts))) return;
    guard(async () => {
      // The code screen confirms the very record that was pre-registered, even if the form
      // is edited while the request runs.
      const data = registrationOf(form);
      const phoneNumber = form.phone_number;
      const result = await doRequest(() => addUser(data));
      if (result.ok) navigation.navigate('AddFarmerOtpVerify', { data, phoneNumber });
    });
  }, [doRequest, form, guard, navigation, passes, texts]);

  return { form, messages: errors, onChangeField: change, doAddFarmer, isLoading };
}
