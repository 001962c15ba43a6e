import { RequestUssd } from './RequestUssd';
import { ThreeStepLayout } from './ThreeStepLayout';
import { useThreeStep } from './useThreeStep';

/** "PaybyCBEBirr": the bill is pushed to the farmer's CBE Birr wallet and polled until paid. */
export function CBEBirr_Transaction() {
  // The polling may only end by its outcome or "Cancel": the back key never leaves.
  const steps = useThreeStep('always');

  return (
    <ThreeStepLayout
      title="Request By CBE Birr"
      steps={steps}
      thirdPage={
        <RequestUssd
          details={steps.billInfo}
          services={steps.services}
          farmerCode={steps.farmer.farmerCode}
          setBusy={steps.setBusy}
        />
      }
    />
  );
}
