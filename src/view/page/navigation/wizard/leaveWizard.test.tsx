/*
 * Runs leaveWizard against a real page stack and checks which page the user lands on. Each case
 * pushes the page below, if any, then the wizard, and leaves; the landing depends on that page,
 * the inTab flag and the signed-in person held in Globals.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStack } from '@/platform/rootStack';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { pushPage, RoutePage } from '@/view/widget/navigation';

import { leaveWizard } from './leaveWizard';

// Jest lifts mock calls above the imports, so the factory fetches its own Text instead of using
// the imported one.
jest.mock('@/view/page/pages', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Dashboard: () => <Shown>dashboard</Shown> };
});
jest.mock('@/view/page/auth/SignUp', () => {
  const { Text: Shown } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SignUp: () => <Shown>log-in</Shown> };
});

const Start = () => <Text>update check</Text>;
const Named = ({ name }: { name: string }) => <Text>{name}</Text>;
const StartUpRouter = () => <Text>loading</Text>;

/**
 * Pages lower in the stack stay mounted, so hidden elements are left out; getByText would throw if
 * more than one text matched.
 */
const onTop = () => screen.getByText(/./, { includeHiddenElements: false });

describe('leaving the wizard from its body step', () => {
  it.each([
    ['over a page of the person', 'family', false, true, 'family'],
    ["over the start-up's loading page", 'router', false, true, 'dashboard'],
    ['right over the update check', null, false, true, 'dashboard'],
    ['as the today tab, whatever lies below', 'family', true, true, 'dashboard'],
    ['with nobody signed in', 'router', false, false, 'log-in'],
  ])('%s', async (_case, below, inTab, signedIn, landing) => {
    // Globals is shared by the cases. An empty pid alone is enough for the log-in, since
    // leaveWizard asks for both mobile and pid.
    Object.assign(Globals, signedIn ? { mobile: '+989100000307', pid: '307' } : { pid: '' });
    render(<RootStack root={Start} page={RoutePage} direction="ltr" onChange={() => undefined} />);
    if (below === 'router') await act(async () => pushPage(StartUpRouter, {}, { waypoint: true }));
    if (below === 'family') await act(async () => pushPage(Named, { name: 'family' }));
    await act(async () => pushPage(Named, { name: 'wizard' }));
    const holders = new HolderRegistry();
    const base = holders.get(BaseProvider);
    // Set to the other value first, so that isBase being true below has to come from leaveWizard.
    base.changeBase(2);
    await act(async () => leaveWizard(holders, { inTab }));
    expect(onTop().props.children).toBe(landing);
    // The start page and the dashboard make 2 routes; a page between them makes 3.
    if (landing === 'dashboard') {
      expect(base).toMatchObject({ isToday: true, isBase: true });
      // The pages below stay (the start-up router keeps watching the app's return); the
      // wizard's place is the dashboard's.
      expect(Globals.key.getRootState()?.routes).toHaveLength(below === null ? 2 : 3);
    }
  });
});
