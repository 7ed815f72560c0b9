import { LoadingPage } from '@/view/widget/CustomWidget/Loading';

/** The family-members entry screen. */
export function FirstProfile(_props: { type?: number; second?: number }) {
  return <LoadingPage />;
}
