import { useEffect } from 'react';

import type { ServiceRecord } from '../../session/api/answers/billing';
import { fetchServices$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';

/**
 * Asks for the service list once, when the screen first shows; there is no retry. Undefined
 * until the list has arrived, which the bill form shows as "Please wait".
 */
export function useServiceList(): readonly ServiceRecord[] | undefined {
  const token = useIdToken();
  const { doRequest, response } = useRequest<ServiceRecord[]>();

  useEffect(() => {
    void doRequest(() => fetchServices$(token));
    // once per screen: a new token signs the agent out and closes the screen anyway
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [doRequest]);

  return response;
}
