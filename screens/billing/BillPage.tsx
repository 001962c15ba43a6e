import type { ServiceRecord } from './bill';
import type { BilledFarmer, BillDetails } from './billDetails';
import { BillForm } from './BillForm';
import { useBillPage } from './useBillPage';

type BillPageProps = {
  farmer: BilledFarmer;
  setServices: (services: readonly ServiceRecord[]) => void;
  /** "Next" on a complete form: the screen keeps the details and moves on. */
  setBillInfo: (details: BillDetails) => void;
};

/** Second page of a three-step payment screen: the bill form for the farmer found. */
export function BillPage({ farmer, setServices, setBillInfo }: BillPageProps) {
  const { services, form } = useBillPage(farmer, setServices, setBillInfo);
  return <BillForm farmer={farmer} services={services} form={form} />;
}
