import { Destination } from '@/view/page/destination';

export function MessageWidget() {
  return <Destination name="MessageWidget" details="" />;
}
