import { useMessages } from '../../session/i18n/useMessages';
import { SubmitButton } from '../../ui/SubmitButton';
import { BillDetailsSummary } from './BillDetailsSummary';
import type { BillDetails } from './billDetails';
import { billingMessages } from './messages';
import type { BillCreation } from './useConfirmBill';

type ConfirmBillProps = {
  details: BillDetails | undefined;
  /** The screen's "Generate Bill" call (`useConfirmBill`). */
  creation: BillCreation;
};

/** Third page of "Paybybill": the bill, created for the farmer to pay at the bank. */
export function ConfirmBill({ details, creation }: ConfirmBillProps) {
  const { doGenerate, isLoading } = creation;
  const { t } = useMessages(billingMessages);

  return (
    <BillDetailsSummary details={details} totalForm="birr-suffix">
      <SubmitButton
        label={t.generateBillTitle}
        loading={isLoading}
        disabled={isLoading}
        onPress={() => {
          if (details) doGenerate(details);
        }}
      />
    </BillDetailsSummary>
  );
}
