import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../shell/images';
import { COLORS, FONTS } from '../../theme/theme';
import { titleCase } from '../dashboard/figures';
import type { ServiceRecord } from './bill';
import type { BillDetails } from './billDetails';
import { EIGHT_STARS, maskedPhone, numberDisplay } from './billRules';
import { serviceRows } from './summaryText';

type BillSummaryProps = {
  /** Undefined until the bill form has handed its details over. */
  details: BillDetails | undefined;
  services: readonly ServiceRecord[];
  /** Written after the total. */
  totalUnit: string;
  /** The page's buttons, under the card. */
  children: ReactNode;
};

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{titleCase(value)}</Text>
    </View>
  );
}

/** The bill as a third page shows it before it is sent. */
export function BillSummary({ details, services, totalUnit, children }: BillSummaryProps) {
  const [tableOpen, setTableOpen] = useState(false);
  const Bill = IMAGES.billIcon;
  const Arrow = tableOpen ? IMAGES.uparrow : IMAGES.dropdown;
  const rows = details ? serviceRows(details.services, services) : [];

  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.top}>
          <Bill width={56} height={56} />
          <Text accessibilityRole="header" style={styles.title}>
            Your Bill is Ready
          </Text>
          <View style={styles.rule} />
        </View>
        <Row label="Name" value={details?.billTo ?? ''} />
        <Row label="Phone Number" value={maskedPhone(details?.billedToPhone ?? '', EIGHT_STARS)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Services"
          accessibilityState={{ expanded: tableOpen }}
          onPress={() => setTableOpen((open) => !open)}
          style={styles.row}
        >
          <Text style={styles.label}>Services</Text>
          <Arrow width={18} height={18} />
        </Pressable>
        {tableOpen ? (
          <View style={styles.table}>
            <View style={styles.tableRow}>
              {['Service', 'Quantity', 'Amount'].map((heading) => (
                <Text key={heading} style={[styles.cell, styles.headCell]}>
                  {heading}
                </Text>
              ))}
            </View>
            {rows.map((row) => (
              <View key={row.key} style={styles.tableRow}>
                <Text style={styles.cell}>{row.description}</Text>
                <Text style={styles.cell}>{row.quantity}</Text>
                <Text style={styles.cell}>{row.total}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <Row
          label="Total Amount"
          value={details ? numberDisplay(details.amount) + totalUnit : ''}
        />
        <Row label="Commission and Transport" value={details?.commission_amount ?? ''} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 20 },
  card: {
    borderRadius: 12,
    padding: 16,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: '#E4E4E4',
  },
  top: { alignItems: 'center', marginBottom: 8 },
  title: { marginTop: 8, fontFamily: FONTS.Semi_bold, fontSize: 18, color: COLORS.BLACK },
  rule: { marginTop: 8, width: 48, height: 3, borderRadius: 2, backgroundColor: COLORS.PRIMARY },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: { fontFamily: FONTS.Regular, fontSize: 14, color: '#6B6B6B' },
  value: {
    flexShrink: 1,
    marginLeft: 12,
    textAlign: 'right',
    fontFamily: FONTS.Medium,
    fontSize: 14,
    color: COLORS.BLACK,
  },
  table: { borderWidth: 1, borderColor: '#E4E4E4', borderRadius: 8, marginBottom: 6 },
  tableRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: 8,
    fontFamily: FONTS.Regular,
    fontSize: 13,
    color: COLORS.BLACK,
  },
  headCell: { fontFamily: FONTS.Semi_bold, backgroundColor: COLORS.LIGHT_GRAY },
});
