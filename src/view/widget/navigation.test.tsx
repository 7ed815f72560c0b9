/*
 * Runs the page-pushing helpers against a real stack to check which routes remain and whether a
 * kept page holds on to its state. The pages show a mount number, so a page that was rebuilt would
 * show a different one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { RootStack } from '@/platform/rootStack';

import { Globals } from './globals';
import { type PageParams, pushKeepingCurrent, pushPage, RoutePage } from './navigation';

const Start = () => <Text>start</Text>;

/** A page that counts its own mounts, so a remount shows. */
let mounts = 0;
function Named({ name }: { name: string }) {
  // The initialiser runs once per mount, so redraws keep the number and a remount takes the next.
  const [mount] = useState(() => ++mounts);
  return <Text>{`${name} ${mount}`}</Text>;
}

/**
 * Lists the props of each route from the bottom up; the root route may carry no params and then
 * gives undefined.
 */
const names = () =>
  Globals.key
    .getRootState()
    ?.routes.map((route) => (route.params as PageParams | undefined)?.props);

describe('pushing a page over the current one alone', () => {
  it('drops the pages below the current one and keeps the current one mounted', async () => {
    render(<RootStack root={Start} page={RoutePage} direction="ltr" onChange={() => undefined} />);
    // Each push gets its own `act`, so the stack has settled before the next step reads its state.
    await act(async () => pushPage(Named, { name: 'old tabs' }));
    await act(async () => pushPage(Named, { name: 'family' }));
    await act(async () => pushKeepingCurrent(Named, { name: 'dashboard' }));
    expect(names()).toEqual([{ name: 'family' }, { name: 'dashboard' }]);
    // "old tabs" took number 1 and "family" number 2, so a still visible 2 proves it was not
    // remounted. Hidden elements are included because the new page now covers it.
    expect(screen.getByText('family 2', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => Globals.key.goBack());
    expect(names()).toEqual([{ name: 'family' }]);
    // With one route left there is nothing to go back to, so the root page and "old tabs" are gone
    // for good.
    expect(Globals.key.canGoBack()).toBe(false);
  });
});
