import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useRootPageFocus } from '@/platform/rootStack';

/**
 * Whether the screen that holds the caller is the one in front. It is not while a page is
 * pushed over it or another tab is chosen: the navigators keep such screens mounted. Outside
 * a navigator the caller counts as in front.
 */
export function useScreenFocus(): boolean {
  const pageInFront = useRootPageFocus();
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const unfocus = navigation.addListener('blur', () => setFocused(false));
    const refocus = navigation.addListener('focus', () => setFocused(true));
    return () => {
      unfocus();
      refocus();
    };
  }, [navigation]);
  return pageInFront && focused;
}
