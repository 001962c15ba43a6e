import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import { titleCase } from '../../ui/text';
import type { BillLine, ServiceRecord } from './bill';
import { lineTotal, numberDisplay } from './billRules';

/**
 * The bill summary card of every payment road.
 * - `name`, `phone` (already masked), `total` (with its unit) and `commission` are the row
 *   values as shown; each word of a value starts with a capital.
 * - `lines` and `services` fill the services table, whose descriptions come from `services`.
 *   The "Services" row opens and closes the table, closed at first.
 */
export type BillSummaryProps = {
  name: string;
  phone: string;
  lines: readonly BillLine[];
  services: readonly ServiceRecord[];
  total: string;
  commission: string;
};

const Bill = IMAGES.bill;
const Down = IMAGES.dropdown;
const Up = IMAGES.uparrow;

export function BillSummary(props: BillSummaryProps) {
  const { lines, services } = props;
  const [servicesOpen, setServicesOpen] = useState(false);
  const Arrow = servicesOpen ? Up : Down;
  return (
    <View testID="bill-summary" style={styles.card}>
      <View style={styles.top}>
        <Bill width={56} height={56} />
        <Text accessibilityRole="header" style={styles.title}>
          Your Bill is Ready
        </Text>
        <View style={styles.shortRule} />
      </View>
      <Row label="Name" value={props.name} />
      <Row label="Phone Number" value={props.phone} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Services"
        accessibilityState={{ expanded: servicesOpen }}
        onPress={() => setServicesOpen((open) => !open)}
        style={styles.row}
      >
        <Text style={styles.label}>Services</Text>
        <Arrow width={20} height={20} />
      </Pressable>
      {servicesOpen ? (
        <View style={styles.table}>
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.wide, styles.head]}>Service</Text>
            <Text style={[styles.cell, styles.head]}>Quantity</Text>
            <Text style={[styles.cell, styles.head, styles.end]}>Amount</Text>
          </View>
          {lines.map((line, index) => (
            <View key={`${index}-${line.serviceID}`} style={styles.tableRow}>
              <Text style={[styles.cell, styles.wide]}>
                {services.find((service) => service._id === line.serviceID)?.description ?? ''}
              </Text>
              <Text style={styles.cell}>{line.quantity}</Text>
              <Text style={[styles.cell, styles.end]}>{numberDisplay(lineTotal(line))}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Row label="Total Amount" value={props.total} />
      <Row label="Commission and Transport" value={props.commission} />
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{titleCase(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.CARD_BORDER,
    backgroundColor: COLORS.WHITE,
  },
  top: { alignItems: 'center', paddingBottom: 8 },
  title: { marginTop: 8, fontFamily: FONTS.Semi_bold, fontSize: 18, color: COLORS.BLACK },
  shortRule: { marginTop: 8, width: 48, height: 2, backgroundColor: COLORS.PRIMARY },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
  },
  label: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    color: COLORS.BLACK,
  },
  table: { borderRadius: 8, backgroundColor: COLORS.LIGHT_GRAY, padding: 8 },
  tableRow: { flexDirection: 'row', paddingVertical: 6 },
  cell: { flex: 1, fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.BLACK },
  wide: { flex: 2 },
  head: { fontFamily: FONTS.Semi_bold },
  end: { textAlign: 'right' },
});
