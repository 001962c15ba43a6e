import { useCallback, useState } from 'react';

import type { FarmerLookup } from '../../session/api/answers/billing';
import { checkfarmcode$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useTapGuard } from '../../ui/useTapGuard';
import { isSendableFarmerCode } from './billRules';

export const FARMER_CODE_REQUIRED = 'Farmer Code is required';

/**
 * The farmer check: the code field, its message and the lookup by code. `onFound` runs once
 * for each successful answer, with the code as the agent typed it for that lookup.
 */
export function useFarmerCheck(onFound: (farmer: FarmerLookup, typedCode: string) => void) {
  const [farmerCode, setFarmerCode] = useState('');
  const [farmerCodeError, setFarmerCodeError] = useState('');
  const { doRequest, isLoading } = useRequest<FarmerLookup>();
  const guard = useTapGuard();

  const handleFarmerCode = useCallback((text: string) => {
    setFarmerCode(text);
    setFarmerCodeError('');
  }, []);

  const doCheckFarmerCode = useCallback(() => {
    if (!isSendableFarmerCode(farmerCode)) {
      setFarmerCodeError(FARMER_CODE_REQUIRED);
      return;
    }
    guard(async () => {
      const result = await doRequest(() => checkfarmcode$(farmerCode));
      if (result.ok) onFound(result.body, farmerCode);
    });
  }, [doRequest, farmerCode, guard, onFound]);

  return { farmerCode, farmerCodeError, handleFarmerCode, doCheckFarmerCode, isLoading };
}
