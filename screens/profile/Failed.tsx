import { StyleSheet, Text } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import { ResultLayout } from '../../ui/ResultLayout';
import { useBlockBackKey } from '../../ui/useBlockBackKey';
import { useExitToTabs } from '../../ui/useExitToTabs';
import { profileMessages } from './messages';

/** The result of a payment that did not go through; the same message whatever the cause. */
export function Failed() {
  const exitToTabs = useExitToTabs();
  useBlockBackKey();
  const { t } = useMessages(profileMessages);

  return (
    <ResultLayout
      image={IMAGES.failedIcon}
      title={t.failedTitle}
      color={COLORS.RESULT_FAILED}
      exitLabel={t.done}
      onExit={exitToTabs}
    >
      <Text style={styles.message}>{t.failedMessage}</Text>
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
