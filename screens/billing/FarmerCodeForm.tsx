import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldStyles } from '../../ui/fieldStyles';
import { FieldMessage, RequiredLabel } from '../../ui/FormField';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import type { useFarmerCheck } from './useFarmerCheck';

type FarmerCodeFormProps = { check: ReturnType<typeof useFarmerCheck> };

/** The farmer check's field and "Check" button; the button sits at the foot of the screen. */
export function FarmerCodeForm({ check }: FarmerCodeFormProps) {
  return (
    <View style={styles.body}>
      <View>
        <Text accessibilityRole="header" style={styles.heading}>
          Enter farmer detail
        </Text>
        <RequiredLabel label="Farmer ID " style={styles.label} />
        <TextInput
          accessibilityLabel="Farmer ID"
          value={check.farmerCode}
          onChangeText={check.handleFarmerCode}
          placeholder="Enter Farmer ID"
          placeholderTextColor={COLORS.PLACEHOLDER}
          keyboardType="numeric"
          maxLength={10}
          style={[fieldStyles.box, fieldStyles.input]}
        />
        <FieldMessage text={check.farmerCodeError} />
      </View>
      <SubmitButton
        label="Check"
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
