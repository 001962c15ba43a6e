import { useCallback } from 'react';

import { logDiagnostic } from '../../session/logger';
import { useBillableServices } from '../../session/queries/services';
import { type BilledFarmer, type BillDetails, buildBillDetails } from './billDetails';
import { type BillEntry, useBillForm } from './useBillForm';

/**
 * The bill form page: it offers the session's service list, asked for as the screen opens
 * unless it is held already; a complete form becomes the bill details, due now on the
 * device's clock.
 */
export function useBillPage(farmer: BilledFarmer, setBillInfo: (details: BillDetails) => void) {
  const services = useBillableServices();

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
