import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createElement, useState } from 'react';
import { Text } from 'react-native';

import { Globals } from './globals';
import { PAGE_ROUTE, pageById, type PageParams, pushKeepingCurrent, pushPage } from './navigation';

const Stack = createNativeStackNavigator<{ [PAGE_ROUTE]: PageParams }>();

function PageHost({ route }: { route: { params: PageParams } }) {
  const page = pageById(route.params.page);
  return page ? createElement(page, route.params.props) : null;
}

/** A page that counts its own mounts, so a remount shows. */
let mounts = 0;
function Named({ name }: { name: string }) {
  const [mount] = useState(() => ++mounts);
  return <Text>{`${name} ${mount}`}</Text>;
}

const names = () =>
  Globals.key.getRootState()?.routes.map((route) => (route.params as PageParams).props);

describe('pushing a page over the current one alone', () => {
  it('drops the pages below the current one and keeps the current one mounted', async () => {
    render(
      <NavigationContainer ref={Globals.key}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={PAGE_ROUTE}
            component={PageHost}
            initialParams={{ page: 0, props: {} }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => pushPage(Named, { name: 'old tabs' }));
    await act(async () => pushPage(Named, { name: 'family' }));
    await act(async () => pushKeepingCurrent(Named, { name: 'dashboard' }));
    expect(names()).toEqual([{ name: 'family' }, { name: 'dashboard' }]);
    expect(screen.getByText('family 2', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => Globals.key.goBack());
    expect(names()).toEqual([{ name: 'family' }]);
    expect(Globals.key.canGoBack()).toBe(false);
  });
});
