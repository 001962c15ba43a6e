import { useMessages } from '../../session/i18n/useMessages';
import { useBackRule } from '../../ui/useBackRule';
import { ConfirmBill } from './ConfirmBill';
import { billingMessages } from './messages';
import { ThreeStepLayout } from './ThreeStepLayout';
import { useConfirmBill } from './useConfirmBill';
import { useThreeStep } from './useThreeStep';

/** "Paybybill": a bill that the farmer pays later at the bank with its number. */
export function Bill_Transaction() {
  const { t } = useMessages(billingMessages);
  const steps = useThreeStep();
  const creation = useConfirmBill(steps.farmer.farmerCode);
  // No back leaves the screen while the bill is being made.
  const backRefused = useBackRule('whileBusy', creation.awaitingBill);

  return (
    <ThreeStepLayout
      title={t.generateBillTitle}
      steps={steps}
      backRefused={backRefused}
      thirdPage={<ConfirmBill details={steps.billInfo} creation={creation} />}
    />
  );
}
