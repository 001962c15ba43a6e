import { type RouteProp, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../ui/images';
import { moneyText } from '../../ui/money';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { paidDateText } from './resultDate';
import { ResultLayout } from '../../ui/ResultLayout';
import { ShareReceiptButton } from '../../ui/ShareReceiptButton';
import { useBackRule } from '../../ui/useBackRule';
import { useExitAfterPayment } from '../../ui/useExitToTabs';

/** The result of a paid bill. */
export function Success() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Success'>>();
  const exitToTabs = useExitAfterPayment();
  useBackRule('always');
  const data = params?.data;
  const billed = params?.billed;
  const services = Array.isArray(data?.serviceID) ? data.serviceID : [];

  return (
    <ResultLayout
      image={IMAGES.successCheck}
      title="Successfully Paid"
      color={COLORS.RESULT_PAID}
      exitLabel="Done"
      onExit={exitToTabs}
    >
      <Row label="Bill no">
        <Text style={styles.value}>{data?.billRefNo ?? ''}</Text>
      </Row>
      <Row label="Amount">
        <Text style={styles.value}>{moneyText(data?.billAmount, 'etb-prefix')}</Text>
      </Row>
      <Row label="Service">
        <View style={styles.column}>
          {services.map((service, i) => (
            <Text key={`${i}-${service?._id ?? ''}`} style={styles.value}>
              {service?.serviceName ?? ''}
            </Text>
          ))}
        </View>
      </Row>
      <Row label="Status">
        <Text style={styles.value}>{data?.status ?? ''}</Text>
      </Row>
      <Row label="Created on">
        <Text style={styles.value}>{paidDateText(data?.paidDate)}</Text>
      </Row>
      <ShareReceiptButton kind="paid" record={data} billed={billed} />
    </ResultLayout>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.PRIMARY,
  },
  label: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK, marginRight: 12 },
  value: {
    flexShrink: 1,
    fontFamily: FONTS.Medium,
    fontSize: 14,
    color: COLORS.BLACK,
    textAlign: 'right',
  },
  column: { flexShrink: 1, alignItems: 'flex-end' },
});
