import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { IMAGES } from '../../ui/images';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { ResultLayout } from '../../ui/ResultLayout';
import { useBackRule } from '../../ui/useBackRule';
import { useExitAfterPayment } from '../../ui/useExitToTabs';

export const NO_MONEY = "There is not enough money in the user's account; ask them to check it.";
export const NOT_APPROVED = 'The farmer has not approved the payment yet.';
export const WAITS_ON_HOME =
  'It stays on Home as "Payment not confirmed": once the farmer approves it, "Check status" there shows it.';

/**
 * The result of a payment that did not go through. Where the status checks ran out with the
 * bill still unpaid, nothing has failed yet: it says so, and where the payment waits.
 */
export function Failed() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Failed'>>();
  const notApproved = params?.notApproved;
  const exitToTabs = useExitAfterPayment();
  useBackRule('always');

  return (
    <ResultLayout
      image={IMAGES.failedIcon}
      title="Transaction Failed"
      color={COLORS.RESULT_FAILED}
      exitLabel="Done"
      onExit={exitToTabs}
    >
      {notApproved ? (
        <>
          <Text style={styles.message}>{NOT_APPROVED}</Text>
          {notApproved.billRefNo ? (
            <Text style={styles.bill}>{`Bill no: ${notApproved.billRefNo}`}</Text>
          ) : null}
          <Text style={styles.message}>{WAITS_ON_HOME}</Text>
        </>
      ) : (
        <Text style={styles.message}>{NO_MONEY}</Text>
      )}
    </ResultLayout>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: FONTS.Regular,
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.TEXT_DIM,
    textAlign: 'center',
  },
  bill: {
    marginVertical: 10,
    fontFamily: FONTS.Semi_bold,
    fontSize: 16,
    color: COLORS.BLACK,
    textAlign: 'center',
  },
});
