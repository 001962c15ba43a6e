import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../theme/theme';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { titleCase } from '../../ui/text';
import { maskedPhone, SEVEN_STARS } from '../../ui/phoneFormat';
import { textStyles } from '../../ui/textStyles';

export type FarmerCardProps = {
  /** The farmer display name. */
  fullname: string;
  /**
   * The unmasked number; hiding its digits happens at render, so a caller must not mask it first.
   */
  phoneNumber: string;
  farmerCode: string;
};

/** The farmer a bill is for: initials, name, masked phone and farmer code. */
export function FarmerCard({ fullname, phoneNumber, farmerCode }: FarmerCardProps) {
  return (
    <View style={styles.card}>
      <InitialsAvatar name={fullname} size={48} fontSize={16} hidden />
      <View style={styles.details}>
        <Text style={styles.name}>{' ' + titleCase(fullname)}</Text>
        <View style={styles.row}>
          <Text style={[styles.small, textStyles.backendValue]}>
            {maskedPhone(phoneNumber, SEVEN_STARS)}
          </Text>
          <Text style={[styles.small, textStyles.backendValue]}>{farmerCode}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.LIGHT_GRAY,
  },
  details: { flex: 1 },
  name: { fontFamily: FONTS.Semi_bold, fontSize: 15, color: COLORS.BLACK },
  // The code goes under the phone number where both do not fit side by side.
  row: {
    marginTop: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 12,
  },
  small: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.BLACK },
});
