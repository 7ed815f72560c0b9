import { Destination } from '@/view/page/destination';

/** The active person's profile, for editing. */
export function EditProfilePage() {
  return <Destination name="EditProfilePage" details="profile" />;
}
