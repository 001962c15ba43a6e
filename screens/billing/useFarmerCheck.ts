import { useCallback, useState } from 'react';

import type { FarmerLookup } from '../../session/api/answers/billing';
import { checkfarmcode$ } from '../../session/api/endpoints';
import { useMessages } from '../../session/i18n/useMessages';
import { useRequest } from '../../session/useRequest';
import { useTapGuard } from '../../ui/useTapGuard';
import { isSendableFarmerCode } from './billRules';
import { billingMessages } from './messages';

/**
 * The farmer check: the code field, its message and the lookup by code. `onFound` runs once
 * for each successful answer, with the code as the agent typed it for that lookup.
 */
export function useFarmerCheck(onFound: (farmer: FarmerLookup, typedCode: string) => void) {
  const [farmerCode, setFarmerCode] = useState('');
  // Whether "Check" found no code to look up; its message reads in the current language.
  const [codeMissing, setCodeMissing] = useState(false);
  const { t } = useMessages(billingMessages);
  const { doRequest, isLoading } = useRequest<FarmerLookup>();
  const guard = useTapGuard();

  const handleFarmerCode = useCallback((text: string) => {
    setFarmerCode(text);
    setCodeMissing(false);
  }, []);

  const doCheckFarmerCode = useCallback(() => {
    if (!isSendableFarmerCode(farmerCode)) {
      setCodeMissing(true);
      return;
    }
    guard(async () => {
      const result = await doRequest(() => checkfarmcode$(farmerCode));
      if (result.ok) onFound(result.body, farmerCode);
    });
  }, [doRequest, farmerCode, guard, onFound]);

  const farmerCodeError = codeMissing ? t.farmerCodeRequired : '';
  return { farmerCode, farmerCodeError, handleFarmerCode, doCheckFarmerCode, isLoading };
}
