import { TabPlaceholder } from '../../shell/navigation/TabPlaceholder';

export function SuccesnotPaid() {
  return <TabPlaceholder name="SuccesnotPaid" />;
}
