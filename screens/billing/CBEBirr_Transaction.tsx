import { useBlockBackKey } from '../../ui/useBlockBackKey';
import { RequestUssd } from './RequestUssd';
import { ThreeStepLayout } from './ThreeStepLayout';
import { useThreeStep } from './useThreeStep';

/** "PaybyCBEBirr": the bill is pushed to the farmer's CBE Birr wallet and polled until paid. */
export function CBEBirr_Transaction() {
  const steps = useThreeStep();
  // The polling may only end by its outcome or "Cancel".
  useBlockBackKey();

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
