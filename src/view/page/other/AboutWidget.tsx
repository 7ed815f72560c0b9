import { Destination } from '@/view/page/destination';

export function AboutWidget() {
  return <Destination name="AboutWidget" details="" />;
}
