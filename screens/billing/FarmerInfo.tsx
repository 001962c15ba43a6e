import type { FarmerLookup } from '../../session/api/answers/billing';
import type { BilledFarmer } from './billDetails';
import { farmerDisplayName } from '../../ui/text';
import { FarmerCodeForm } from './FarmerCodeForm';
import { useFarmerCheck } from './useFarmerCheck';

type FarmerInfoProps = {
  /** The farmer was found: the screen keeps them and moves to the bill form. */
  onFound: (farmer: BilledFarmer) => void;
};

/**
 * First page of a three-step payment screen: the farmer check, handing on the farmer with
 * the code the backend holds. The account link is not asked for on these roads.
 */
export function FarmerInfo({ onFound }: FarmerInfoProps) {
  const check = useFarmerCheck((farmer: FarmerLookup) =>
    onFound({
      fullname: farmerDisplayName(farmer),
      phoneNumber: farmer.phone_number ?? '',
      farmerCode: farmer.farmer_code ?? '',
    }),
  );
  return <FarmerCodeForm check={check} />;
}
