import { TabPlaceholder } from '../../shell/navigation/TabPlaceholder';

export function Failed() {
  return <TabPlaceholder name="Failed" />;
}
