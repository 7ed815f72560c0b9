import { Destination } from '@/view/page/destination';

/** The ask-a-doctor tab. */
export function SimpleRecorder() {
  return <Destination name="SimpleRecorder" details="ask a doctor" />;
}
