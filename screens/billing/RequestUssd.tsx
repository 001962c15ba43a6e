import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import { type ServiceRecord, TOTAL_UNIT } from './bill';
import type { BillDetails } from './billDetails';
import { EIGHT_STARS, maskedPhone, numberDisplay } from './billRules';
import { BillSummary } from './BillSummary';
import { useUssdPolling } from './useUssdPolling';

type RequestUssdProps = {
  details: BillDetails | undefined;
  services: readonly ServiceRecord[];
  setBusy: (busy: boolean) => void;
};

/** Third page of "PaybyCBEBirr": the bill, pushed to the farmer's CBE Birr wallet. */
export function RequestUssd({ details, services, setBusy }: RequestUssdProps) {
  const { phase, doGenerate, doCancel } = useUssdPolling(setBusy);
  const [servicesOpen, setServicesOpen] = useState(false);
  const busy = phase !== 'idle';

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <BillSummary
        name={details?.billTo ?? ''}
        phone={maskedPhone(details?.billedToPhone ?? '', EIGHT_STARS)}
        lines={details?.services ?? []}
        services={services}
        total={details ? `${numberDisplay(details.amount)}${TOTAL_UNIT} ` : ''}
        commission={details?.commission_amount ?? ''}
        servicesOpen={servicesOpen}
        onToggleServices={() => setServicesOpen((open) => !open)}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={doCancel}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Pressable>
        <SubmitButton
          label="Request USSD"
          loading={busy}
          disabled={busy}
          onPress={() => {
            if (details) doGenerate(details);
          }}
          style={styles.button}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 28 },
  button: { flex: 1 },
  cancel: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: '#D9D9D9',
  },
  pressed: { opacity: 0.8 },
  cancelLabel: { fontFamily: FONTS.Semi_bold, fontSize: 16, color: COLORS.BLACK },
});
