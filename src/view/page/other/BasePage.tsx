import { Destination } from '@/view/page/destination';

/** The profile hub. */
export function BasePage({ type, rootType }: { type?: number; rootType?: number }) {
  return (
    <Destination name="BasePage" details={`type ${type ?? 'none'} root ${rootType ?? 'none'}`} />
  );
}
