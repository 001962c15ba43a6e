import { TabPlaceholder } from '../../shell/navigation/TabPlaceholder';

export function UnsubLogin() {
  return <TabPlaceholder name="UnsubLogin" />;
}
