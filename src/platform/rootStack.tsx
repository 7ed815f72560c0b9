import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { containerRef } from './rootNavigator';
import { PAGE_ROUTE, ROOT_ROUTE, type RootStackProps } from './rootStack.types';

const Stack = createNativeStackNavigator();

/** The platform's own stack navigator, with its transitions and back gestures. */
export function RootStack({ root, page, direction, onChange }: RootStackProps) {
  return (
    <NavigationContainer
      ref={containerRef}
      documentTitle={{ formatter: () => 'Quorvel' }}
      direction={direction}
      onReady={onChange}
      onStateChange={onChange}
    >
      <Stack.Navigator initialRouteName={ROOT_ROUTE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROOT_ROUTE} component={root} />
        <Stack.Screen name={PAGE_ROUTE} component={page as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Whether the page that holds the caller is on top of the root stack: here the navigator's
 * own focus events say it, so this adds nothing.
 */
export const useRootPageFocus = (): boolean => true;
