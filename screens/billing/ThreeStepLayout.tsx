import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoBack } from '../../ui/GoBack';
import { COLORS } from '../../theme/theme';
import { BillPage } from './BillPage';
import { FarmerInfo } from './FarmerInfo';
import { Pager } from './Pager';
import { Progress } from './Progress';
import type { ThreeStep } from './useThreeStep';

type ThreeStepLayoutProps = {
  title: string;
  steps: ThreeStep;
  /** The header's back is refused, by the road's back rule. */
  backRefused: boolean;
  /** The road's own last page. */
  thirdPage: ReactNode;
};

/**
 * The three-step payment screen: farmer, bill form, and the road's last page, side by side
 * in a pager that only the pages move.
 */
export function ThreeStepLayout({ title, steps, backRefused, thirdPage }: ThreeStepLayoutProps) {
  const insets = useSafeAreaInsets();
  const { page, farmer, moveOn, setFarmer, setBillInfo } = steps;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <GoBack title={title} onPress={steps.onNaviagte} disabled={backRefused} />
      </View>
      <Progress page={page} />
      <Pager page={page}>
        <FarmerInfo
          onFound={(found) => {
            setFarmer(found);
            moveOn(0);
          }}
        />
        <BillPage
          farmer={farmer}
          setBillInfo={(details) => {
            setBillInfo(details);
            moveOn(1);
          }}
        />
        {thirdPage}
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  header: { paddingHorizontal: 12 },
});
