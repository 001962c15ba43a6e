import { TabPlaceholder } from '../../shell/navigation/TabPlaceholder';

export function Success() {
  return <TabPlaceholder name="Success" />;
}
