import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FarmerRecord } from '../../session/api/answers/farmers';
import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import { farmerFullName, farmerInitial } from './farmerRow';

const Tick = IMAGES.tick;

function FarmerRow({ item }: { item: FarmerRecord }) {
  // Tapping a farmer leads nowhere, so the row is plain content, not a button.
  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.avatarText}>{farmerInitial(item)}</Text>
      </View>
      <View style={styles.left}>
        <Text style={styles.name}>{farmerFullName(item)}</Text>
        <Text style={styles.phone}>{item.phoneNumber}</Text>
      </View>
      <View style={styles.right}>
        {item.isAccountLinked === true ? (
          <View accessibilityRole="image" accessibilityLabel="Bank account linked">
            <Tick width={18} height={18} />
          </View>
        ) : null}
        <Text style={styles.code}>{item.userCode}</Text>
      </View>
    </View>
  );
}

/** The list row of one farmer. */
export const Farmer = memo(FarmerRow);

const AVATAR = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.LIGHT_GRAY,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.WHITE },
  left: { flex: 1, gap: 2 },
  name: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
  phone: { fontFamily: FONTS.Regular, fontSize: 12, color: COLORS.TEXT_DIM },
  right: { alignItems: 'flex-end', gap: 4 },
  code: { fontFamily: FONTS.Medium, fontSize: 12, color: COLORS.BLACK },
});
