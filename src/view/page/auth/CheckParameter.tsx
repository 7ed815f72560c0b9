import { useEffect } from 'react';

import { Splash } from '@/view/page/auth/Splash';
import { LoadingPage } from '@/view/widget/CustomWidget/Loading';
import { pushPage } from '@/view/widget/navigation';

/**
 * The start-up router: decides where the user starts. For now every start goes on to the
 * welcome screen, the way of a first start.
 */
export function CheckParameter() {
  useEffect(() => {
    pushPage(Splash, {});
  }, []);
  return <LoadingPage />;
}
