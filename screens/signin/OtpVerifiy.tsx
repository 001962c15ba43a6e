import { TabPlaceholder } from '../../shell/navigation/TabPlaceholder';

export function OtpVerifiy() {
  return <TabPlaceholder name="OtpVerifiy" />;
}
