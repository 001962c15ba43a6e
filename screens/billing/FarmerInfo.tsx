import { StyleSheet, Text, TextInput, View } from 'react-native';

import { SubmitButton } from '../../shell/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import type { BilledFarmer } from './billDetails';
import { FARMER_CODE_MAX_LENGTH, useFarmerInfo } from './useFarmerInfo';

type FarmerInfoProps = {
  /** The farmer was found: the screen keeps them and moves to the bill form. */
  onFound: (farmer: BilledFarmer) => void;
};

/** First page of a three-step payment screen: the farmer, by farmer code. */
export function FarmerInfo({ onFound }: FarmerInfoProps) {
  const { farmerCode, message, isLoading, handleFarmerCode, doCheckFarmerCode } =
    useFarmerInfo(onFound);

  return (
    <View style={styles.page}>
      <View>
        <Text accessibilityRole="header" style={styles.heading}>
          Enter farmer detail
        </Text>
        <Text style={styles.label}>
          {'Farmer ID '}
          <Text style={styles.required}>*</Text>
        </Text>
        <TextInput
          accessibilityLabel="Farmer ID"
          value={farmerCode}
          onChangeText={handleFarmerCode}
          placeholder="Enter Farmer ID"
          placeholderTextColor="#6B6B6B"
          keyboardType="numeric"
          maxLength={FARMER_CODE_MAX_LENGTH}
          style={[styles.input, message ? styles.inputError : null]}
        />
        {message ? <Text style={styles.error}>{message}</Text> : null}
      </View>
      <SubmitButton
        label="Check"
        loading={isLoading}
        disabled={isLoading}
        onPress={() => void doCheckFarmerCode()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: 20 },
  heading: { fontFamily: FONTS.Semi_bold, fontSize: 18, color: COLORS.BLACK },
  label: { marginTop: 24, fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.BLACK },
  required: { color: COLORS.RED },
  input: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#CACACA',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontFamily: FONTS.Regular,
    fontSize: 16,
    color: COLORS.BLACK,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  inputError: { borderColor: COLORS.RED },
  error: { marginTop: 6, fontFamily: FONTS.Regular, fontSize: 12, color: COLORS.RED },
});
