import { useEffect } from 'react';

import type { ServiceRecord } from '../../session/api/answers/billing';
import { fetchServices$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';

/**
 * Asks for the service list once, when the screen first shows; there is no retry. Undefined
 * until the list has arrived, which the bill form shows as "Please wait".
 */
export function useServiceList(): readonly ServiceRecord[] | undefined {
  const { doRequest, response } = useRequest<ServiceRecord[]>();

  useEffect(() => {
    void doRequest(() => fetchServices$());
  }, [doRequest]);

  return response;
}
