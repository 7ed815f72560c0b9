import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Calls `onBlur` when the screen that holds the caller stops being the one in front: a page
 * pushed over it, or another tab chosen (the navigators keep such screens mounted).
 */
export function useScreenBlur(onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  const report = useEffectEvent(onBlur);
  useEffect(() => {
    if (!navigation) return;
    if (!navigation.isFocused()) report();
    return navigation.addListener('blur', () => report());
  }, [navigation]);
}
