import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { BillDetails, BilledFarmer } from './billDetails';

export const PAGE_COUNT = 3;
export type PageIndex = 0 | 1 | 2;

const NO_FARMER: BilledFarmer = { fullname: '', phoneNumber: '', farmerCode: '' };

/** The state that the three pages of a three-step payment screen share. */
export type ThreeStep = {
  page: PageIndex;
  farmer: BilledFarmer;
  billInfo: BillDetails | undefined;
  /** Moves on from page `from` to the one after it. */
  moveOn: (from: PageIndex) => void;
  /** The header's back: the page before, or out of the screen from the first page. */
  onNaviagte: () => void;
  setFarmer: (farmer: BilledFarmer) => void;
  setBillInfo: (details: BillDetails) => void;
};

const next = (page: PageIndex): PageIndex => (page < 2 ? ((page + 1) as PageIndex) : 2);

export function useThreeStep(): ThreeStep {
  const navigation = useNavigation();
  const [page, setPage] = useState<PageIndex>(0);
  const [farmer, setFarmer] = useState(NO_FARMER);
  const [billInfo, setBillInfo] = useState<BillDetails | undefined>(undefined);

  const moveOn = useCallback((from: PageIndex) => setPage(next(from)), []);

  const onNaviagte = useCallback(() => {
    if (page === 0) navigation.goBack();
    else setPage((page - 1) as PageIndex);
  }, [navigation, page]);

  return useMemo(
    () => ({ page, farmer, billInfo, moveOn, onNaviagte, setFarmer, setBillInfo }),
    [page, farmer, billInfo, moveOn, onNaviagte],
  );
}
