import { Destination } from '@/view/page/destination';

/** The supporter tab. */
export function SponsorProgram() {
  return <Destination name="SponsorProgram" details="supporter" />;
}
