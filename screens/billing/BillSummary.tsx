import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import { moneyText } from '../../ui/money';
import { COLORS, FONTS } from '../../theme/theme';
import { titleCase } from '../../ui/text';
import { textStyles } from '../../ui/textStyles';
import type { BillLine, ServiceRecord } from './bill';
import { lineTotal } from './billRules';
import { billingMessages } from './messages';
import { servicesTableLayout, TABLE_COLUMNS, type TableLayout } from './servicesTable';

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

const CARD_PADDING = 16;
const CARD_BORDER = 1;
const TABLE_PADDING = 8;

export function BillSummary(props: BillSummaryProps) {
  const { lines, services } = props;
  const { t } = useMessages(billingMessages);
  const [servicesOpen, setServicesOpen] = useState(false);
  const Arrow = servicesOpen ? Up : Down;
  const { fontScale } = useWindowDimensions();
  // The card is laid out before the table can be opened, so its width is known by then.
  const [cardWidth, setCardWidth] = useState<number | undefined>(undefined);
  const tableWidth =
    cardWidth === undefined
      ? undefined
      : cardWidth - 2 * (CARD_PADDING + CARD_BORDER + TABLE_PADDING);
  const layout: TableLayout =
    tableWidth === undefined
      ? servicesTableLayout(Number.POSITIVE_INFINITY, fontScale)
      : servicesTableLayout(tableWidth, fontScale);
  const rows = lines.map((line) => ({
    description: services.find((service) => service._id === line.serviceID)?.description ?? '',
    quantity: line.quantity,
    total: moneyText(lineTotal(line), 'plain'),
  }));
  return (
    <View
      testID="bill-summary"
      style={styles.card}
      onLayout={(event) => setCardWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.top}>
        <Bill width={56} height={56} />
        <Text accessibilityRole="header" style={styles.title}>
          {t.billReady}
        </Text>
        <View style={styles.shortRule} />
      </View>
      <Row label={t.name} value={props.name} />
      <Row label={t.phoneNumber} value={props.phone} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.services}
        accessibilityState={{ expanded: servicesOpen }}
        onPress={() => setServicesOpen((open) => !open)}
        style={styles.row}
      >
        <Text style={styles.label}>{t.services}</Text>
        <Arrow width={20} height={20} />
      </Pressable>
      {servicesOpen ? (
        <View testID="services-table" style={styles.table}>
          {layout.kind === 'columns' ? (
            <>
              <ColumnsRow layout={layout} head>
                {[t.service, t.quantity, t.amount]}
              </ColumnsRow>
              {rows.map((row, index) => (
                <ColumnsRow key={`${index}-${lines[index]?.serviceID ?? ''}`} layout={layout}>
                  {[row.description, row.quantity, row.total]}
                </ColumnsRow>
              ))}
            </>
          ) : (
            rows.map((row, index) => (
              <View key={`${index}-${lines[index]?.serviceID ?? ''}`} style={styles.block}>
                <Text style={styles.cell}>{row.description}</Text>
                <Figure label={t.quantity} value={row.quantity} />
                <Figure label={t.amount} value={row.total} />
              </View>
            ))
          )}
        </View>
      ) : null}
      <Row label={t.totalAmount} value={props.total} />
      <Row label={t.commission} value={props.commission} />
    </View>
  );
}

/** One row of the three columns; the description takes what the figure columns leave. */
function ColumnsRow({
  layout,
  head = false,
  children: [service, quantity, amount],
}: {
  layout: Extract<TableLayout, { kind: 'columns' }>;
  head?: boolean;
  children: [string, string, string];
}) {
  const text = head ? [styles.cell, styles.head] : styles.cell;
  return (
    <View style={styles.tableRow}>
      <Cell style={styles.serviceCell}>
        <Text style={text}>{service}</Text>
      </Cell>
      <Cell style={{ width: layout.quantityWidth }}>
        <Text style={[text, styles.end]}>{quantity}</Text>
      </Cell>
      <Cell style={{ width: layout.amountWidth }}>
        <Text style={[text, styles.end]}>{amount}</Text>
      </Cell>
    </View>
  );
}

/** A cell may be narrower than its text: a word longer than the cell breaks inside it. */
function Cell({ style, children }: { style: object; children: ReactNode }) {
  return <View style={[styles.cellBox, style]}>{children}</View>;
}

/** A figure of the stacked table: its header on the left, the figure on the right. */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.cell, styles.head]}>{label}</Text>
      <Text style={[styles.cell, styles.end, styles.figureValue]}>{value}</Text>
    </View>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.row, styles.valueRow]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, textStyles.backendValue]}>{titleCase(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: CARD_PADDING,
    borderRadius: 12,
    borderWidth: CARD_BORDER,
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
  // A value too long to stand beside its label goes under it, still at the right.
  valueRow: { flexWrap: 'wrap', gap: 0, columnGap: 12, rowGap: 4 },
  label: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  value: {
    marginLeft: 'auto',
    textAlign: 'right',
    fontFamily: FONTS.Semi_bold,
    fontSize: 14,
    color: COLORS.BLACK,
  },
  table: { borderRadius: 8, backgroundColor: COLORS.LIGHT_GRAY, padding: TABLE_PADDING },
  tableRow: { flexDirection: 'row', columnGap: TABLE_COLUMNS.gap, paddingVertical: 6 },
  cellBox: { minWidth: 0 },
  serviceCell: { flex: 1 },
  cell: { fontFamily: FONTS.Regular, fontSize: 13, color: COLORS.BLACK },
  head: { fontFamily: FONTS.Semi_bold },
  end: { textAlign: 'right' },
  block: {
    gap: 4,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.CARD_BORDER,
  },
  // A figure too long to stand beside its header goes under it, still at the right.
  figure: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: TABLE_COLUMNS.gap,
  },
  figureValue: { marginLeft: 'auto', flexShrink: 1, minWidth: 0 },
});
