import { Destination } from '@/view/page/destination';

/** The specialist advice tab. */
export function AdviceProgram() {
  return <Destination name="AdviceProgram" details="specialist advice" />;
}
