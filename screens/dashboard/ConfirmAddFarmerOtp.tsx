/*
 * Draws the screen where the code sent to a farmer's phone is entered, confirmed or sent again.
 * The route's parameters feed it: data goes to useConfirmAddFarmer, which holds the code, the
 * seconds and both actions, while phoneNumber is only displayed. The change link goes back one
 * screen in the navigation, where the number was typed.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { CodeCells } from '../../ui/CodeCells';
import { ResendRow } from '../../ui/ResendRow';
import { FormScreen } from '../../ui/FormScreen';
import type { MainStackParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { dashboardMessages } from './messages';
import { useConfirmAddFarmer } from './useConfirmAddFarmer';

// Stands for the number in the sentence, so that the number can be drawn in bold within it.
const NUMBER_MARK = '\uE000';

/** The second registration screen: the code texted to the farmer's phone. */
export function ConfirmAddFarmerOtp() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'AddFarmerOtpVerify'>>();
  const { code, onChangeCode, seconds, doConfirm, isConfirming, doResend, isResending } =
    useConfirmAddFarmer(params.data);
  const { t, format } = useMessages(dashboardMessages);
  // The translated sentence is formatted with the mark in place of the number and then cut at it,
  // so each language can put the number where its grammar wants it. "Sent to X today" gives "Sent
  // to " and " today", with the number drawn between them. The defaults cover a text without the
  // mark: the whole sentence then comes first and nothing follows the number.
  const [beforeNumber = '', afterNumber = ''] = format(t.codeSentTo, {
    phoneNumber: NUMBER_MARK,
  }).split(NUMBER_MARK);

  return (
    <FormScreen
      back
      safeTop
      heading={t.confirmYourPhone}
      button={{
        label: t.confirm,
        loading: isConfirming,
        disabled: isConfirming,
        onPress: doConfirm,
      }}
    >
      <Text style={styles.line}>
        {beforeNumber}
        <Text style={styles.number}>{params.phoneNumber}</Text>
        {afterNumber}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.change}
        onPress={() => navigation.goBack()}
        hitSlop={8}
        style={styles.change}
      >
        <Text style={styles.link}>{t.change}</Text>
      </Pressable>
      <CodeCells value={code} onChangeText={onChangeCode} />
      <ResendRow seconds={seconds} onResend={doResend} resending={isResending} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 16, fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  number: { fontFamily: FONTS.Semi_bold },
  change: { marginTop: 8, alignSelf: 'flex-start' },
  link: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
});
