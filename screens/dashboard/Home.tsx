import { TabPlaceholder } from '../../shell/navigation/TabPlaceholder';

export function Home() {
  return <TabPlaceholder name="Home" />;
}
