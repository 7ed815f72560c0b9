import { Destination } from '@/view/page/destination';

export function PhoneWidget() {
  return <Destination name="PhoneWidget" details="" />;
}
