/*
 * Shows a created bill that is still to be paid: its number, the amount, the two ways to pay and a
 * button to share the receipt. The route's params carry the backend's record and the bill as sent;
 * `billTotalOf` draws the amount from the two, and both also go to the share button. Leaving goes
 * through the exit button, since the back rule holds the system key while the screen shows.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import { moneyText } from '../../ui/money';
import { billTotalOf } from '../../ui/receipt';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { ResultLayout } from '../../ui/ResultLayout';
import { ShareReceiptButton } from '../../ui/ShareReceiptButton';
import { textStyles } from '../../ui/textStyles';
import { useBackRule } from '../../ui/useBackRule';
import { useExitAfterPayment } from '../../ui/useExitToTabs';
import { profileMessages } from './messages';

/** The result of a bill created for the farmer to pay later at the bank. */
export function SuccesnotPaid() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'SuccessnotPaid'>>();
  const onBackToHome = useExitAfterPayment();
  useBackRule('always');
  const { t, format } = useMessages(profileMessages);
  const Tick = IMAGES.tickTwo;
  const data = params?.data;
  const billed = params?.billed;
  // The record's amount comes first and the sent bill's total is the fallback: 1234.567 beside a
  // total of 9 gives 1234.567, and a record without an amount gives the total. With neither it is
  // undefined, and the amount is not drawn.
  const toPay = billTotalOf(data, billed);

  // The amount is compared with undefined, not tested for truth, so a total of 0 would still be
  // written. A record without a bill number leaves the label standing alone. The two ways to pay
  // use their own text as key, so the texts must differ in each language.
  return (
    <ResultLayout
      image={IMAGES.billIcon}
      title={t.billGeneratedTitle}
      color={COLORS.PRIMARY}
      exitLabel={t.backToHome}
      onExit={onBackToHome}
    >
      <View style={styles.bill}>
        <Text style={[styles.billNo, textStyles.backendValue]}>
          {format(t.billNoValue, { billRefNo: data?.billRefNo ?? '' })}
        </Text>
        {toPay === undefined ? null : (
          <Text style={styles.toPay}>
            {format(t.amountToPay, { amount: moneyText(toPay, 'etb-prefix') })}
          </Text>
        )}
      </View>
      <Text style={styles.text}>{t.adviseFarmer}</Text>
      <View style={styles.box}>
        {[t.payAtBranch, t.payByApp].map((way) => (
          <View key={way} style={styles.way}>
            <Tick width={18} height={18} />
            <Text style={styles.wayText}>{way}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.text}>{t.guideFarmer}</Text>
      <ShareReceiptButton kind="notPaid" record={data} billed={billed} />
    </ResultLayout>
  );
}

/**
 * `wayText` takes the width left beside the tick, so a long sentence wraps inside the box, and
 * `flex-start` keeps the tick at its first line.
 */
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
