import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '../../theme/theme';
import { DateFormatToAgo } from './dateFormat';
import { amountText, statusColor } from './figures';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { titleCase } from '../../ui/text';
import type { TransactionRecord } from './transaction';

type TransactionrenderProps = {
  item: TransactionRecord;
  /** Without it the row is for reading only, and is not announced as a button. */
  handlePress?: (item: TransactionRecord) => void;
  /** The list position; lists pass it, the row does not need it. */
  index?: number;
};

const serviceNames = (item: TransactionRecord) =>
  (item.serviceID ?? [])
    .filter((service) => typeof service?.serviceName === 'string')
    .map((service) => `${service.serviceName} `)
    .join('');

function TransactionRow({ item, handlePress }: TransactionrenderProps) {
  const hasFTNumber = typeof item.FTNumber === 'string' && item.FTNumber !== '';
  return (
    // A row for reading is one text. A pressable row lays a button named after its bill over
    // itself: the button holds no text, so its name cannot leave out what it shows.
    <View
      accessible={!handlePress}
      accessibilityRole={handlePress ? undefined : 'text'}
      style={styles.row}
    >
      <InitialsAvatar name={item.billTo} size={AVATAR} fontSize={15} />
      <View style={styles.left}>
        <Text style={styles.name}>{titleCase(item.billTo)}</Text>
        <Text style={styles.detail}>
          <Text style={styles.label}>Ref:</Text>
          {item.billRefNo}
        </Text>
        <Text style={styles.detail}>
          <Text style={styles.label}>Service:</Text>
          {serviceNames(item)}
        </Text>
        {hasFTNumber ? <Text style={styles.ftNumber}>{item.FTNumber}</Text> : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{amountText(item.billAmount)}</Text>
        <Text style={[styles.status, { color: statusColor(item.status) }]}>
          {titleCase(item.status)}
        </Text>
        <Text style={styles.time}>{DateFormatToAgo(item.createdAt)}</Text>
      </View>
      {handlePress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Transaction ${item.billRefNo ?? ''}`}
          onPress={() => handlePress(item)}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        />
      ) : null}
    </View>
  );
}

/** The list row of one transaction, on the home and history tabs. */
export const Transactionrender = memo(TransactionRow);

const AVATAR = 44;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    marginVertical: 4,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  pressed: { borderRadius: 10, backgroundColor: COLORS.PRESSED_OVERLAY },
  left: { flex: 1, gap: 2 },
  name: { fontFamily: FONTS.Bold, fontSize: 14, color: COLORS.BLACK },
  detail: { fontFamily: FONTS.Regular, fontSize: 12, color: COLORS.BLACK },
  label: { color: COLORS.TEXT_DIM },
  ftNumber: { fontFamily: FONTS.Semi_bold, fontSize: 12, color: COLORS.BLACK },
  right: { alignItems: 'flex-end', gap: 2 },
  amount: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.BLACK, textAlign: 'right' },
  status: { fontFamily: FONTS.Medium, fontSize: 12, textAlign: 'right' },
  time: { fontFamily: FONTS.Regular, fontSize: 11, color: COLORS.TEXT_DIM, textAlign: 'right' },
});
