import { FormField } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { IMAGES } from '../../ui/images';
import { PHONE_OR_EMAIL_EXAMPLE } from './passwordRules';
import { useForgotPassword } from './useForgotPassword';

const EmailPicture = IMAGES.Email;

/** Forgotten password, step one: a verification code is sent to the account. */
export function Send() {
  const { phone, phoneError, handleInputChange, onNextButtonPress, isLoading } =
    useForgotPassword();
  const submit = () => void onNextButtonPress();

  return (
    <FormScreen
      back={{ title: 'Forgot Password' }}
      picture={EmailPicture}
      heading="Phone Number or Email"
      line="We will send a verification code to the registered phone number or Email."
      button={{ label: 'Next', loading: isLoading, disabled: isLoading, onPress: submit }}
    >
      <FormField
        label="Phone Number or Email"
        labelHidden
        value={phone}
        onChangeText={handleInputChange}
        error={phoneError}
        placeholder={PHONE_OR_EMAIL_EXAMPLE}
        keyboardType="email-address"
        autoComplete="username"
        onSubmitEditing={submit}
      />
    </FormScreen>
  );
}
