import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { IMAGES } from '../../ui/images';
import { ResultLayout } from '../../ui/ResultLayout';
import type { MainStackParamList } from '../../ui/routes';
import { useExitToTabs } from '../../ui/useExitToTabs';
import { dashboardMessages } from './messages';

/**
 * The end of a registration, with the new farmer's code when the backend gave it, so that
 * the farmer can be billed at once. "Done" closes the registration screens; the back key is
 * free.
 */
export function SuccessAddedFarmer() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddFarmerSucess'>>();
  const onDone = useExitToTabs();
  const { t } = useMessages(dashboardMessages);
  const farmerCode = params?.farmerCode;
  return (
    <ResultLayout
      image={IMAGES.successCheck}
      title={t.farmerAdded}
      color={COLORS.SUCCESS}
      exitLabel={t.done}
      onExit={onDone}
    >
      {farmerCode ? (
        <View style={styles.code}>
          <Text style={styles.label}>{t.farmerCode}</Text>
          <Text selectable style={styles.value}>
            {farmerCode}
          </Text>
        </View>
      ) : null}
    </ResultLayout>
  );
}

const styles = StyleSheet.create({
  code: { alignItems: 'center', gap: 4 },
  label: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.TEXT_DIM },
  value: { fontFamily: FONTS.Bold, fontSize: 24, color: COLORS.BLACK, textAlign: 'center' },
});
