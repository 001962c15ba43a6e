import { SubmitButton } from '../../ui/SubmitButton';
import type { ServiceRecord } from './bill';
import { BillDetailsSummary } from './BillDetailsSummary';
import type { BillDetails } from './billDetails';
import { useConfirmBill } from './useConfirmBill';

type ConfirmBillProps = {
  details: BillDetails | undefined;
  services: readonly ServiceRecord[];
  /** The code of the farmer the first page found, for the receipt. */
  farmerCode: string;
  setBusy: (busy: boolean) => void;
};

/** Third page of "Paybybill": the bill, created for the farmer to pay at the bank. */
export function ConfirmBill({ details, services, farmerCode, setBusy }: ConfirmBillProps) {
  const { doGenerate, isLoading } = useConfirmBill(setBusy, services, farmerCode);

  return (
    <BillDetailsSummary details={details} services={services} totalForm="birr-suffix">
      <SubmitButton
        label="Generate Bill"
        loading={isLoading}
        disabled={isLoading}
        onPress={() => {
          if (details) doGenerate(details);
        }}
      />
    </BillDetailsSummary>
  );
}
