import { Destination } from '@/view/page/destination';

/** The settings side drawer. */
export function EndDrawer(_props: { onClose: () => void }) {
  return <Destination name="EndDrawer" details="settings" />;
}
