import { useCallback, useEffect, useState } from 'react';

import { fetchServices$ } from '../../session/api/endpoints';
import { logDiagnostic } from '../../session/logger';
import { useRequest } from '../../session/useRequest';
import { useUserStore } from '../../session/userStore';
import type { ServiceRecord } from './bill';
import { type BilledFarmer, type BillDetails, buildBillDetails } from './billDetails';
import { bodyOf } from './requestBody';
import { type BillEntry, useBillForm } from './useBillForm';

/**
 * The bill form page: asks for the service list once, when the screen opens, and turns a
 * complete form into the bill details, due now on the device's clock.
 */
export function useBillPage(
  farmer: BilledFarmer,
  setServices: (services: readonly ServiceRecord[]) => void,
  setBillInfo: (details: BillDetails) => void,
) {
  const token = useUserStore((state) => state.user?.idToken ?? '');
  const { doRequest } = useRequest<ServiceRecord[]>();
  const [services, setList] = useState<readonly ServiceRecord[] | undefined>(undefined);

  useEffect(() => {
    let open = true;
    void bodyOf(doRequest, () => fetchServices$(token)).then((list) => {
      if (!open || !list) return;
      setList(list);
      setServices(list);
    });
    return () => {
      open = false;
    };
    // Once per screen, as it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNext = useCallback(
    (entry: BillEntry) => {
      const details = buildBillDetails(farmer, entry.lines, entry.commission, new Date());
      setBillInfo(details);
      logDiagnostic('All DATA', details);
    },
    [farmer, setBillInfo],
  );

  const form = useBillForm(onNext);
  return { services, form };
}
