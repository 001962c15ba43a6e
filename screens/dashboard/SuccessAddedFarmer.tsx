import { COLORS } from '../../theme/theme';
import { IMAGES } from '../../ui/images';
import { ResultLayout } from '../../ui/ResultLayout';
import { useExitToTabs } from '../../ui/useExitToTabs';

/** The end of a registration. "Done" closes the registration screens; the back key is free. */
export function SuccessAddedFarmer() {
  const onDone = useExitToTabs();
  return (
    <ResultLayout
      image={IMAGES.successCheck}
      title="Farmer Is added"
      color={COLORS.SUCCESS}
      exitLabel="Done"
      onExit={onDone}
    />
  );
}
