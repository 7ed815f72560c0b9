import { Destination } from '@/view/page/destination';

export interface FirstProfileProps {
  type?: number;
  /** Set (1) when reached from the start-up or the log-in: back leads to the phone log-in. */
  second?: number;
}

/** The family-members entry screen: the account's profiles, or the first profile's form. */
export function FirstProfile({ type, second }: FirstProfileProps) {
  return (
    <Destination
      name="FirstProfile"
      details={`type ${type ?? 'none'}, second number ${second ?? 'none'}`}
    />
  );
}
