import { StyleSheet, Text } from 'react-native';

import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import { ResultLayout } from '../../ui/ResultLayout';
import { useBlockBackKey } from '../../ui/useBlockBackKey';
import { useExitAfterPayment } from '../../ui/useExitToTabs';

/** The result of a payment that did not go through; the same message whatever the cause. */
export function Failed() {
  const exitToTabs = useExitAfterPayment();
  useBlockBackKey();

  return (
    <ResultLayout
      image={IMAGES.failedIcon}
      title="Transaction Failed"
      color={COLORS.RESULT_FAILED}
      exitLabel="Done"
      onExit={exitToTabs}
    >
      <Text style={styles.message}>
        There is not enough money in the user&apos;s account; ask them to check it.
      </Text>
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
});
