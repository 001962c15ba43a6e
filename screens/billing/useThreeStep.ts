import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { BackRule } from '../../ui/backRule';
import { useBackRule } from '../../ui/useBackRule';
import type { ServiceRecord } from './bill';
import type { BillDetails, BilledFarmer } from './billDetails';

export const PAGE_COUNT = 3;
export type PageIndex = 0 | 1 | 2;

const NO_FARMER: BilledFarmer = { fullname: '', phoneNumber: '', farmerCode: '' };

/** The state that the three pages of a three-step payment screen share. */
export type ThreeStep = {
  page: PageIndex;
  farmer: BilledFarmer;
  billInfo: BillDetails | undefined;
  services: readonly ServiceRecord[];
  /** A call of the third page is under way. */
  busy: boolean;
  /** The header's back is refused, by the road's back rule. */
  backRefused: boolean;
  /** Moves on from page `from` to the one after it. */
  moveOn: (from: PageIndex) => void;
  /** The header's back: the page before, or out of the screen from the first page. */
  onNaviagte: () => void;
  setFarmer: (farmer: BilledFarmer) => void;
  setBillInfo: (details: BillDetails) => void;
  setServices: (services: readonly ServiceRecord[]) => void;
  setBusy: (busy: boolean) => void;
};

const next = (page: PageIndex): PageIndex => (page < 2 ? ((page + 1) as PageIndex) : 2);

export function useThreeStep(backRule: BackRule): ThreeStep {
  const navigation = useNavigation();
  const [page, setPage] = useState<PageIndex>(0);
  const [farmer, setFarmer] = useState(NO_FARMER);
  const [billInfo, setBillInfo] = useState<BillDetails | undefined>(undefined);
  const [services, setServices] = useState<readonly ServiceRecord[]>([]);
  const [busy, setBusy] = useState(false);

  // No back leaves the screen while a call of the third page runs.
  const backRefused = useBackRule(backRule, busy);

  const moveOn = useCallback((from: PageIndex) => setPage(next(from)), []);

  const onNaviagte = useCallback(() => {
    if (page === 0) navigation.goBack();
    else setPage((page - 1) as PageIndex);
  }, [navigation, page]);

  return useMemo(
    () => ({
      page,
      farmer,
      billInfo,
      services,
      busy,
      backRefused,
      moveOn,
      onNaviagte,
      setFarmer,
      setBillInfo,
      setServices,
      setBusy,
    }),
    [page, farmer, billInfo, services, busy, backRefused, moveOn, onNaviagte],
  );
}

/**
 * How both roads' third pages raise the screen's busy flag (the header's back is off while
 * it is set): from a value of their own, handed up whenever it changes.
 */
export function useBusyFlag(busy: boolean, setBusy: (busy: boolean) => void) {
  useEffect(() => setBusy(busy), [busy, setBusy]);
}
