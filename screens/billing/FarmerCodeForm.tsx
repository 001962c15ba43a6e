import { StyleSheet, Text, TextInput, View } from 'react-native';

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
        <Text style={styles.label}>
          Farmer ID <Text style={styles.star}>*</Text>
        </Text>
        <TextInput
          accessibilityLabel="Farmer ID"
          value={check.farmerCode}
          onChangeText={check.handleFarmerCode}
          placeholder="Enter Farmer ID"
          placeholderTextColor={COLORS.PLACEHOLDER}
          keyboardType="numeric"
          maxLength={10}
          style={styles.input}
        />
        {check.farmerCodeError ? <Text style={styles.message}>{check.farmerCodeError}</Text> : null}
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
  label: { marginTop: 20, marginBottom: 6, fontFamily: FONTS.Medium, fontSize: 14 },
  star: { color: COLORS.RED },
  input: {
    height: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: 8,
    fontFamily: FONTS.Regular,
    fontSize: 14,
    color: COLORS.BLACK,
  },
  message: { marginTop: 4, fontFamily: FONTS.Regular, fontSize: 12, color: COLORS.RED },
});
