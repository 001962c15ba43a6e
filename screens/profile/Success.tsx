/*
 * Shows a paid bill as labelled rows: number, amount, services, status and date, then the button
 * to share the receipt. The record and the bill as sent both arrive in the route's params; the
 * rows read the record alone, while the share button gets both. Missing fields leave a row's value
 * empty instead of removing the row, except the date, which falls back to today.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dateMessages } from '../../session/i18n/dates/messages';
import { backendStatus } from '../../session/backendWords/status';
import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import { moneyText } from '../../ui/money';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { profileMessages } from './messages';
import { createdOnLines } from './resultDate';
import { ResultLayout } from '../../ui/ResultLayout';
import { ShareReceiptButton } from '../../ui/ShareReceiptButton';
import { textStyles } from '../../ui/textStyles';
import { useBackRule } from '../../ui/useBackRule';
import { useExitAfterPayment } from '../../ui/useExitToTabs';

/** The result of a paid bill. */
export function Success() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Success'>>();
  const exitToTabs = useExitAfterPayment();
  // Keeps the system back key from returning to the payment screen under this one; the exit button
  // is the way out.
  useBackRule('always');
  const { t, language } = useMessages(profileMessages);
  const dates = useMessages(dateMessages);
  const data = params?.data;
  const billed = params?.billed;
  // Anything but an array, a missing field included, becomes an empty list, so the service row
  // keeps its label and `map` cannot fail.
  const services = Array.isArray(data?.serviceID) ? data.serviceID : [];

  // The service key starts with the index, so entries that share an id or have none stay distinct:
  // two without ids get "0-" and "1-". The date lines are keyed by their text and so must differ
  // from each other.
  return (
    <ResultLayout
      image={IMAGES.successCheck}
      title={t.paidTitle}
      color={COLORS.RESULT_PAID}
      exitLabel={t.done}
      onExit={exitToTabs}
    >
      <Row label={t.billNo}>
        <Text style={[styles.value, textStyles.backendValue]}>{data?.billRefNo ?? ''}</Text>
      </Row>
      <Row label={t.amountLabel}>
        <Text style={styles.value}>{moneyText(data?.billAmount, 'etb-prefix')}</Text>
      </Row>
      <Row label={t.service}>
        <View style={styles.column}>
          {services.map((service, i) => (
            <Text
              key={`${i}-${service?._id ?? ''}`}
              style={[styles.value, textStyles.backendValue]}
            >
              {service?.serviceName ?? ''}
            </Text>
          ))}
        </View>
      </Row>
      <Row label={t.status}>
        <Text style={styles.value}>
          {backendStatus(language, data?.status, data?.status ?? '')}
        </Text>
      </Row>
      <Row label={t.createdOn}>
        <View style={styles.column}>
          {createdOnLines(dates, data?.paidDate).map((line) => (
            <Text key={line} style={styles.value}>
              {line}
            </Text>
          ))}
        </View>
      </Row>
      <ShareReceiptButton kind="paid" record={data} billed={billed} />
    </ResultLayout>
  );
}

/**
 * The row adds no style to its children; each value brings its own automatic left margin to reach
 * the right edge.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `space-between` would put a value that wrapped onto its own line at the left. The automatic left
 * margin of `value` and `column` is what holds it at the right.
 */
const styles = StyleSheet.create({
  // A value too long to stand beside its label goes under it, still at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 4,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.PRIMARY,
  },
  label: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  value: {
    marginLeft: 'auto',
    fontFamily: FONTS.Medium,
    fontSize: 14,
    color: COLORS.BLACK,
    textAlign: 'right',
  },
  column: { marginLeft: 'auto', flexShrink: 1, maxWidth: '100%', alignItems: 'flex-end' },
});
