import { useCallback, useEffect } from 'react';

import { logDiagnostic } from '../../session/logger';
import type { ServiceRecord } from './bill';
import { type BilledFarmer, type BillDetails, buildBillDetails } from './billDetails';
import { type BillEntry, useBillForm } from './useBillForm';
import { useServiceList } from './useServiceList';

/**
 * The bill form page: the service list is asked for once, as the screen opens, and shared
 * with the last page; a complete form becomes the bill details, due now on the device's clock.
 */
export function useBillPage(
  farmer: BilledFarmer,
  setServices: (services: readonly ServiceRecord[]) => void,
  setBillInfo: (details: BillDetails) => void,
) {
  const services = useServiceList();

  useEffect(() => {
    if (services) setServices(services);
  }, [services, setServices]);

  const onNext = useCallback(
    (entry: BillEntry) => {
      const details = buildBillDetails(farmer, entry, new Date());
      setBillInfo(details);
      logDiagnostic('All DATA', details);
    },
    [farmer, setBillInfo],
  );

  const form = useBillForm(onNext);
  return { services, form };
}
