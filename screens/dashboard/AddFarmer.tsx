/*
 * Draws the first registration screen as four required text fields over a single button. State and
 * rules live in useAddFarmer: it supplies the form values, a message per field and the handlers,
 * and this code only binds them to inputs. Typed text goes up through onChangeField and comes back
 * as the value on the next render, so the hook decides what a field finally shows. Pressing the
 * button runs doAddFarmer, and the button is disabled while that is loading.
 */
import {
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { fieldStyles } from '../../ui/fieldStyles';
import { FieldMessage, RequiredLabel } from '../../ui/FormField';
import { FormScreen } from '../../ui/FormScreen';
import { useMessages } from '../../session/i18n/useMessages';
import { COLORS } from '../../theme/theme';
import type { FarmerField } from './farmerForm';
import { dashboardMessages } from './messages';
import { useAddFarmer } from './useAddFarmer';

type FieldProps = {
  label: string;
  placeholder: string;
  value: string;
  message: string | undefined;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
} & Pick<TextInputProps, 'keyboardType'>;

/**
 * Only keyboardType is left in the rest object, and it is spread onto the input last. The visible
 * label gets a trailing blank, while the spoken one stays bare. An undefined or empty message
 * leaves the box without its invalid style.
 */
function Field({ label, placeholder, value, message, onChangeText, style, ...input }: FieldProps) {
  return (
    <View style={[styles.field, style]}>
      <RequiredLabel label={`${label} `} />
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={COLORS.PLACEHOLDER_LIGHT}
        value={value}
        onChangeText={onChangeText}
        style={[
          fieldStyles.box,
          fieldStyles.input,
          styles.input,
          message ? fieldStyles.invalid : null,
        ]}
        {...input}
      />
      <FieldMessage text={message} />
    </View>
  );
}

/** The first registration screen: the farmer's names and mobile number. */
export function AddFarmer() {
  const { form, messages, onChangeField, doAddFarmer, isLoading } = useAddFarmer();
  const { t } = useMessages(dashboardMessages);
  // Ties one form key to its value, message and handler, so the three cannot drift apart. The last
  // name is kept under the key 'name', not 'lastName'.
  const fieldProps = (field: FarmerField) => ({
    value: form[field],
    message: messages[field],
    onChangeText: (text: string) => onChangeField(text, field),
  });

  return (
    <FormScreen
      back={{ title: t.addFarmer }}
      safeTop
      button={{
        label: t.addFarmer,
        loading: isLoading,
        disabled: isLoading,
        // The void drops the call's result, so the press handler itself returns nothing.
        onPress: () => void doAddFarmer(),
        style: styles.button,
      }}
      style={styles.body}
    >
      <View style={styles.nameRow}>
        <Field
          label={t.firstName}
          placeholder={t.firstNamePlaceholder}
          {...fieldProps('firstName')}
          style={styles.half}
        />
        <Field
          label={t.middleName}
          placeholder={t.middleNamePlaceholder}
          {...fieldProps('middleName')}
          style={styles.half}
        />
      </View>
      <Field label={t.lastName} placeholder={t.lastNamePlaceholder} {...fieldProps('name')} />
      <Field
        label={t.phoneNumber}
        placeholder="091123456"
        // The field keeps ten digits at most (see farmerFieldText). A length limit on the
        // input itself would cut a pasted "0987 654 321" before its blanks are dropped.
        keyboardType="phone-pad"
        {...fieldProps('phone_number')}
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  // Two names share a row: a little more room for them.
  body: { paddingHorizontal: 20 },
  nameRow: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  field: { marginTop: 18 },
  input: { marginTop: 8 },
  button: { marginTop: 32 },
});
