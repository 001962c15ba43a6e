import { useCallback, useRef, useState } from 'react';

import type { FarmerLookup } from '../../session/api/answers/billing';
import { checkfarmcode$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useIdToken } from '../../session/userStore';
import { useOnSuccess } from '../../session/useOnSuccess';
import { useSingleFlight } from '../../ui/useSingleFlight';

export const FARMER_CODE_REQUIRED = 'Farmer Code is required';

/**
 * The farmer check: the code field, its message and the lookup by code. `onFound` runs once
 * for each successful answer, with the code as the agent typed it for that lookup.
 */
export function useFarmerCheck(onFound: (farmer: FarmerLookup, typedCode: string) => void) {
  const token = useIdToken();
  const [farmerCode, setFarmerCode] = useState('');
  const [farmerCodeError, setFarmerCodeError] = useState('');
  const { doRequest, isLoading, isSuccess, response } = useRequest<FarmerLookup>();
  const askedFor = useRef('');

  useOnSuccess(isSuccess, () => {
    if (response) onFound(response, askedFor.current);
  });

  const handleFarmerCode = useCallback((text: string) => {
    setFarmerCode(text);
    setFarmerCodeError('');
  }, []);

  const doCheckFarmerCode = useSingleFlight(async () => {
    if (farmerCode === '') {
      setFarmerCodeError(FARMER_CODE_REQUIRED);
      return;
    }
    askedFor.current = farmerCode;
    await doRequest(() => checkfarmcode$(token, farmerCode));
  });

  return { farmerCode, farmerCodeError, handleFarmerCode, doCheckFarmerCode, isLoading };
}
