import { useCallback, useRef, useState } from 'react';

import type { FarmerLookup } from '../../session/api/answers/billing';
import { checkfarmcode$ } from '../../session/api/endpoints';
import { useRequest } from '../../session/useRequest';
import { useUserStore } from '../../session/userStore';
import type { BilledFarmer } from './billDetails';
import { farmerDisplayName } from './billRules';
import { bodyOf } from './requestBody';

export const FARMER_CODE_MAX_LENGTH = 10;
export const FARMER_CODE_REQUIRED = 'Farmer Code is required';

/**
 * The farmer check of a three-step screen's first page. A found farmer is handed on with
 * the code the backend holds; the account link is not asked for here.
 */
export function useFarmerInfo(onFound: (farmer: BilledFarmer) => void) {
  const token = useUserStore((state) => state.user?.idToken ?? '');
  const { doRequest, isLoading } = useRequest<FarmerLookup>();
  const [farmerCode, setFarmerCode] = useState('');
  const [message, setMessage] = useState('');
  // "Check" sends one lookup even for two taps in the same frame.
  const checking = useRef(false);

  const handleFarmerCode = useCallback((text: string) => {
    setFarmerCode(text);
    setMessage('');
  }, []);

  const doCheckFarmerCode = useCallback(async () => {
    if (farmerCode === '') {
      setMessage(FARMER_CODE_REQUIRED);
      return;
    }
    if (checking.current) return;
    checking.current = true;
    try {
      const answer = await bodyOf(doRequest, () => checkfarmcode$(token, farmerCode));
      if (answer) {
        onFound({
          fullname: farmerDisplayName(answer),
          phoneNumber: answer.phone_number,
          farmerCode: answer.farmer_code,
        });
      }
    } finally {
      checking.current = false;
    }
  }, [doRequest, farmerCode, onFound, token]);

  return { farmerCode, message, isLoading, handleFarmerCode, doCheckFarmerCode };
}
