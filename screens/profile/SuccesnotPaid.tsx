import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../ui/images';
import { moneyText } from '../../ui/money';
import { billTotalOf } from '../../ui/receipt';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { ResultLayout } from '../../ui/ResultLayout';
import { ShareReceiptButton } from '../../ui/ShareReceiptButton';
import { useBackRule } from '../../ui/useBackRule';
import { useExitAfterPayment } from '../../ui/useExitToTabs';

const WAYS_TO_PAY = [
  'Visit any CBE branch and pay in-person with the bill number or',
  'Use CBE mobile banking app to pay the bill easily from their phone',
];

/** What the farmer pays at the bank, written beside the bill number. */
export const amountToPayText = (amount: number) =>
  `Amount to pay: ${moneyText(amount, 'etb-prefix')}`;

/** The result of a bill created for the farmer to pay later at the bank. */
export function SuccesnotPaid() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'SuccessnotPaid'>>();
  const onBackToHome = useExitAfterPayment();
  useBackRule('always');
  const Tick = IMAGES.tickTwo;
  const data = params?.data;
  const billed = params?.billed;
  const toPay = billTotalOf(data, billed);

  return (
    <ResultLayout
      image={IMAGES.billIcon}
      title="Your Bill is Generated Successfully"
      color={COLORS.PRIMARY}
      exitLabel="Back To Home"
      onExit={onBackToHome}
    >
      <View style={styles.bill}>
        <Text style={styles.billNo}>{`Bill no:${data?.billRefNo ?? ''}`}</Text>
        {toPay === undefined ? null : <Text style={styles.toPay}>{amountToPayText(toPay)}</Text>}
      </View>
      <Text style={styles.text}>Well done generating the bill! Now advise the farmer:</Text>
      <View style={styles.box}>
        {WAYS_TO_PAY.map((way) => (
          <View key={way} style={styles.way}>
            <Tick width={18} height={18} />
            <Text style={styles.wayText}>{way}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.text}>
        Please guide the farmer to complete the payment by one of these methods. This will finish
        the purchase.
      </Text>
      <ShareReceiptButton kind="notPaid" record={data} billed={billed} />
    </ResultLayout>
  );
}

const styles = StyleSheet.create({
  // The amount stands beside the number while both fit, and under it on a narrow screen.
  bill: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'baseline',
    columnGap: 12,
    rowGap: 4,
    marginBottom: 16,
  },
  billNo: { fontFamily: FONTS.Bold, fontSize: 22, color: COLORS.BLACK, textAlign: 'center' },
  toPay: { fontFamily: FONTS.Semi_bold, fontSize: 17, color: COLORS.PRIMARY, textAlign: 'center' },
  text: {
    fontFamily: FONTS.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.BLACK,
    textAlign: 'center',
  },
  box: {
    marginVertical: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.PRIMARY,
    borderRadius: 10,
    gap: 10,
  },
  way: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  wayText: {
    flex: 1,
    fontFamily: FONTS.Regular,
    fontSize: 14,
    lineHeight: 20,
    color: COLORS.BLACK,
  },
});
