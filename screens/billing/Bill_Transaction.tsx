import { ConfirmBill } from './ConfirmBill';
import { ThreeStepLayout } from './ThreeStepLayout';
import { useThreeStep } from './useThreeStep';

/** "Paybybill": a bill that the farmer pays later at the bank with its number. */
export function Bill_Transaction() {
  const steps = useThreeStep('whileBusy');

  return (
    <ThreeStepLayout
      title="Generate Bill"
      steps={steps}
      thirdPage={
        <ConfirmBill
          details={steps.billInfo}
          services={steps.services}
          farmerCode={steps.farmer.farmerCode}
          setBusy={steps.setBusy}
        />
      }
    />
  );
}
