import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SubmitButton } from '../../ui/SubmitButton';
import { type ServiceRecord, TOTAL_UNIT } from './bill';
import type { BillDetails } from './billDetails';
import { EIGHT_STARS, maskedPhone, numberDisplay } from './billRules';
import { BillSummary } from './BillSummary';
import { useConfirmBill } from './useConfirmBill';

type ConfirmBillProps = {
  details: BillDetails | undefined;
  services: readonly ServiceRecord[];
  setBusy: (busy: boolean) => void;
};

/** Third page of "Paybybill": the bill, created for the farmer to pay at the bank. */
export function ConfirmBill({ details, services, setBusy }: ConfirmBillProps) {
  const { doGenerate, isLoading } = useConfirmBill(setBusy);
  const [servicesOpen, setServicesOpen] = useState(false);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <BillSummary
        name={details?.billTo ?? ''}
        phone={maskedPhone(details?.billedToPhone ?? '', EIGHT_STARS)}
        lines={details?.services ?? []}
        services={services}
        total={details ? numberDisplay(details.amount) + TOTAL_UNIT : ''}
        commission={details?.commission_amount ?? ''}
        servicesOpen={servicesOpen}
        onToggleServices={() => setServicesOpen((open) => !open)}
      />
      <SubmitButton
        label="Generate Bill"
        loading={isLoading}
        disabled={isLoading}
        onPress={() => {
          if (details) doGenerate(details);
        }}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  button: { marginTop: 28 },
});
