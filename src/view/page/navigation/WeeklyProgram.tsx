import { Destination } from '@/view/page/destination';

/** The weekly programme tab. */
export function WeeklyProgram() {
  return <Destination name="WeeklyProgram" details="weekly programme" />;
}
