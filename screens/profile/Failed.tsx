/*
 * Shows the end of a payment that was not completed, in one of two wordings chosen by the
 * `notApproved` route param. With it, the screen says that the payment was not approved, names the
 * bill if its number is known, and points to Home; without it, a plain failure message is shown.
 * Title, picture and exit are the same in both.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { ResultLayout } from '../../ui/ResultLayout';
import { useBackRule } from '../../ui/useBackRule';
import { useExitAfterPayment } from '../../ui/useExitToTabs';
import { profileMessages } from './messages';

/**
 * The result of a payment that did not go through. Where the status checks ran out with the
 * bill still unpaid, nothing has failed yet: it says so, and where the payment waits.
 */
export function Failed() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Failed'>>();
  // The route may be opened without params. A retry whose checks ran out passes the bill, such as
  // `BR-1`; after a "FAILED" status this stays undefined. An object without a bill number still
  // picks the first wording, just without the bill line.
  const notApproved = params?.notApproved;
  const exitToTabs = useExitAfterPayment();
  useBackRule('always');
  const { t, format } = useMessages(profileMessages);

  return (
    <ResultLayout
      image={IMAGES.failedIcon}
      title={t.failedTitle}
      color={COLORS.RESULT_FAILED}
      exitLabel={t.done}
      onExit={exitToTabs}
    >
      {notApproved ? (
        <>
          <Text style={styles.message}>{t.notApproved}</Text>
          {notApproved.billRefNo ? (
            <Text style={styles.bill}>
              {format(t.billNoSpaced, { billRefNo: notApproved.billRefNo })}
            </Text>
          ) : null}
          <Text style={styles.message}>{t.waitsOnHome}</Text>
        </>
      ) : (
        <Text style={styles.message}>{t.failedMessage}</Text>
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
