import { Destination } from '@/view/page/destination';

export interface TodayProgramProps {
  /** The step the wizard opens at; absent means step 0. */
  initialStep?: number;
}

/** The diet-request wizard. */
export function TodayProgram({ initialStep }: TodayProgramProps) {
  return <Destination name="TodayProgram" details={`step ${initialStep ?? 0}`} />;
}
