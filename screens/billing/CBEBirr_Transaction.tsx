import { useMessages } from '../../session/i18n/useMessages';
import { useBackRule } from '../../ui/useBackRule';
import { billingMessages } from './messages';
import { RequestUssd } from './RequestUssd';
import { ThreeStepLayout } from './ThreeStepLayout';
import { useThreeStep } from './useThreeStep';
import { useHeldServices } from '../../session/queries/services';
import { usePushPolling } from '../../ui/usePushPolling';
import { billedOfDetails } from './billDetails';
import { USSD_ROAD } from './ussdPolling';

/** "PaybyCBEBirr": the bill is pushed to the farmer's CBE Birr wallet and polled until paid. */
export function CBEBirr_Transaction() {
  const { t } = useMessages(billingMessages);
  const steps = useThreeStep();
  const { farmerCode } = steps.farmer;
  const heldServices = useHeldServices();
  const polling = usePushPolling(USSD_ROAD, {
    receipt: (bill) => billedOfDetails(bill, heldServices(), farmerCode),
  });
  // The polling may only end by its outcome or "Cancel": the back key never leaves, and the
  // header's back is off while the polling runs.
  const backRefused = useBackRule('always', polling.busy);

  return (
    <ThreeStepLayout
      title={t.cbeBirrTitle}
      steps={steps}
      backRefused={backRefused}
      thirdPage={<RequestUssd details={steps.billInfo} polling={polling} />}
    />
  );
}
