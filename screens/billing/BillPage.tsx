import type { BilledFarmer, BillDetails } from './billDetails';
import { BillForm } from './BillForm';
import { useBillPage } from './useBillPage';

type BillPageProps = {
  farmer: BilledFarmer;
  /** "Next" on a complete form: the screen keeps the details and moves on. */
  setBillInfo: (details: BillDetails) => void;
};

/** Second page of a three-step payment screen: the bill form for the farmer found. */
export function BillPage({ farmer, setBillInfo }: BillPageProps) {
  const { services, form } = useBillPage(farmer, setBillInfo);
  return <BillForm farmer={farmer} services={services} form={form} />;
}
