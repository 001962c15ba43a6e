import { TabPlaceholder } from '../../shell/navigation/TabPlaceholder';

export function Transaction() {
  return <TabPlaceholder name="History" />;
}
