import { Destination } from '@/view/page/destination';

/** The profile hub; `type` 1 gives it a back arrow, `rootType` says it is a tab's own screen. */
export function BasePage({ type, rootType }: { type?: number; rootType?: number }) {
  return (
    <Destination name="BasePage" details={`type ${type ?? 'none'} root ${rootType ?? 'none'}`} />
  );
}
