import { StyleSheet } from 'react-native';

import { SubmitButton } from '../../shell/SubmitButton';
import { type ServiceRecord, TOTAL_UNIT } from './bill';
import type { BillDetails } from './billDetails';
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

  return (
    <BillSummary details={details} services={services} totalUnit={TOTAL_UNIT}>
      <SubmitButton
        label="Generate Bill"
        loading={isLoading}
        disabled={isLoading}
        onPress={() => {
          if (details) void doGenerate(details);
        }}
        style={styles.button}
      />
    </BillSummary>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
