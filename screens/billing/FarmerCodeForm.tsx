/*
 * Renders a controlled code field with its error message and a submit button, all driven by the
 * `check` object it is given. Typed text goes out through `handleFarmerCode` and comes back as
 * `farmerCode`; a press runs `doCheckFarmerCode`. The form holds no state, so whoever calls the
 * hook owns the code, the error and the loading flag.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldStyles } from '../../ui/fieldStyles';
import { FieldMessage, RequiredLabel } from '../../ui/FormField';
import { SubmitButton } from '../../ui/SubmitButton';
import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { billingMessages } from './messages';
import type { useFarmerCheck } from './useFarmerCheck';

/**
 * Derived from the hook's return type, so renaming a member there breaks the build here.
 */
type FarmerCodeFormProps = { check: ReturnType<typeof useFarmerCheck> };

/** The farmer check's field and "Check" button; the button sits at the foot of the screen. */
export function FarmerCodeForm({ check }: FarmerCodeFormProps) {
  const { t } = useMessages(billingMessages);
  // `keyboardType` only picks the keyboard and filters nothing, so pasted letters still reach
  // `handleFarmerCode`; `maxLength` caps the field at ten characters. The button is disabled while
  // a check is loading.
  return (
    <View style={styles.body}>
      <View>
        <Text accessibilityRole="header" style={styles.heading}>
          {t.enterFarmerDetail}
        </Text>
        <RequiredLabel label={t.farmerIdLabel} style={styles.label} />
        <TextInput
          accessibilityLabel={t.farmerId}
          value={check.farmerCode}
          onChangeText={check.handleFarmerCode}
          placeholder={t.farmerIdPlaceholder}
          placeholderTextColor={COLORS.PLACEHOLDER}
          keyboardType="numeric"
          maxLength={10}
          style={[fieldStyles.box, fieldStyles.input]}
        />
        <FieldMessage text={check.farmerCodeError} />
      </View>
      <SubmitButton
        label={t.check}
        loading={check.isLoading}
        disabled={check.isLoading}
        onPress={check.doCheckFarmerCode}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 24 },
  heading: { marginTop: 16, fontFamily: FONTS.Semi_bold, fontSize: 18, color: COLORS.BLACK },
  label: { marginTop: 20, marginBottom: 6 },
});
