import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FarmerRecord } from '../../session/api/answers/farmers';
import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { fixedHeight, type RowMeasure, STACK_GAP } from '../../ui/listRows';
import { COLORS, FONTS } from '../../theme/theme';
import { farmerFullName, farmerInitial } from './farmerRow';
import { dashboardMessages } from './messages';

const Tick = IMAGES.tick;

const PADDING = 12;
const BORDER = 1;
const MARGIN = 4;
const AVATAR = 44;
const TICK = 18;

/**
 * A farmer row: the avatar beside the name and the phone number; stacked, the avatar beside
 * the tick and the code, and under them the name and the phone number.
 */
export const FARMER_ROW: RowMeasure = {
  padding: PADDING + BORDER,
  margin: MARGIN,
  avatar: AVATAR,
  lines: 18 + 16,
  stacked: { beside: TICK + 4 + 16, below: 18 + 16 },
};

type FarmerProps = {
  item: FarmerRecord;
  /** The row's fixed height (see `useFixedRows`), so that the list need not measure it. */
  height: number;
  /** The parts stacked, each line across the row (see `rowsStack`), else side by side. */
  stacked?: boolean;
};

function FarmerRow({ item, height, stacked = false }: FarmerProps) {
  const { t } = useMessages(dashboardMessages);
  // Tapping a farmer leads nowhere, so the row is plain content, not a button. Each line
  // keeps to one line, so that the fixed height never cuts one in half.
  const avatar = <InitialsAvatar letters={farmerInitial(item)} size={AVATAR} fontSize={16} />;
  const lines = (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {farmerFullName(item)}
      </Text>
      <Text style={styles.phone} numberOfLines={1}>
        {item.phoneNumber}
      </Text>
    </>
  );
  const mark = (
    <View style={styles.right}>
      {item.isAccountLinked === true ? (
        <View accessibilityRole="image" accessibilityLabel={t.bankAccountLinked}>
          <Tick width={TICK} height={TICK} />
        </View>
      ) : null}
      <Text style={styles.code}>{item.userCode}</Text>
    </View>
  );
  return (
    <View style={[stacked ? styles.stackedRow : styles.row, fixedHeight(height)]}>
      {stacked ? (
        <>
          <View style={styles.top}>
            {avatar}
            {mark}
          </View>
          <View>{lines}</View>
        </>
      ) : (
        <>
          {avatar}
          <View style={styles.left}>{lines}</View>
          {mark}
        </>
      )}
    </View>
  );
}

/** The list row of one farmer. */
export const Farmer = memo(FarmerRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: PADDING,
    marginVertical: MARGIN,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
    borderWidth: BORDER,
    borderColor: COLORS.LIGHT_GRAY,
  },
  stackedRow: {
    padding: PADDING,
    marginVertical: MARGIN,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.WHITE,
    borderWidth: BORDER,
    borderColor: COLORS.LIGHT_GRAY,
    gap: STACK_GAP,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  left: { flex: 1 },
  name: { fontFamily: FONTS.Semi_bold, fontSize: 14, lineHeight: 18, color: COLORS.PRIMARY },
  phone: { fontFamily: FONTS.Regular, fontSize: 12, lineHeight: 16, color: COLORS.TEXT_DIM },
  right: { alignItems: 'flex-end', gap: 4 },
  code: { fontFamily: FONTS.Medium, fontSize: 12, lineHeight: 16, color: COLORS.BLACK },
});
